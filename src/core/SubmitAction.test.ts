/*
 * Checks that a `SubmitAction` runs one submit at a time, ties it to its session, and raises and
 * lowers the busy overlay around it. Submits are promises settled by hand, which lets a case act
 * while a run is still open. The overlay, the banners and the session signal are shared by the
 * cases, so what one case raises or ends must be put back before the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalContext, type ShownBanner } from '../toolkit';
import { SubmitAction } from './SubmitAction';
import { sessionSignal } from './session/sessionSignal';

/** A submit that ends when the test says, counting its sends and keeping the signal it was handed. */
function heldSubmit<T>() {
  let finish!: (value: T | undefined) => void;
  let fail!: (error: unknown) => void;
  let signal!: AbortSignal;
  let sends = 0;
  // A count above one would mean that a refused tap still reached the submit.
  const submit = (given: AbortSignal) => {
    sends += 1;
    signal = given;
    return new Promise<T | undefined>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  return { submit, finish: (value: T | undefined) => finish(value), fail: (error: unknown) => fail(error), sends: () => sends, signal: () => signal };
}

function bannersShown(): ShownBanner[] {
  const shown: ShownBanner[] = [];
  const stop = globalContext.onBanner((banner) => shown.push(banner));
  afterEach(stop);
  return shown;
}

describe('SubmitAction', () => {
  afterEach(() => globalContext.dismissBanner());

  it('runs once while it runs: a second tap sends nothing and returns at once; the overlay spans the run and its follow-up', async () => {
    const action = new SubmitAction('send');
    const held = heldSubmit<string>();
    const followUps: string[] = [];
    // Records the overlay's state at the moment the follow-up runs; `sent:true` shows that it is
    // lowered only afterwards.
    const first = action.run(held.submit, { then: (value) => void followUps.push(`${value}:${globalContext.isBusy}`) });
    expect(action.running).toBe(true);
    expect(globalContext.isBusy).toBe(true);
    // The refusal returns before the overlay is touched, so it cannot lower the one the first run
    // raised.
    expect(await action.run(held.submit)).toEqual({ outcome: 'busy' });
    held.finish('sent');
    expect(await first).toEqual({ outcome: 'done', value: 'sent' });
    expect(held.sends()).toBe(1);
    expect(followUps).toEqual(['sent:true']);
    expect(globalContext.isBusy).toBe(false);
    expect(action.running).toBe(false);
  });

  it('ends with its session: the request sees the abort, nothing follows and nothing is shown', async () => {
    const shown = bannersShown();
    const action = new SubmitAction('delete');
    // A reply and a throw leave `run` by different branches, and both must check the session.
    // Using one action for both passes also shows that an ended run frees it.
    for (const ending of ['reply', 'throw'] as const) {
      const held = heldSubmit<boolean>();
      let followed = false;
      const running = action.run(held.submit, { then: () => void (followed = true) });
      sessionSignal.end();
      sessionSignal.begin(); // the next employee's sign-in
      expect(held.signal().aborted).toBe(true);
      if (ending === 'reply') held.finish(true);
      else held.fail(new Error('global.network_unreachable'));
      expect(await running).toEqual({ outcome: 'ended' });
      expect(followed).toBe(false);
    }
    expect(shown).toEqual([]);
    expect(globalContext.isBusy).toBe(false);
  });

  it('reports a submit that throws through the shared failure path, and can run again after a failure', async () => {
    const shown = bannersShown();
    const action = new SubmitAction('answer');
    const throwing = heldSubmit<boolean>();
    const first = action.run(throwing.submit);
    throwing.fail(new Error('global.network_unreachable'));
    expect(await first).toEqual({ outcome: 'failed' });
    expect(shown).toHaveLength(1);
    let followed = false;
    // Undefined means the submit failed and has reported it itself, so `run` returns before the
    // follow-up.
    expect(await action.run(async () => undefined, { then: () => void (followed = true) })).toEqual({ outcome: 'failed' });
    expect(followed).toBe(false);
    expect(await action.run(async () => 'again')).toEqual({ outcome: 'done', value: 'again' });
  });

  it('is abandoned by its holder: the run under way sends no more and the next run starts', async () => {
    const action = new SubmitAction('acknowledge');
    const held = heldSubmit<boolean>();
    const running = action.run(held.submit);
    action.abandon();
    expect(held.signal().aborted).toBe(true);
    expect(action.running).toBe(false);
    // Starts while the abandoned run is still pending. That run clears the running mark only if
    // the controller is still its own, so its late end cannot free the action under this one.
    const next = action.run(async () => true);
    held.finish(true);
    expect(await running).toEqual({ outcome: 'ended' });
    expect(await next).toEqual({ outcome: 'done', value: true });
  });
});
