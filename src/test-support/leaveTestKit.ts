import { postControl, sessionFor } from '../../demo-server/controlClient';
import { addDays, isWorkingDay } from '../../demo-server/leave/leaveDays';
import type { LeaveScenario, LoggedLeaveRequest } from '../../demo-server/data/LeaveApplicationStore';
import { appSettingBox, userDataBox } from '../platform';
import { storeToken } from './nodeClient';
import { submissionDialogs, type SubmitQuestion } from '../features/leave/application/submissionDialogs';

/** Signs the employee in for the leave calls, in the given project. */
export async function signInForLeave(origin: string, empId: string, projectCode = 'STANDARD'): Promise<void> {
  await storeToken(await sessionFor(origin, empId));
  await userDataBox().put('empId', empId);
  await userDataBox().put('leaveYear', String(new Date().getFullYear()));
  await appSettingBox().put('ProjectCode', projectCode);
}

export function leaveScenario(origin: string, changes: Partial<LeaveScenario>): Promise<unknown> {
  return postControl(origin, 'leave-scenario', changes);
}

export interface LeaveLog {
  requests: LoggedLeaveRequest[];
  applications: Array<Record<string, unknown>>;
}

export function leaveLog(origin: string): Promise<LeaveLog> {
  return postControl<LeaveLog>(origin, 'leave-log');
}

/** The requests to paths that start with `prefix`, as sent. */
export async function requestsTo(origin: string, prefix: string): Promise<LoggedLeaveRequest[]> {
  return (await leaveLog(origin)).requests.filter((request) => request.url.startsWith(`/REZUServiceAPI${prefix}`));
}

/** The query of a logged request, decoded. */
export function queryOf(request: LoggedLeaveRequest): URLSearchParams {
  return new URL(request.url, 'http://demo').searchParams;
}

/**
 * Answers the submission's dialogs in turn with the given answers (true confirms; a function acts in the
 * dialog, as the extra-record table does, and answers) and records what they asked; a success dialog is recorded with its message. Runs out: every further question is cancelled.
 */
export function answerDialogs(...answers: Array<boolean | ((question: SubmitQuestion) => boolean)>): { questions: SubmitQuestion[]; successes: string[]; stop: () => void } {
  const questions: SubmitQuestion[] = [];
  const successes: string[] = [];
  submissionDialogs.replacement = {
    confirm: async (question) => {
      questions.push(question);
      const answer = answers.shift() ?? false;
      return typeof answer === 'function' ? answer(question) : answer;
    },
    success: async (message) => successes.push(message),
  };
  return { questions, successes, stop: () => (submissionDialogs.replacement = null) };
}

/** A Monday at least three weeks ahead whose week has no holiday, so that no seeded rule calls the leave casual. */
export function mondayAhead(weeks = 3): Date {
  const today = new Date();
  let day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + weeks * 7);
  while (day.getDay() !== 1 || ![0, 1, 2, 3, 4].every((offset) => isWorkingDay(addDays(day, offset)))) day = addDays(day, 1);
  return day;
}

export { addDays };
