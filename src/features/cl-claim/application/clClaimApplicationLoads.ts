/*
 * Loads the claim form's figures and carries a finished claim to the server. Three loads turn one
 * reply each into a value for the form. A submission runs inside one shared SubmitAction: a
 * pre-check settles the figures, then a loop posts the claim, and an accepted warning supplies the
 * next round with the same figures and a rule id. A failed server outcome is reported at the step
 * that meets it and ends the chain with a plain return. The provider supplies the basis and the
 * project code, and its submitting flag is up for the whole chain.
 */
import { globalContext, holders } from '../../../toolkit';
import type { Api } from '../../../core/api/Api';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { apiPath } from '../../../core/api/apiPath';
import { debugLog } from '../../../core/debug';
import { SubmitAction } from '../../../core/SubmitAction';
import { readIsoDate } from '../../../core/isoDate';
import { textOfAny } from '../../../core/replyFields';
import { resultReplyFromJson } from '../../../core/replyStatus';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { userDataBox } from '../../../platform';
import { CDateFormat, flushBar } from '../../../kit';
import { askServer, isSuperseded, reportException, reportRefused, reportStandard, type ServerOutcome } from '../../home';
import { applicationModalDartFromJson, CcToListProvider, LeaveApplicationType } from '../../leave';
import { clClaimValidUntilDateModalFromJson } from '../records/CLClaimValidUntilDateModal';
import { claimFiguresFromJson, type ClaimFigures } from '../records/ClaimFigures';
import { claimSubmittedFromJson } from '../records/ClaimSubmitted';
import { claimDialogs } from './claimDialogSource';
import { decimalOf, fourDigitTime, shortestDecimal } from './claimTexts';
import type { CLClaimApplicationProvider, ClaimForm } from './CLClaimApplicationProvider';

/*
 * The claim form's server calls, reply decoders and dialogs. The holder loads this module with its
 * first call, so the sign-in page's first chunk carries only the holder's fields.
 */

const ZEMRO = 'ZEMRO';
const WARNING_GREY = 0xff5f5f5f;
const ERROR_SECONDS = 3;

/**
 * Read from the box at each call, so a path carries the id stored at that moment; a missing id
 * becomes an empty string.
 */
const ownEmpId = () => String(userDataBox().get<unknown>('empId') ?? '');
const language = () => holders.read(LocalizationProvider).getCurrentLanguage();
/**
 * A half other than `am` counts as PM.
 */
const half = (type: LeaveApplicationType) => (type === LeaveApplicationType.am ? 'AM' : 'PM');

function showError(message: string): void {
  flushBar(null, message, getTranslated('global.label_alert'), { durationInSeconds: ERROR_SECONDS });
}

const CLAIM_BASIS_PATH = '/eLeave/GetSystemConfig/LEAVE/CL_CLAIM_BASIS';

/**
 * The claim basis: exactly "D" counts claims in days, anything else in hours; the status is not read.
 * Undefined when the server could not tell (the basis known before stays).
 */
export async function getSystemConfig(signal: AbortSignal): Promise<boolean | undefined> {
  const outcome = await askServer((api) => api.get(CLAIM_BASIS_PATH), { signal });
  // A reply refused under HTTP 200 is still decoded, as its body can hold the basis; other
  // failures are reported and leave the basis unknown.
  if (outcome.kind !== 'success' && !(outcome.kind === 'refused' && outcome.reply.statusCode === 200)) {
    reportStandard(outcome);
    return undefined;
  }
  try {
    // The comparison is exact: "D" gives true, while "d" gives false and so means hours.
    return resultReplyFromJson(outcome.reply.body).resultString === 'D';
  } catch (error) {
    reportException(CLAIM_BASIS_PATH, error);
    return undefined;
  }
}

export async function getValidUntilDate(date: Date, signal: AbortSignal): Promise<Date | undefined> {
  const path = apiPath`/eLeave/CLClaimValidUntilDate/${ownEmpId()}?FMDATE=${CDateFormat.getDate(date)}`;
  const outcome = await askServer((api) => api.get(path), { signal });
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    return undefined;
  }
  try {
    // A body that decodes but holds no usable date is reported just like one that fails to decode;
    // both end at the undefined below.
    const validUntil = readIsoDate(clClaimValidUntilDateModalFromJson(outcome.reply.body).ValidUntilDate);
    if (validUntil) return validUntil;
    reportException(path, new Error('ValidUntilDate is missing or not a date'));
  } catch (error) {
    reportException(path, error);
  }
  return undefined;
}

