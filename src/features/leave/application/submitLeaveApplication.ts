/*
 * Submits the filled leave form and follows the server's reply to its end. submitLeaveApplication
 * makes the checks before sending, and submitOnce sends once and picks the next step from the
 * reply. A confirmed warning goes back through submitLeaveApplication, confirmed extra rows
 * straight to submitOnce, each with the rule id from the reply. The form's values are read from
 * the providers anew at each sending, and one shared action keeps two sendings from overlapping.
 * The form is reset on success alone.
 */
import { holders } from '../../../toolkit';
import { Api, reportFailure } from '../../../core/api/Api';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { failureText } from '../../../core/api/ApiErrors';
import { apiPath } from '../../../core/api/apiPath';
import { SubmitAction } from '../../../core/SubmitAction';
import { getTranslated } from '../../../core/localization/getTranslated';
import { userDataBox } from '../../../platform';
import { AppColors, CDateFormat, doubleText, flushBar } from '../../../kit';
import { textOfAny } from '../../../core/replyFields';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import { applicationModalDartFromJson, type ApplicationModalDart } from '../models/ApplicationModalDart';
import { extraRecordsFromText, type ExtraRecord } from '../models/ExtraRecord';
import { fourDigitTime } from './defaultTimes';
import { halfOnWire } from './LeaveApplicationType';
import type { LeaveApplicationProvider } from './LeaveApplicationProvider';
import { ZEMRO } from './projectCodes';
import { leaveDialogs } from './submissionDialogs';

/**
 * What a repeated call carries over: the rule id of a confirmed warning, or the flags already
 * settled by the ZEMRO question.
 */
export interface SubmitOptions {
  ruleID?: string | null;
  usedIsCasualFlag?: boolean;
  usedLessIntervalFlag?: boolean;
}

/** The employee's answer to the server's extra rows, sent back with the resubmission. */
interface ExtraRecordAnswer {
  extRecNo: string;
  extRecSelect: string;
  extRecStr: string;
}

/**
 * One sending's settings. The two flags do not travel to the server; they are kept here so that a
 * refusal can put them back on the form.
 */
interface Sending {
  ruleID: string | null;
  usedIsCasualFlag: boolean;
  usedLessIntervalFlag: boolean;
  extra?: ExtraRecordAnswer;
}

/**
 * A thrown error becomes a value together with the path last called, so submitOnce can report it
 * after the sending has ended.
 */
type Outcome = { kind: 'reply'; api: Api; reply: ApiResponse } | { kind: 'exception'; lastPath: string; error: unknown };

const GREY = AppColors.secondaryText;
const RED = 0xffeb5a46;

/**
 * Keyed by procStatus; a status not listed here, or none at all, gets the general text
 * eLeave.lv0191.
 */
const SUCCESS_TEXT_KEYS: Record<number, string> = { 2: 'eLeave.lv0195', 3: 'eLeave.lv0196', 4: 'eLeave.lv0197' };

/** "1.5" of `Extra_Record_No`, or null when the server sent no number. */
function extraDaysOf(value: unknown): number | null {
  const text = textOfAny(value);
  // Number('') is 0, so without this check a blank value would pass for an offer of zero days.
  if (text === null || text.trim() === '') return null;
  const days = Number(text);
  // "1.5" gives 1.5 and "two" gives null; a sent "0" stays 0 and still counts as a number.
  return Number.isFinite(days) ? days : null;
}

function dateOrEmpty(date: Date | null): string {
  return date ? CDateFormat.getDate(date) : '';
}

function needsDeliveryDates(provider: LeaveApplicationProvider): boolean {
  return provider.leaveType.paternityFlag === 'Y' || provider.leaveType.maternityFlag === 'Y';
}

