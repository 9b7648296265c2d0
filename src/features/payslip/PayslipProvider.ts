import { ChangeNotifier } from '../../toolkit';
import { LatestLoads } from '../../core/LatestLoads';
import type { IrFormListRecord } from './records/IrFormModal';
import type { PayslipDetailsModal } from './records/PayslipDetailsModal';
import type { PayslipListRecord } from './records/PayslipModal';

// the server calls and decoders load with the payslip screen, not with the first chunk
const loads = () => import('./payslipLoads');

export type PayslipLoadKind = 'payslips' | 'irForms' | 'detail';

/**
 * The employee's pay documents: the payslips loaded so far, page by page, and his tax forms. The page
 * number is the screen's; a payslip's detail is handed to its caller, not kept.
 */
export class PayslipProvider extends ChangeNotifier {
  static readonly holderId = 22;
  payslipList: PayslipListRecord[] = [];
  irFormList: IrFormListRecord[] = [];
  /** A later load of a kind supersedes one still under way; sign-out voids them all. */
  readonly latest = new LatestLoads<PayslipLoadKind>();

  /** Page 1 replaces the list, later pages append; notifies on success. */
  async getPayslipList(page: number): Promise<void> {
    // the ticket is taken before the calls' module loads, so a sign-out meanwhile voids it too
    const isLatest = this.latest.begin('payslips');
    await (await loads()).getPayslipList(this, page, isLatest);
  }

  async getIrFormList(): Promise<void> {
    const isLatest = this.latest.begin('irForms');
    await (await loads()).getIrFormList(this, isLatest);
  }

  /** The detail, or undefined after any failure (already reported). */
  async getPayslipDetails(payslipID: string): Promise<PayslipDetailsModal | undefined> {
    const isLatest = this.latest.begin('detail');
    return (await loads()).getPayslipDetails(payslipID, isLatest);
  }

  /** Returns once the download is scheduled; the file comes through the device's downloads. */
  async downloadFile(documentId: string, fileName?: string): Promise<void> {
    (await loads()).downloadPayDocument(documentId, fileName);
  }

  /** Empties both lists without notifying (sign-out and the screen's back arrow). */
  clearAllVariables(): void {
    this.latest.dropAll();
    this.payslipList = [];
    this.irFormList = [];
  }
}
