/** The demo firm's pay documents: E1001 has 45 monthly payslips (newest first) and three tax forms. */

export interface DemoPayslip {
  payslipID: string;
  empID: string;
  postDate: string;
  payFromDate: string;
  /** Absent on one payslip: the client then heads it with the pay date. */
  payToDate?: string;
  payslipDate: string;
  totalAmount: string;
}

export interface DemoIrForm {
  formID: string;
  empID: string;
  irCode: string;
  payFrom: string;
  payTo: string;
}

const PAYSLIP_COUNT = 45;
/** The newest payslip is for December of this year. */
const NEWEST_YEAR = 2026;
/** Its pay, as the server writes decimal amounts. */
export const NEWEST_AMOUNT = '12345.6';
/** The payslip whose pay period has no end date. */
export const NO_PAY_TO_INDEX = 7;

const pad = (value: number) => String(value).padStart(2, '0');
const lastDay = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function payslipOf(empID: string, index: number): DemoPayslip {
  const monthsBack = NEWEST_YEAR * 12 + 11 - index;
  const year = Math.floor(monthsBack / 12);
  const month = (monthsBack % 12) + 1;
  const end = `${year}-${pad(month)}-${pad(lastDay(year, month))}`;
  const payslip: DemoPayslip = {
    payslipID: `PS${empID}-${year}${pad(month)}`,
    empID,
    postDate: `${end}T00:00:00`,
    payFromDate: `${year}-${pad(month)}-01T00:00:00`,
    payToDate: `${end}T00:00:00`,
    payslipDate: end,
    totalAmount: index === 0 ? NEWEST_AMOUNT : (30000 + ((index * 137) % 900) + index / 4).toFixed(2),
  };
  if (index === NO_PAY_TO_INDEX) delete payslip.payToDate;
  return payslip;
}

const PAYSLIPS: Readonly<Record<string, readonly DemoPayslip[]>> = {
  '1001': Array.from({ length: PAYSLIP_COUNT }, (_, index) => payslipOf('1001', index)),
};

const IR_FORMS: Readonly<Record<string, readonly DemoIrForm[]>> = {
  '1001': [2026, 2025, 2024].map((year) => ({ formID: `IR56B-1001-${year}`, empID: '1001', irCode: 'IR56B', payFrom: `${year - 1}-04-01`, payTo: `${year}-03-31` })),
};

/** The employee's payslips, newest first; none for an employee without pay documents (E1019). */
export const payslipsOf = (empId: string): readonly DemoPayslip[] => PAYSLIPS[empId] ?? [];

export const irFormsOf = (empId: string): readonly DemoIrForm[] => IR_FORMS[empId] ?? [];

/** The closing line of the pay items. */
export const CLOSING_SEQ = 99999999;

/** The three blocks of a payslip, in the server's key order. */
export function payslipInfoOf(payslip: DemoPayslip): Record<string, unknown> {
  const net = payslip.totalAmount;
  return {
    payslipID: payslip.payslipID,
    empID: payslip.empID,
    payslipHeader: [
      { label: 'Employee No.', content: `E${payslip.empID}`, seq: 1 },
      { label: 'Pay Period', content: `${payslip.payFromDate.slice(0, 10)} ~ ${(payslip.payToDate ?? payslip.payslipDate).slice(0, 10)}`, seq: 2 },
      { label: 'Bank Account', content: '***-***-123', seq: 3 },
    ],
    payslipItems: [
      { label: 'Basic Salary', content: net, seq: 1 },
      { label: 'Transport Allowance', content: '800.00', seq: 2 },
      { label: 'MPF Employee', content: '-800.00', seq: 3 },
      { label: 'Net Pay', content: net, seq: CLOSING_SEQ },
    ],
    payslipPension: [
      { label: 'Employee Contribution', content: '1500.00', seq: 1 },
      { label: 'Employer Contribution', content: '1500.00', seq: 2 },
    ],
  };
}