/** The query form: every value in the path, an empty JSON body. */
export function submitQueryPath(provider: LeaveApplicationProvider, ccTo: CcToListProvider, sending: Sending): string {
  const { leaveType: type, fromAmPm, toAmPm } = provider;
  const empId = userDataBox().get<string>('empId') ?? null;
  const lvYear = userDataBox().get<string>('leaveYear') ?? null;
  // The apiPath tag encodes each inserted value by itself, so the remark "fever & cough" arrives
  // as fever%20%26%20cough and cannot start a new parameter. The pieces added below need the same
  // tag.
  let path = apiPath`/eLeave/SubmitLeaveApplication/${empId}?lvType=${type.lvCode}&lvYear=${lvYear}&fmDate=${CDateFormat.getDate(provider.fromDate)}&toDate=${CDateFormat.getDate(provider.toDate)}&submitTo=${ccTo.submitToFinalized.emp_id}&remark=${provider.remarkController.text}&ccTo=${ccTo.ccToIds}`;
  const days = doubleText(provider.lvDayNo);
  const hours = doubleText(provider.lvHourNo);
  const fromTime = fourDigitTime(provider.fromTime);
  const toTime = fourDigitTime(provider.toTime);
  // A 'D' type sends halves and days, an 'H' type times, days and hours. A 'B' type names the
  // times and the halves in both cases and leaves the pair not in use empty; a chosen unit other
  // than 'D' counts as hours.
  if (type.minUnit === 'D') path += apiPath`&fmAMPM=${halfOnWire(fromAmPm)}&toAMPM=${halfOnWire(toAmPm)}&lvDayNo=${days}`;
  else if (type.minUnit === 'H') path += apiPath`&fmTime=${fromTime}&toTime=${toTime}&lvDayNo=${days}&lvHourNo=${hours}`;
  else if (type.minUnit === 'B' && provider.bothTypeUnit === 'D') path += apiPath`&fmTime=&toTime=&fmAMPM=${halfOnWire(fromAmPm)}&toAMPM=${halfOnWire(toAmPm)}&lvDayNo=${days}`;
  else if (type.minUnit === 'B') path += apiPath`&fmTime=${fromTime}&toTime=${toTime}&fmAMPM=&toAMPM=&lvDayNo=${days}&lvHourNo=${hours}`;
  if (sending.ruleID) path += apiPath`&ruleID=${sending.ruleID}`;
  // Both dates are named for these types, empty when not entered; the multipart form leaves out a
  // date that was not entered.
  if (needsDeliveryDates(provider)) path += apiPath`&expDelDate=${dateOrEmpty(provider.expDelDate)}&expActDate=${dateOrEmpty(provider.actDelDate)}`;
  const { extra } = sending;
  if (extra) path += apiPath`&extRecNo=${extra.extRecNo}&extRecSelect=${extra.extRecSelect}&extRecStr=${extra.extRecStr}`;
  return path;
}

/** The multipart form's text fields, in order; the remark is encoded as in the query form. */
export function submitFormFields(provider: LeaveApplicationProvider, ccTo: CcToListProvider, sending: Sending, file: File): Record<string, string> {
  const { leaveType: type } = provider;
  // The part after the last dot, in its own case: "letter.PDF" gives "PDF" and "a.b.pdf" gives
  // "pdf".
  const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '';
  // The fields are sent in the order they are added. Unlike the query form, this one carries the
  // hours for daily leave too.
  const fields: Record<string, string> = {
    empID: String(userDataBox().get<string>('empId') ?? null),
    lvType: String(type.lvCode),
    lvYear: String(userDataBox().get<string>('leaveYear') ?? null),
    fmDate: CDateFormat.getDate(provider.fromDate),
    toDate: CDateFormat.getDate(provider.toDate),
    lvDayNo: doubleText(provider.lvDayNo),
    lvHourNo: doubleText(provider.lvHourNo),
    remark: encodeURIComponent(provider.remarkController.text),
    submitTo: String(ccTo.submitToFinalized.emp_id),
    // the cc-to colleagues travel with an attachment too, as with the query form
    ccTo: ccTo.ccToIds,
    fileName: `${Date.now()}.${extension}`,
  };
  // A 'B' type follows the chosen unit, and anything but 'D' means hours, as in the query form.
  // Here the pair not in use is left out instead of sent empty.
  const daily = type.minUnit === 'D' || (type.minUnit === 'B' && provider.bothTypeUnit === 'D');
  const hourly = type.minUnit === 'H' || (type.minUnit === 'B' && provider.bothTypeUnit !== 'D');
  if (daily) {
    fields.fmAMPM = halfOnWire(provider.fromAmPm);
    fields.toAMPM = halfOnWire(provider.toAmPm);
  }
  if (hourly) {
    // The times keep their colon here, "09:05", where the query form sends "0905".
    fields.fmTime = CDateFormat.hourTimeTimeOfDay(provider.fromTime);
    fields.toTime = CDateFormat.hourTimeTimeOfDay(provider.toTime);
  }
  if (sending.ruleID) fields.ruleID = sending.ruleID;
  if (needsDeliveryDates(provider)) {
    if (provider.expDelDate) fields.expDelDate = CDateFormat.getDate(provider.expDelDate);
    if (provider.actDelDate) fields.expActDate = CDateFormat.getDate(provider.actDelDate);
  }
  // The property names of the answer become the field names, so renaming one changes what the
  // server receives.
  if (sending.extra) Object.assign(fields, sending.extra);
  return fields;
}

