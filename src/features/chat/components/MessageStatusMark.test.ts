/*
 * Feeds statusMarkOf missing, known and unknown statuses: the missing ones give the error mark,
 * while unmatched text, even empty text, falls through to seen.
 */
import { describe, expect, it } from 'vitest';
import { statusMarkOf } from './MessageStatusMark';

describe('statusMarkOf', () => {
  it.each([
    [undefined, 'error'],
    [null, 'error'],
    ['null', 'error'],
    ['PENDING', 'pending'],
    ['pending', 'pending'],
    ['SENT', 'sent'],
    ['sent', 'sent'],
    ['SEEN', 'seen'],
    ['', 'seen'],
    ['ANYTHING', 'seen'],
  ] as const)('%s shows the %s mark', (status, mark) => expect(statusMarkOf(status)).toBe(mark));
});
