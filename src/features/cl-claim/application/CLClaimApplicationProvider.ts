import { ChangeNotifier } from '../../../toolkit';
import { appSettingBox } from '../../../platform';
import type { TimeOfDay } from '../../../kit/utils/CDateFormat';
import type { LeaveApplicationType } from '../../leave';
import { claimHours } from './claimHours';

// the server calls, decoders and dialogs load with the form, not with the first chunk
const loads = () => import('./clClaimApplicationLoads');

/** The claim as the form hands it to the submission. */
export interface ClaimForm {
  fromDate: Date;
  toDate: Date;
  fromTime: TimeOfDay;
  toTime: TimeOfDay;
  validUntil: Date;
  /** The total field's text. */
  total: string;
  remark: string;
  fromType: LeaveApplicationType;
  toType: LeaveApplicationType;
}

/**
 * The compensatory-leave claim form's state: the server's claim basis (days with halves, or hours),
 * kept across openings and sign-outs, and whether a submission is under way.
 */
export class CLClaimApplicationProvider extends ChangeNotifier {
  static readonly holderId = 15;
  dayBasis = false;
  /** A submission (pre-check, warning round, submit) runs; another submit is ignored meanwhile. */
  submitting = false;

  get projectCode(): string {
    return String(appSettingBox().get<unknown>('ProjectCode') ?? '');
  }

  /** The claim basis the server counts in; undefined when it could not tell. */
  async getSystemConfig(signal: AbortSignal): Promise<boolean | undefined> {
    return (await loads()).getSystemConfig(signal);
  }

  async getValidUntilDate(date: Date, signal: AbortSignal): Promise<Date | undefined> {
    return (await loads()).getValidUntilDate(date, signal);
  }

  async leaveEstimateNoOfDays(fromDate: Date, toDate: Date, fromType: LeaveApplicationType, toType: LeaveApplicationType, signal: AbortSignal): Promise<number | undefined> {
    return (await loads()).leaveEstimateNoOfDays(fromDate, toDate, fromType, toType, signal);
  }

  setTotal(fromDate: Date, toDate: Date, fromTime: TimeOfDay, toTime: TimeOfDay): number {
    return claimHours(fromDate, toDate, fromTime, toTime);
  }

  /** Ignored while a submission runs, so a claim cannot be sent twice. */
  async onClickSubmit(claim: ClaimForm): Promise<void> {
    await (await loads()).submitClaim(this, claim);
  }

  /** The claim basis is asked again at every opening of the form, so sign-out leaves it. */
  clearAllVariables(): void {
    this.submitting = false;
  }
}
