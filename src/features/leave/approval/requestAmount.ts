import { getTranslated } from '../../../core/localization/getTranslated';
import { CDateFormat, fromHex } from '../../../kit';

const DARK_GREY = 0xff333333;

/** The leave type's colour; without one the dark grey. */
export const circleColorOf = (lvColor: string | null) => (lvColor ? fromHex(lvColor) : DARK_GREY);

interface Figures {
  taken: number;
  lvDayNo: number;
  lvHourNo: number;
  unit: string | null;
}

/** The first figure that is not zero: what the request takes, else its days, else its hours. */
export const requestAmount = ({ taken, lvDayNo, lvHourNo }: Figures) => (taken !== 0 ? taken : lvDayNo !== 0 ? lvDayNo : lvHourNo !== 0 ? lvHourNo : 0);

/** The sent unit; without one, hours when only hours are given, else days. */
export const requestUnit = ({ unit, lvDayNo, lvHourNo }: Figures) => unit ?? (lvDayNo === 0 && lvHourNo !== 0 ? 'H' : 'D');

/** "day"/"days" or "hour"/"hours", singular for exactly one. */
export function unitText(amount: number, hours: boolean): string {
  if (amount === 1) return getTranslated(hours ? 'eLeave.text_hour' : 'eLeave.text_day');
  return getTranslated(hours ? 'eLeave.text_hours' : 'eLeave.text_days');
}

interface Span {
  lvFromDT: Date | null;
  lvFromAMPM: string | null;
  lvFromTime: string | null;
  lvToDT: Date | null;
  lvToAMPM: string | null;
  lvToTime: string | null;
  unit: string | null;
}

/** "first day part - last day part": the times for an hourly request as sent, else the halves of the day. */
export function spanLine(request: Span): string {
  const hourly = request.unit === 'H';
  const end = (date: Date | null, half: string | null, time: string | null) => `${date ? CDateFormat.getDateText(date) : ''} ${(hourly ? time : half) ?? ''}`.trim();
  return `${end(request.lvFromDT, request.lvFromAMPM, request.lvFromTime)} - ${end(request.lvToDT, request.lvToAMPM, request.lvToTime)}`;
}
