/**
 * The signed-in session as requests and loads see it: a signal aborted at sign-out, before any holder
 * is reset, so that nothing begun for one employee can write after he has gone. Between an end and the
 * next session's beginning no session is on: a mark taken then is already aborted, so a request made
 * late for the employee who left never belongs to the one who signs in next. The sign-in page begins
 * the next session (its own calls belong to it); the app starts with one on.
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
/** The session on, if any. */
let controller: AbortController | undefined = new AbortController();

function noSessionSignal(): AbortSignal {
  return AbortSignal.abort(new SessionEndedError());
}

export const sessionSignal = {
  /** Counts sessions' ends and beginnings: a mark of another generation is not current. */
  get generation(): number {
    return generation;
  },
  /** Whether a session is on (none between an end and the next beginning). */
  get isOn(): boolean {
    return controller !== undefined;
  },
  /** The current session, to compare with later; with none on, one already ended. */
  mark(): SessionMark {
    return { generation, signal: controller?.signal ?? noSessionSignal() };
  },
  isCurrent(mark: SessionMark): boolean {
    return controller !== undefined && mark.generation === generation;
  },
  /** Sign-out: every request and load of the ending session is aborted, and none is on until `begin`. */
  end(): void {
    const ending = controller;
    generation += 1;
    controller = undefined;
    ending?.abort(new SessionEndedError());
  },
  /** The next session begins (the sign-in page's); one already on goes on. */
  begin(): void {
    if (controller) return;
    generation += 1;
    controller = new AbortController();
  },
};
