import { BadRequestError } from './BadRequestError';

/** A paging value of a query: a whole number from 1 to `max`, else a bad request naming it. */
export function wholeNumber(value: string | undefined, what: string, max: number): number {
  if (value === undefined || !/^[1-9]\d{0,5}$/.test(value) || Number(value) > max) throw new BadRequestError(`${what} must be a whole number from 1 to ${max}`);
  return Number(value);
}