async function send(provider: LeaveApplicationProvider, sending: Sending, signal: AbortSignal): Promise<Outcome> {
  const ccTo = holders.read(CcToListProvider);
  const file = provider.attachment;
  // Declared outside the try so that the catch can still read the last path; it stays undefined if
  // creating the Api is what failed.
  let api: Api | undefined;
  try {
    api = new Api({ signal });
    // An attachment decides the form: multipart with the file, otherwise the path with an empty
    // body.
    const reply = file
      ? await api.postForm('/eLeave/SubmitLeaveAppWithFile', submitFormFields(provider, ccTo, sending, file), { filePath: file })
      : await api.post(submitQueryPath(provider, ccTo, sending), {});
    return { kind: 'reply', api, reply };
  } catch (error) {
    return { kind: 'exception', lastPath: api?.lastPath ?? '', error };
  }
}

function reportQuietly(lastPath: string, report: Parameters<typeof reportFailure>[1]): void {
  // Reporting can itself throw when the body is not the expected error reply; the second report
  // needs only a message.
  try {
    reportFailure(lastPath, report);
  } catch (error) {
    // the reply was not even an error envelope: say what went wrong instead
    reportFailure(lastPath, { msg: failureText(error) });
  }
}

function showSuccess(reply: ApplicationModalDart): void {
  const key = SUCCESS_TEXT_KEYS[reply.procStatus ?? -1] ?? 'eLeave.lv0191';
  // Not awaited, so the form is reset without waiting for the employee to close the message.
  void leaveDialogs().then((dialogs) => dialogs.success(getTranslated(key) + (textOfAny(reply.E_LV_ID) ?? '')));
}

async function answerWarning(provider: LeaveApplicationProvider, reply: ApplicationModalDart, withFile: boolean): Promise<void> {
  const param = textOfAny(reply.errMsg_param) ?? undefined;
  const areYouSure = getTranslated('leaveApplication.are_you_sure_to_submit');
  // With an attachment the warning is the fixed text E-LV-217 inside the content; otherwise it is
  // the text of the reply's own error code, in red above the question.
  const confirmed = await (await leaveDialogs()).confirm(
    withFile
      ? { heading: getTranslated('global.label_warning'), headingColor: GREY, content: `${getTranslated('E-LV-217', param)}\n\n${areYouSure}`, contentColor: GREY }
      : { heading: getTranslated('global.label_warning'), headingColor: GREY, subContent: getTranslated(reply.errCode ?? '', param), subContentColor: RED, content: areYouSure, contentColor: GREY },
  );
  // Starts again from the submit entry with the rule id, which tells the server that this warning
  // was confirmed. Another warning in reply opens another round.
  if (confirmed) await submitLeaveApplication(provider, { ruleID: textOfAny(reply.result_ID) });
}

async function answerExtraRecords(provider: LeaveApplicationProvider, reply: ApplicationModalDart, extraDays: number, sending: Sending, lastPath: string): Promise<void> {
  // Kept as received, because the same text goes back as extRecStr; the parsed rows serve the
  // table and the selection.
  const offered = String(reply.Extra_Record_String);
  let records: ExtraRecord[];
  try {
    records = extraRecordsFromText(offered);
  } catch (error) {
    reportFailure(lastPath, { msg: failureText(error) });
    return;
  }
  // One entry per row, starting at the row's first leave type. Form and dialog share this one
  // array, so a pick made in the table is what the selection below reads; a copy would lose it.
  const choices = records.map(() => 0);
  provider.extraRecordChoices = choices;
  const confirmed = await (await leaveDialogs()).confirm({
    title: getTranslated('eLeave.label_system_gen_leave'),
    heading: getTranslated('eLeave.label_add_extra_date'),
    headingColor: RED,
    extraRecords: records,
    extraRecordChoices: choices,
    content: `${getTranslated('eLeave.label_total_days')} ${doubleText(extraDays)}`,
    contentColor: GREY,
    confirmText: getTranslated('global.button_submit'),
    cancelText: getTranslated('global.button_cancel'),
  });
  if (!confirmed) return;
  let extRecSelect: string;
  try {
    // With choices [0, 1] the first row gives its first leave type and the second row its second.
    // A row without any entry throws here, after the confirmation and before anything is resent.
    extRecSelect = JSON.stringify(records.map((record, row) => record.chosen(provider.extraRecordChoices?.[row] ?? 0).toJson()));
  } catch (error) {
    reportFailure(lastPath, { msg: failureText(error) });
    return;
  }
  // Goes past the checks of the submit button, which this submission has already met. The flags
  // come along so that a refusal of the resending can still restore them.
  await submitOnce(provider, {
    ruleID: textOfAny(reply.result_ID),
    usedIsCasualFlag: sending.usedIsCasualFlag,
    usedLessIntervalFlag: sending.usedLessIntervalFlag,
    extra: { extRecNo: String(textOfAny(reply.Extra_Record_No)), extRecSelect, extRecStr: offered },
  });
}

/**
 * Shared by all submissions. A sending has ended before its dialogs open, so a confirmed round can
 * start the next run; asking inside the run would make the resending count as a second tap.
 */
const leaveSubmission = new SubmitAction('leave application');

