import { globalContext } from '../toolkit';
import { reportFailure } from './api/Api';
import { ApiSupersededError, failureText } from './api/ApiErrors';
import { sessionSignal } from './session/sessionSignal';

/**
 * How one run of an action ended: `done` (the submit succeeded and its follow-up ran), `failed`
 * (already reported; the form keeps what was typed), `ended` (the session ended or the action was
 * abandoned while it ran: nothing more of it happens), `busy` (another run was under way: nothing sent).
 */
export type ActionOutcome = 'done' | 'failed' | 'ended' | 'busy';

export type ActionResult<T> = { outcome: 'done'; value: T } | { outcome: Exclude<ActionOutcome, 'done'> };

export interface ActionRunOptions<T> {
  /** Raises the busy overlay from the tap until the run has ended (the default); a dialog that shows its own running state says false. */
  overlay?: boolean;
  /**
   * What a success leads to (a reload, closing the screen, a banner): run while the overlay is still up,
   * with the run's signal, and only while the session the submit began in goes on.
   */
  then?: (value: T, signal: AbortSignal) => Promise<unknown> | void;
}

/**
 * A submit of a holder or a screen, the twin of `LoadSlot` for requests that change something: one run
 * at a time, marked running before its first await, so a second tap while it runs sends nothing. A run
 * belongs to the session it began in: its requests take the run's signal, which that session's end
 * aborts, and after that end nothing of the run goes on (no follow-up, no banner). A submit resolves
 * undefined when it failed (already reported); one that throws is reported through the shared failure
 * path. The action never touches the form, so a failure leaves it as it was.
 */
export class SubmitAction {
  #controller: AbortController | undefined;

  constructor(readonly name: string) {}

  /** Whether a run is under way. */
  get running(): boolean {
    return this.#controller !== undefined;
  }

  async run<T>(submit: (signal: AbortSignal) => Promise<T | undefined>, { overlay = true, then }: ActionRunOptions<T> = {}): Promise<ActionResult<T>> {
    if (this.#controller) return { outcome: 'busy' };
    const controller = new AbortController();
    this.#controller = controller;
    const session = sessionSignal.mark();
    const signal = AbortSignal.any([controller.signal, session.signal]);
    const goesOn = () => !signal.aborted && sessionSignal.isCurrent(session);
    if (overlay) globalContext.showBusy();
    try {
      let value: T | undefined;
      try {
        value = await submit(signal);
      } catch (error) {
        if (goesOn() && !(error instanceof ApiSupersededError)) reportFailure('', { msg: failureText(error) });
        return { outcome: goesOn() ? 'failed' : 'ended' };
      }
      if (!goesOn()) return { outcome: 'ended' };
      if (value === undefined) return { outcome: 'failed' };
      try {
        await then?.(value, signal);
      } catch (error) {
        if (goesOn() && !(error instanceof ApiSupersededError)) reportFailure('', { msg: failureText(error) });
      }
      return goesOn() ? { outcome: 'done', value } : { outcome: 'ended' };
    } finally {
      if (this.#controller === controller) this.#controller = undefined;
      if (overlay) globalContext.hideBusy();
    }
  }

  /**
   * Abandons the run under way (sign-out of its holder, its screen gone for good): its further
   * requests are aborted and its follow-up does not run. A request already answered is not undone.
   */
  abandon(): void {
    this.#controller?.abort();
    this.#controller = undefined;
  }
}
