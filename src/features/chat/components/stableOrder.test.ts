import { describe, expect, it } from 'vitest';
import { stableOrder } from './stableOrder';

describe('stableOrder', () => {
  it('keeps drawn rows in their places; new partners go on top, an older page at the end', () => {
    const ranks = new Map<string, number>();
    const key = (uid: string) => uid;
    const reads: Array<[string[], string[]]> = [
      [['a', 'b', 'c'], ['a', 'b', 'c']],
      // c wrote last: the read puts it first, the list keeps it where it was drawn
      [['c', 'a', 'b'], ['a', 'b', 'c']],
      [['n', 'm', 'c', 'a', 'b'], ['n', 'm', 'a', 'b', 'c']],
      [['c', 'a', 'b', 'n', 'm', 'old1', 'old2'], ['n', 'm', 'a', 'b', 'c', 'old1', 'old2']],
      [['b'], ['b']],
    ];
    for (const [read, shown] of reads) expect(stableOrder(ranks, read, key)).toEqual(shown);
  });
});