/** The claimable days of a day-basis range; 1 when the server gives no usable figure, none when aborted. */
export async function leaveEstimateNoOfDays(fromDate: Date, toDate: Date, fromType: LeaveApplicationType, toType: LeaveApplicationType, signal: AbortSignal): Promise<number | undefined> {
  const path = apiPath`/eLeave/LeaveEstimateNoOfDays/${ownEmpId()}/${language()}/AL?FMDATE=${CDateFormat.getDate(fromDate)}&TODATE=${CDateFormat.getDate(toDate)}&FMAMPM=${half(fromType)}&TOAMPM=${half(toType)}`;
  const outcome = await askServer((api) => api.get(path), { signal });
  // Sorted out before the failure branch, because that branch answers 1: an aborted estimate would
  // otherwise hand the form a figure nobody asked for any more.
  if (isSuperseded(outcome)) return undefined;
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    return 1;
  }
  try {
    const days = claimFiguresFromJson(outcome.reply.body).lvDayNo;
    // Zero is a usable figure: 0 stays 0 and 0.5 stays 0.5, while -1 or a missing figure becomes
    // 1.
    return days === undefined || days < 0 ? 1 : days;
  } catch (error) {
    reportException(path, error);
    return 1;
  }
}

/** What one sending of the claim carries besides the form: the figures and the rule id of a warning. */
interface Sending {
  /**
   * Taken from the provider once per submission, so all rounds build their query on the same
   * basis.
   */
  dayBasis: boolean;
  lvDayNo: string;
  lvHourNo: string;
  /**
   * Null in the first sending; after an accepted warning, the result_ID of that reply.
   */
  ruleId: string | null;
}

/**
 * Both bases share the employee, language and dates; the day basis adds the halves, the hour basis
 * the times, with 09:05 sent as FMTIME=0905.
 */
function preCheckPath(claim: ClaimForm, dayBasis: boolean): string {
  const dates = apiPath`/eLeave/CLClaimLVDay/${ownEmpId()}/${language()}?FMDATE=${CDateFormat.getDate(claim.fromDate)}&TODATE=${CDateFormat.getDate(claim.toDate)}`;
  return dayBasis ? dates + apiPath`&FMAMPM=${half(claim.fromType)}&TOAMPM=${half(claim.toType)}` : dates + apiPath`&FMTIME=${fourDigitTime(claim.fromTime)}&TOTIME=${fourDigitTime(claim.toTime)}`;
}

/** The submission's query, every value percent-encoded, in the server's order; the rule id last. */
export function submitPath(claim: ClaimForm, sending: Sending, submitTo: string): string {
  // The leave year follows the from-date alone, so a claim running over New Year is sent under the
  // year it starts in.
  let path = apiPath`/eLeave/SubmitCLClaimApplication/${ownEmpId()}?lvYear=${`YR${CDateFormat.year(claim.fromDate)}`}&fmDate=${CDateFormat.getDate(claim.fromDate)}&toDate=${CDateFormat.getDate(claim.toDate)}`;
  // The halves keep the pre-check's upper-case keys, but the times are spelled fmTime and toTime
  // here, not FMTIME and TOTIME.
  path += sending.dayBasis ? apiPath`&FMAMPM=${half(claim.fromType)}&TOAMPM=${half(claim.toType)}` : apiPath`&fmTime=${fourDigitTime(claim.fromTime)}&toTime=${fourDigitTime(claim.toTime)}`;
  path += apiPath`&validUntil=${CDateFormat.getDate(claim.validUntil)}&lvDayNo=${sending.lvDayNo}&lvHourNo=${sending.lvHourNo}&remark=${claim.remark}&submitTo=${submitTo}`;
  // Null and an empty text both leave the parameter out.
  if (sending.ruleId) path += apiPath`&ruleId=${sending.ruleId}`;
  return path;
}

/** The pre-check, then the submission with its warning rounds; one at a time. */
const claimSubmission = new SubmitAction('claim submission');

export async function submitClaim(provider: CLClaimApplicationProvider, claim: ClaimForm): Promise<void> {
  await claimSubmission.run(
    async (signal) => {
      // Set within the run, not before it, so a call that the SubmitAction does not start leaves
      // the flag of the running one alone.
      provider.submitting = true;
      try {
        await checkAndSubmit(provider, claim, signal);
      } finally {
        // In a finally, so that a step that throws cannot leave the form locked.
        provider.submitting = false;
      }
      // Also reached after a refused or cancelled claim: true says that the steps ended without
      // throwing, not that the claim was accepted.
      return true;
    },
    { overlay: false },
  );
}