/** Sends once and answers the reply: success, warning round, extra-record round or failure. */
async function submitOnce(provider: LeaveApplicationProvider, sending: Sending): Promise<void> {
  // Noted before the sending, because the wording of a warning depends on which form was used.
  const withFile = provider.attachment !== null;
  const sent = await leaveSubmission.run(async (signal) => {
    provider.isSubmitting = true;
    try {
      return await send(provider, sending, signal);
    } finally {
      // In a finally block, so the form does not stay marked as submitting when the sending fails.
      provider.isSubmitting = false;
    }
  });
  // another sending under way, or the session ended while this one waited: nothing more of it
  if (sent.outcome !== 'done') return;
  const outcome = sent.value;
  if (outcome.kind === 'exception') {
    reportFailure(outcome.lastPath, { msg: failureText(outcome.error) });
    return;
  }
  const { api, reply } = outcome;
  // Comes before the general status check: an expired sign-in leads to the login screen instead of
  // an error message.
  if (reply.statusCode === 401) {
    api.redirectToLoginScreen();
    return;
  }
  if (reply.statusCode !== 200) {
    reportQuietly(api.lastPath, { body: reply.body, statusCode: reply.statusCode });
    return;
  }
  let answer: ApplicationModalDart;
  try {
    answer = applicationModalDartFromJson(reply.body);
  } catch (error) {
    reportFailure(api.lastPath, { msg: failureText(error) });
    return;
  }
  if (answer.status === 'success') {
    showSuccess(answer);
    // Reached only on success; the other paths leave the entered values alone, so the employee can
    // correct them and try again.
    provider.reset();
    return;
  }
  const extraDays = extraDaysOf(answer.Extra_Record_No);
  // A warning takes precedence over extra rows if a reply carries both. Extra rows need a readable
  // day count as well as the rows; otherwise the reply is a plain failure.
  if (answer.HandlingCode === 'W') {
    provider.notifyListeners();
    await answerWarning(provider, answer, withFile);
  } else if (extraDays !== null && answer.Extra_Record_String !== null) {
    provider.notifyListeners();
    await answerExtraRecords(provider, answer, extraDays, sending, api.lastPath);
  } else {
    // The flags were cleared when the employee confirmed; putting them back makes the next try ask
    // the ZEMRO question again.
    provider.usedIsCasualFlag = sending.usedIsCasualFlag;
    provider.usedLessIntervalFlag = sending.usedLessIntervalFlag;
    reportQuietly(api.lastPath, { body: reply.body, statusCode: reply.statusCode });
    provider.notifyListeners();
  }
}

/**
 * Builds the question from the flags that are set, with a blank line after each part; with the
 * casual flag alone it is the casual text followed by "are you sure".
 */
function casualQuestion(provider: LeaveApplicationProvider): string {
  return (
    (provider.usedIsCasualFlag ? `${getTranslated('leaveApplication.is_casual')}\n\n` : '') +
    (provider.usedLessIntervalFlag ? `${getTranslated('leaveApplication.less_interval')}\n\n` : '') +
    getTranslated('leaveApplication.are_you_sure_to_submit')
  );
}

/** The submit button: checks, the ZEMRO confirmation, then the sending and its rounds. */
export async function submitLeaveApplication(provider: LeaveApplicationProvider, options: SubmitOptions = {}): Promise<void> {
  if (!provider.leaveType.lvCode) {
    flushBar(null, getTranslated('eLeave.lv0101'), getTranslated('global.label_alert'), { durationInSeconds: 3 });
    return;
  }
  if (provider.projectCode === ZEMRO && (provider.usedIsCasualFlag || provider.usedLessIntervalFlag)) {
    // Only the loading of the dialogs is awaited here, so the listeners are told while the
    // question is still open; the answer is awaited after that.
    const answer = (await leaveDialogs()).confirm({ headingColor: GREY, content: casualQuestion(provider), contentColor: GREY });
    provider.notifyListeners();
    // Cancelling leaves both flags set, so the next press asks again.
    if (!(await answer)) return;
    // The flags are copied before they are cleared. Clearing them lets the repeated call pass this
    // branch instead of asking without end, and the copy lets a refusal restore them.
    const sending = { usedIsCasualFlag: provider.usedIsCasualFlag, usedLessIntervalFlag: provider.usedLessIntervalFlag };
    provider.usedIsCasualFlag = false;
    provider.usedLessIntervalFlag = false;
    await submitLeaveApplication(provider, sending);
    return;
  }
  // On a first press outside the ZEMRO question the options are empty, so no rule id is sent and
  // both flags are false.
  await submitOnce(provider, { ruleID: options.ruleID ?? null, usedIsCasualFlag: options.usedIsCasualFlag ?? false, usedLessIntervalFlag: options.usedLessIntervalFlag ?? false });
  provider.notifyListeners();
}
