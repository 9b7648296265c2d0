/*
 * Drives a `LoadSlot` through overlapping, aborted, failed and signed-out loads, checking how each
 * run ended together with the rows it left. Held loads are promises settled by hand, so the order
 * of replies is fixed without timers. Each case makes its own slot and data, but the session
 * signal is shared by them all, so the case that ends the session begins another before it loads
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadSlot } from './LoadSlot';
import { sessionSignal } from './session/sessionSignal';

/** A load that ends when the test says, and tells whether its request saw the abort. */
function heldLoad<T>() {
  // Both are set only when the slot calls `load`. `run` does so before its first await, so they
  // are ready as soon as `run` has returned its promise.
  let finish!: (value: T | undefined) => void;
  let signal!: AbortSignal;
  const load = (given: AbortSignal) => {
    signal = given;
    return new Promise<T | undefined>((resolve) => {
      finish = resolve;
    });
  };
  // Wrapped in a function so that `finish` is read when called; returned directly it would still
  // be undefined here.
  return { load, finish: (value: T | undefined) => finish(value), aborted: () => signal.aborted };
}

function slotWithData() {
  const data: { rows: string[] } = { rows: [] };
  const slot = new LoadSlot('rows', { empty: () => (data.rows = []) });
  const apply = (rows: string[]) => (data.rows = rows);
  return { data, slot, apply };
}

describe('LoadSlot', () => {
  it('keeps the later load when the earlier answers last, and aborts the earlier request', async () => {
    const { data, slot, apply } = slotWithData();
    const first = heldLoad<string[]>();
    const second = heldLoad<string[]>();
    const earlier = slot.run('March', first.load, apply);
    const later = slot.run('April', second.load, apply);
    expect(first.aborted()).toBe(true);
    // April holds ticket 2, the slot's latest, and is applied; March comes back with ticket 1 and
    // is dropped.
    second.finish(['april']);
    first.finish(['march']);
    expect(await later).toBe('applied');
    expect(await earlier).toBe('superseded');
    expect(data.rows).toEqual(['april']);
    expect(slot.shownKey).toBe('April');
  });

  it('drops a reply that lands after sign-out, and runs the next employee\'s load', async () => {
    const { data, slot, apply } = slotWithData();
    await slot.run('E1001', async () => ['first'], apply);
    const held = heldLoad<string[]>();
    const running = slot.run('E1001', held.load, apply);
    sessionSignal.end();
    sessionSignal.begin(); // the next employee's sign-in
    expect(held.aborted()).toBe(true);
    // Empties the rows of the first load; the late reply must not fill them again.
    slot.reset();
    held.finish(['late']);
    expect(await running).toBe('superseded');
    expect(data.rows).toEqual([]);
    expect(await slot.run('E1003', async () => ['next'], apply)).toBe('applied');
    expect(data.rows).toEqual(['next']);
  });

  it('aborts the request when its screen goes, and applies nothing', async () => {
    const { data, slot, apply } = slotWithData();
    const held = heldLoad<string[]>();
    const running = slot.run('a', held.load, apply);
    expect(slot.running).toBe(true);
    slot.abort();
    expect(held.aborted()).toBe(true);
    expect(slot.running).toBe(false);
    held.finish(['a']);
    expect(await running).toBe('superseded');
    expect(data.rows).toEqual([]);
  });

  it.each([
    ['under a new key empties the data', 'B', false, []],
    ['under a new key empties the data even where refreshes keep theirs', 'B', true, []],
    ['of a refresh of the same key empties the data unless told to keep it', 'A', false, []],
    ['of a refresh of the same key keeps the data where the screen says so', 'A', true, ['a']],
  ] as const)('a failure %s', async (_name, key, keepOnFail, rows) => {
    const { data, slot, apply } = slotWithData();
    // Makes A the shown key, so a following run under B counts as a new key and one under A as a
    // refresh.
    await slot.run('A', async () => ['a'], apply);
    const onFail = vi.fn();
    expect(await slot.run(key, async () => undefined, apply, { onFail, keepOnFail })).toBe('failed');
    expect(data.rows).toEqual(rows);
    expect(onFail).toHaveBeenCalledOnce();
  });

  it('counts a load that throws as failed', async () => {
    const { slot, apply } = slotWithData();
    expect(await slot.run('A', () => Promise.reject(new Error('broken')), apply)).toBe('failed');
  });
});
