/*
 * Checks that the queue from measuredTurns hands out turns one after another in call order, and
 * that an idle queue keeps nobody waiting.
 */
import { expect, it } from 'vitest';
import { measuredTurns } from './benchTurns.mjs';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('gives one turn at a time, in the order they were asked for, however long each holds it', async () => {
  const takeTurn = measuredTurns();
  const log: string[] = [];
  await Promise.all(
    [
      ['a', 20],
      ['b', 0],
      ['c', 5],
    ].map(async ([name, holdMs]) => {
      // All three ask before any hold ends; were turns to overlap, b (0 ms) would log its end
      // before a (20 ms).
      const endTurn = await takeTurn();
      log.push(`${name} starts`);
      await pause(Number(holdMs));
      log.push(`${name} ends`);
      endTurn();
    }),
  );
  expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends']);
});

it('gives the next turn at once when the queue is empty', async () => {
  const takeTurn = measuredTurns();
  (await takeTurn())();
  // Losing to the 50 ms pause yields 'waiting', a plain mismatch instead of a hung test.
  const second = await Promise.race([takeTurn().then(() => 'given'), pause(50).then(() => 'waiting')]);
  expect(second).toBe('given');
});
