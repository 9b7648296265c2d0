/*
 * Asks the server for what the leave form needs and writes the answers into the form passed in. A
 * load builds its path from the form's current state and hands one of the form's slots a request
 * and a callback, and the callback changes the form. The busy marks are lowered only once a result
 * has been taken, so a failed load leaves its mark up. Estimate and balance share the `days` slot,
 * since both fill the same fields. `setDefaultSubmitTo` can also settle without a request, and its
 * result goes to `CcToListProvider`.
 */
import { holders } from '../../../toolkit';
import { Api, reportFailure } from '../../../core/api/Api';
import { failureText } from '../../../core/api/ApiErrors';
import { callServer } from '../../../core/api/callServer';
import { resultReplyFromJson } from '../../../core/replyStatus';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { userDataBox } from '../../../platform';
import { EmployeeListElement } from '../../employee-directory';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import { GetNextApproverModel } from '../models/GetNextApproverModel';
import { HourToDayModel } from '../models/HourToDayModel';
import { LeaveEstimateModal } from '../models/LeaveEstimateModal';
import { LeaveOutstandBalanceModal } from '../models/LeaveOutstandBalanceModal';
import { estimatePath, hourToDayPath, nextApproverPath, outstandingBalancePath, SYSTEM_CONFIG_PATH } from './leaveApplicationPaths';
import type { LeaveApplicationProvider } from './LeaveApplicationProvider';
import { leaveReferenceData } from './leaveReferenceData';
import { ZEMRO } from './projectCodes';

/*
 * The leave form's server loads, fetched with their first use so that the holder itself stays small
 * in the first chunk. Each has the holder's own busy flag set already.
 */

const ownEmpId = () => userDataBox().get<string>('empId') ?? '';

/**
 * Stores the setting without notifying. A to-date already picked is adjusted only at the next
 * `setToDate` or `setToTime`, where the rule reads the flag.
 */
export async function getSystemConfig(form: LeaveApplicationProvider): Promise<void> {
  await form.loads.systemSetting.run(SYSTEM_CONFIG_PATH, readCrossDateHourly, (crossDate) => (form.crossDateHourly = crossDate));
}

/** Whether hourly leave may cross midnight; HTTP 200 is enough, whatever its status. */
async function readCrossDateHourly(signal: AbortSignal): Promise<boolean | undefined> {
  // Declared outside the `try` so that the `catch` can report the last path, or an empty one if
  // the constructor threw.
  let api: Api | undefined;
  try {
    api = new Api({ signal });
    const reply = await api.get(SYSTEM_CONFIG_PATH);
    if (reply.statusCode === 200) return resultReplyFromJson(reply.body).resultString === 'Y';
    if (reply.statusCode === 401) api.redirectToLoginScreen();
    else api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
  } catch (error) {
    reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
  }
  // Reached after a 401, another status or an exception. Undefined means that no setting was read,
  // unlike false, which is a reply other than "Y".
  return undefined;
}

/** A later estimate or balance (another type, range or time) supersedes an earlier one still running. */
export async function leaveEstimateNoOfDays(form: LeaveApplicationProvider): Promise<void> {
  // Fixed before the request starts, so edits made while it runs do not change what was asked.
  const path = estimatePath(ownEmpId(), holders.read(LocalizationProvider).getCurrentLanguage(), form.span);
  await form.loads.days.run(path, (signal) => callServer((api) => api.get(path), (envelope) => LeaveEstimateModal.fromJson(envelope), { signal }), (estimate) =>
    takeEstimate(form, estimate),
  );
}

/**
 * The unit decides which count must be zero or more and is shown, yet both are stored: 2 days and
 * 16 hours show "2.00" under "D" and "16.00" under "H". A negative count leaves the earlier
 * numbers and text as they were.
 */
function takeEstimate(form: LeaveApplicationProvider, estimate: LeaveEstimateModal): void {
  form.usedIsCasualFlag = false;
  form.usedLessIntervalFlag = false;
  // The form's unit at the time the reply is taken, not at the time of the request.
  const unit = form.unit;
  if (unit === 'D' && estimate.lvDayNo >= 0) takeNumbers(form, estimate.lvDayNo, estimate.lvHourNo, estimate.lvDayNo);
  if (unit === 'H' && estimate.lvHourNo >= 0) takeNumbers(form, estimate.lvDayNo, estimate.lvHourNo, estimate.lvHourNo);
  form.usedIsCasualFlag = estimate.isCasual === 'Y';
  form.usedLessIntervalFlag = estimate.lessInterval === 'Y';
  form.isLoading = false;
  form.notifyListeners();
}

/**
 * The text is more than display: `setHourToDay` sends the duration field's content as the hours to
 * convert.
 */
