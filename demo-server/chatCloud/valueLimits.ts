import { badRequest } from './ChatCloudError';

/** As deep as the firm's document store nests maps and lists. */
export const MAX_VALUE_DEPTH = 20;
/** The store's limit of one document. */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** A query compares with small values only: a texts, a number, a uid, a timestamp. */
export const MAX_QUERY_VALUE_BYTES = 4 * 1024;

function depthWithin(value: unknown, limit: number): boolean {
  // walked with a list, not by recursion, so that no depth of a value can exhaust the stack
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= limit) return false;
    for (const inner of Object.values(current)) pending.push([inner, depth + 1]);
  }
  return true;
}

/**
 * Refuses a value nested deeper than the store keeps, or larger than `maxBytes` as JSON, before it is
 * stored or compared: a deep value would break every later read of its collection.
 */
export function checkValueLimits(value: unknown, what: string, maxBytes: number): void {
  if (!depthWithin(value, MAX_VALUE_DEPTH)) throw badRequest(`${what} is nested deeper than ${MAX_VALUE_DEPTH} levels`);
  if (Buffer.byteLength(JSON.stringify(value) ?? '') > maxBytes) throw badRequest(`${what} is larger than ${maxBytes} bytes`);
}