async function checkAndSubmit(provider: CLClaimApplicationProvider, claim: ClaimForm, signal: AbortSignal): Promise<void> {
  const dayBasis = provider.dayBasis;
  const outcome = await askServer((api) => api.get(preCheckPath(claim, dayBasis)), { signal });
  if (outcome.kind !== 'success') return reportStandard(outcome);
  // Checked for both bases, although only the hour basis sends the total: an empty text or "1,5"
  // stops the claim here, before anything is posted.
  const total = decimalOf(claim.total);
  if (total === undefined) return reportException(preCheckPath(claim, dayBasis), new Error(`Invalid number: ${claim.total}`));
  let sending: Sending;
  if (dayBasis) {
    let checked: ClaimFigures;
    try {
      checked = claimFiguresFromJson(outcome.reply.body);
    } catch (error) {
      return reportException(preCheckPath(claim, dayBasis), error);
    }
    const { lvDayNo: days, otHour: hours } = checked;
    // without both figures there is nothing the server could count
    if (days === undefined || hours === undefined) return reportException(preCheckPath(claim, dayBasis), new Error('The pre-check gave no lvDayNo or otHour'));
    // The server's figures go out in place of the typed total, as plain decimals: 7.5 becomes
    // "7.5", and 1e-7 becomes "0.0000001".
    sending = { dayBasis, lvDayNo: shortestDecimal(days), lvHourNo: shortestDecimal(hours), ruleId: null };
  } else {
    // Hours go as typed apart from outer spaces, and days are their share of 24 hours to four
    // places: "7.50" gives lvHourNo "7.50" and lvDayNo "0.3125".
    sending = { dayBasis, lvDayNo: (total / 24).toFixed(4), lvHourNo: claim.total.trim(), ruleId: null };
  }
  await submitStep(provider, claim, sending, signal);
}

async function submitStep(provider: CLClaimApplicationProvider, claim: ClaimForm, sending: Sending, signal: AbortSignal): Promise<void> {
  // The abort is looked at before each round, so a submission aborted while the warning dialog is
  // open does not post again.
  for (let current: Sending | null = sending; current !== null && !signal.aborted; ) {
    current = await sendOnce(provider, claim, current, signal);
  }
}

/** One sending; the next sending when the employee accepted a warning, else null. */
async function sendOnce(provider: CLClaimApplicationProvider, claim: ClaimForm, sending: Sending, signal: AbortSignal): Promise<Sending | null> {
  // Read again in each round; without a recipient, or with the employee as their own recipient,
  // the round ends before the busy overlay appears.
  const submitTo = holders.read(CcToListProvider).submitToFinalized.emp_id ?? '';
  if (submitTo === '') {
    showError(getTranslated('clclaim.lv0117'));
    return null;
  }
  if (submitTo === ownEmpId()) {
    showError(getTranslated('clclaim.lv0116'));
    return null;
  }
  // The rule id is sent under this one project code; elsewhere an accepted warning posts the same
  // query again. The text "null" counts as no id.
  const ruleId = provider.projectCode === ZEMRO && sending.ruleId !== null && sending.ruleId !== 'null' ? sending.ruleId : null;
  const path = submitPath(claim, { ...sending, ruleId }, submitTo);
  globalContext.showBusy();
  let outcome: ServerOutcome;
  try {
    outcome = await askServer((api) => api.post(path, {}), { signal });
  } finally {
    // Hidden even when the call throws, and before a dialog opens below.
    globalContext.hideBusy();
  }
  if (outcome.kind !== 'exception') debugLog('SubmitCLClaimApplication', outcome.reply.body);
  if (outcome.kind === 'success') {
    const reference = claimSubmittedFromJson(outcome.reply.body).E_LV_ID ?? '';
    // The dialog is not awaited: the submission ends, and the submitting flag drops, while the
    // message is still on screen. A reply without E_LV_ID shows the message without a reference.
    void (await claimDialogs()).showSubmitted(getTranslated('clclaim.lv0191') + reference);
    return null;
  }
  // A refusal under HTTP 200 may be a warning the employee can accept; other failures end the
  // claim.
  if (outcome.kind === 'refused' && outcome.reply.statusCode === 200) return answerRefusal(outcome.api, outcome.reply, sending);
  reportStandard(outcome);
  return null;
}

async function answerRefusal(api: Api, reply: ApiResponse, sending: Sending): Promise<Sending | null> {
  let answer;
  try {
    answer = applicationModalDartFromJson(reply.body);
  } catch {
    // A body that cannot be decoded is treated as an ordinary refusal, not reported as an
    // exception.
    reportRefused(api, reply);
    return null;
  }
  // "W" alone leads to the question; other handling codes are final.
  if (answer.HandlingCode !== 'W') {
    reportRefused(api, reply);
    return null;
  }
  const paramText = textOfAny(answer.errMsg_param);
  const message = `${getTranslated(textOfAny(answer.errCode) ?? '', paramText === null ? undefined : paramText)}\n\n${getTranslated('leaveApplication.are_you_sure_to_submit')}`;
  const confirmed = await (await claimDialogs()).confirmWarning(getTranslated('global.label_warning'), message, WARNING_GREY);
  // The figures are carried over unchanged, so accepting a warning leads straight to the next post
  // without another pre-check.
  return confirmed ? { ...sending, ruleId: textOfAny(answer.result_ID) } : null;
}
