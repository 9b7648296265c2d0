import { BadRequestError } from '../http/BadRequestError';
import { readDay } from './leaveDays';

/** The path's from and to days ("yyyyMMdd"), to not before from, spanning at most `maxDays` days. */
export function readDayRange(params: { from: string; to: string }, maxDays: number): { from: Date; to: Date } {
  const from = readDay(params.from);
  const to = readDay(params.to);
  if (!from || !to) throw new BadRequestError('from and to must be dates written yyyyMMdd');
  if (to < from) throw new BadRequestError('to must not lie before from');
  if (Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1 > maxDays) throw new BadRequestError(`a range may span at most ${maxDays} days`);
  return { from, to };
}