function takeNumbers(form: LeaveApplicationProvider, days: number, hours: number, shown: number): void {
  form.lvDayNo = days;
  form.lvHourNo = hours;
  form.durationController.text = shown.toFixed(2);
}

/**
 * The path carries no to-date, because the last day comes back with the balance.
 */
export async function leaveOutstandBalance(form: LeaveApplicationProvider): Promise<void> {
  const path = outstandingBalancePath(ownEmpId(), form.span);
  await form.loads.days.run(path, (signal) => callServer((api) => api.get(path), (envelope) => LeaveOutstandBalanceModal.fromJson(envelope), { signal }), (balance) =>
    takeBalance(form, balance),
  );
}

/**
 * A date missing from the reply leaves the form's own date standing. The to-date is assigned
 * directly, so the hourly to-date rule does not run on it.
 */
function takeBalance(form: LeaveApplicationProvider, balance: LeaveOutstandBalanceModal): void {
  if (balance.lvToDate) form.toDate = balance.lvToDate;
  // Unlike in an estimate, zero days are not taken, and the hours stay untouched.
  if (form.unit === 'D' && balance.lvDayNo > 0) {
    form.lvDayNo = balance.lvDayNo;
    form.durationController.text = balance.lvDayNo.toFixed(2);
  }
  if (balance.lvExpectedDeliveryDate) form.expDelDate = balance.lvExpectedDeliveryDate;
  if (balance.lvActualDeliveryDate) form.actDelDate = balance.lvActualDeliveryDate;
  form.isLoading = false;
  form.notifyListeners();
}

/**
 * Leaves `isLoading` and the duration text alone, so the typed hours stay as entered while both
 * counts are updated.
 */
export async function setHourToDay(form: LeaveApplicationProvider): Promise<void> {
  const path = hourToDayPath(ownEmpId(), form.fromDate, form.durationController.text);
  await form.loads.hoursToDays.run(path, (signal) => callServer((api) => api.get(path), (envelope) => HourToDayModel.fromJson(envelope), { signal }), (converted) => {
    form.lvDayNo = converted.lvDayNo;
    form.lvHourNo = converted.lvHourNo;
    form.notifyListeners();
  });
}

/** The approver proposed for this application: the server's for ZEMRO, the leave type's otherwise. */
export async function setDefaultSubmitTo(form: LeaveApplicationProvider, { isCLClaim = false, total }: { isCLClaim?: boolean; total?: number } = {}): Promise<void> {
  const ccTo = holders.read(CcToListProvider);
  if (form.projectCode === ZEMRO) {
    const code = isCLClaim ? 'CL' : form.leaveType.lvCode;
    // A CL claim sends its own total, or 0 without one. Other leave sends `lvDayNo`, which is 1
    // until an estimate, a balance or an entry changes it, so those have to come first.
    const taken = isCLClaim ? (total ?? 0) : form.lvDayNo;
    const path = nextApproverPath(ownEmpId(), code, taken);
    await form.loads.submitTo.run(path, (signal) => callServer((api) => api.get(path), (envelope) => GetNextApproverModel.fromJson(envelope), { signal }), (next) => {
      // The submit-to gets an entry even when the reply has no approver id: "-2", named "HR".
      ccTo.setSubmitToFinalized(
        next.approverId ? new EmployeeListElement({ emp_id: next.approverId, full_Name: next.approverName }) : new EmployeeListElement({ emp_id: '-2', full_Name: 'HR' }),
      );
      submitToFound(form);
    });
    // The callback lowers the busy mark. Going on would abort this slot and put the leave type's
    // approver in place.
    return;
  }
  // a proposal of the form's own supersedes a server's still under way
  form.loads.submitTo.abort();
  // A claim goes to the employee's `reportTo()` entry, whatever approver the chosen leave type
  // names.
  if (isCLClaim) {
    const { empId, fullName } = leaveReferenceData().reportTo();
    ccTo.setSubmitToFinalized(new EmployeeListElement({ emp_id: empId, full_Name: fullName }));
  } else {
    let approver: { emp_id: string | null; full_Name: string | null };
    try {
      // Throws if the approver id is not a text, such as the number 1002. A null id does not throw
      // and gives an entry with a null id.
      approver = form.leaveType.defaultApprover();
    } catch (error) {
      // the submit-to keeps its busy mark, as after any failed proposal
      reportFailure(`leave type ${form.leaveType.lvCode ?? ''} approver`, { msg: failureText(error) });
      return;
    }
    ccTo.setSubmitToFinalized(new EmployeeListElement(approver));
  }
  submitToFound(form);
}

/**
 * Called after the approver is stored, so listeners told that the wait is over find it in place.
 */
function submitToFound(form: LeaveApplicationProvider): void {
  form.isSubmitToLoading = false;
  form.notifyListeners();
}
