import { getTranslated } from '../../../core/localization/getTranslated';
import type { LvRec } from '../models/LeaveHistoryDetailModal';

const present = (figure: number | null): figure is number => figure !== null && figure !== 0;

/**
 * A request's duration: the first figure of taken, days and hours that is there and not zero, with two
 * decimals and the unit word (inferred from the figures when the server sends no unit).
 */
export function durationText(request: LvRec): string {
  const amount = [request.taken, request.lvDayNo, request.lvHourNo].find(present) ?? 0;
  const unit = request.unit ?? (present(request.lvDayNo) ? 'D' : present(request.lvHourNo) ? 'H' : 'D');
  const days = unit === 'D';
  const word = amount === 1 ? (days ? 'eLeave.text_day' : 'eLeave.text_hour') : days ? 'eLeave.text_days' : 'eLeave.text_hours';
  return `${amount.toFixed(2)} ${getTranslated(word)}`;
}
