/**
 * The signed-in session as requests and loads see it: a signal aborted at sign-out, before any holder
 * is reset, so that nothing begun for one employee can write after he has gone. A new signal stands
 * for the next session (the sign-in page's own calls belong to it too).
 */
export interface SessionMark {
  readonly generation: number;
  readonly signal: AbortSignal;
}

/** The reason a session's requests are aborted with: its sign-out. */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';
  constructor() {
    super('The session has ended');
  }
}

let generation = 0;
let controller = new AbortController();

export const sessionSignal = {
  /** Counts sign-outs. */
  get generation(): number {
    return generation;
  },
  /** The current session, to compare with later. */
  mark(): SessionMark {
    return { generation, signal: controller.signal };
  },
  isCurrent(mark: SessionMark): boolean {
    return mark.generation === generation;
  },
  /** Sign-out: every request and load of the ending session is aborted. */
  end(): void {
    const ending = controller;
    generation += 1;
    controller = new AbortController();
    ending.abort(new SessionEndedError());
  },
};
