import { reportFailure } from '../../../core/api/Api';
import { failureText } from '../../../core/api/ApiErrors';
import { isJsonObject, optText, parseJson } from '../../../core/json';
import { extraRecordsFromText, type ExtraRecord } from '../../leave';
import type { CancellationQuestion } from './components/CancellationDialog';

/** The extra leave rows a refused cancellation offers: their total days and their JSON text. */
export interface CancellationOffer {
  number: string;
  rows: string;
}

/** A thrown JsonDecodeError marks the offer's keys of the wrong kind; a reply that is no JSON object offers nothing. */
export function cancellationOfferFromJson(body: string): CancellationOffer | undefined {
  let envelope: unknown;
  try {
    envelope = parseJson(body);
  } catch {
    return undefined;
  }
  if (!isJsonObject(envelope)) return undefined;
  const number = optText(envelope, 'Extra_Record_No');
  const rows = optText(envelope, 'Extra_Record_String');
  if (number === undefined || rows === undefined) return undefined;
  const days = number.trim() === '' ? Number.NaN : Number(number);
  return (Number.isFinite(days) ? days : -1) > 0 ? { number, rows } : undefined;
}

/**
 * The offer in a cancellation's reply, whatever its status: a positive `Extra_Record_No` (a text that is
 * no number counts as none) with an `Extra_Record_String`. "unreadable" when the offer's keys are of
 * the wrong kind, which has been reported.
 */
export function readCancellationOffer(body: string, lastPath: string): CancellationOffer | undefined | 'unreadable' {
  try {
    return cancellationOfferFromJson(body);
  } catch (error) {
    reportFailure(lastPath, { msg: failureText(error) });
    return 'unreadable';
  }
}


/** Asks the employee about the offered rows; the app's own dialog unless a test answers instead. */
export const cancellationDialog: { ask: (question: CancellationQuestion) => Promise<boolean> } = {
  ask: async (question) => (await import('./components/CancellationDialog')).askCancellationQuestion(question),
};

/**
 * The rows to resend with the cancellation, each booked under the leave type the employee picked, or
 * undefined when he declines or the rows cannot be read (which has been reported).
 */
export async function askAboutCancellationOffer(offer: CancellationOffer, lastPath: string): Promise<string | undefined> {
  let rows: ExtraRecord[];
  try {
    rows = extraRecordsFromText(offer.rows);
  } catch (error) {
    reportFailure(lastPath, { msg: failureText(error) });
    return undefined;
  }
  // one first choice per row, in a list of the cancellation's own that the table writes into
  const choices = rows.map(() => 0);
  if (!(await cancellationDialog.ask({ rows, extraRecordNo: offer.number, choices }))) return undefined;
  return JSON.stringify(rows.map((row, index) => row.chosen(choices[index] ?? 0).toJson()));
}
