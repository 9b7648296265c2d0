import { getTranslated } from '../../../core/localization/getTranslated';
import { isoDateText } from '../../../core/isoDate';

/** The names the downloads are saved under: "Payslip-2026-12-31.pdf", "IR Form-IR56B.pdf". */
export const payslipFileName = (date: Date) => `${getTranslated('payslip.label_payslip')}-${isoDateText(date)}.pdf`;

export const irFormFileName = (irCode: string) => `${getTranslated('menu.item_irForm')}-${irCode}.pdf`;
