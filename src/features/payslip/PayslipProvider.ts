import { ChangeNotifier } from '../../toolkit';
import { LoadSlot, type LoadOutcome } from '../../core/LoadSlot';
import type { LoadHooks } from '../../core/loadHooks';
import type { IrFormListRecord } from './records/IrFormModal';
import type { PayslipDetailsModal } from './records/PayslipDetailsModal';
import type { PayslipListRecord } from './records/PayslipModal';

// the server calls and decoders load with the payslip screen, not with the first chunk
const loads = () => import('./payslipLoads');

/**
 * The employee's pay documents: the payslips loaded so far, page by page, and his tax forms. The page
 * number is the screen's; a payslip's detail is handed to its caller, not kept.
 */
export class PayslipProvider extends ChangeNotifier {
  static readonly holderId = 22;
  payslipList: PayslipListRecord[] = [];
  irFormList: IrFormListRecord[] = [];
  /** The payslip pages and the tax forms; a later load of one supersedes the one still under way. */
  readonly loads = {
    payslips: new LoadSlot('payslips', { empty: () => (this.payslipList = []) }),
    irForms: new LoadSlot('tax forms', { empty: () => (this.irFormList = []) }),
  };
  /** The slots' loads as the walk of every holder's slots drives them: each list has one key, the employee's. */
  readonly loadHooks: LoadHooks = {
    payslips: { load: () => this.getPayslipList(1), read: () => this.payslipList },
    'tax forms': { load: () => this.getIrFormList(), read: () => this.irFormList },
  };

  /** Page 1 replaces the list, later pages append; notifies on success. A failed load keeps the pages shown. */
  async getPayslipList(page: number): Promise<LoadOutcome> {
    // the slot is taken before the calls' module loads, so a sign-out meanwhile drops the load too
    return this.loads.payslips.run('payslips', async (signal) => (await loads()).fetchPayslipPage(page, signal), (records) => {
      this.payslipList = page === 1 ? records : [...this.payslipList, ...records];
      this.notifyListeners();
    }, { keepOnFail: true });
  }

  async getIrFormList(): Promise<void> {
    await this.loads.irForms.run('tax forms', async (signal) => (await loads()).fetchIrForms(signal), (records) => {
      this.irFormList = records;
      this.notifyListeners();
    }, { keepOnFail: true });
  }

  /** The detail, or undefined after any failure (already reported); the details screen's slot gives the signal. */
  async getPayslipDetails(payslipID: string, signal?: AbortSignal): Promise<PayslipDetailsModal | undefined> {
    return (await loads()).getPayslipDetails(payslipID, signal);
  }

  /** Returns once the download is scheduled; the file comes through the device's downloads. */
  async downloadFile(documentId: string, fileName?: string): Promise<void> {
    (await loads()).downloadPayDocument(documentId, fileName);
  }

  /** Empties both lists without notifying (sign-out and the screen's back arrow). */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
  }
}
