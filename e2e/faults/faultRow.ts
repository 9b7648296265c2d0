import type { Page } from '@playwright/test';
import type { FaultKind } from './faultKinds';

/**
 * The reasons a kind of fault cannot reach a call, the only ones a row may give: each says why the
 * client never meets that fault there, not that it waits it out.
 */
export const EXCUSES = {
  fileDownload: "the call is a file download: a 200 of any bytes is the file, there is no envelope to refuse or misshape",
  downloadManager: "the device's download manager fetches the file: a refused session fails the download, it does not sign the app out",
  picture: 'the call is a picture: any status but 200 leaves its placeholder, without a message or a sign-out',
  quietSignInStep: 'a step of the sign-in that fails without a message, 401 included: the sign-in goes on',
  sessionKept: 'a 401 of this call keeps the session: the screen shows the same failure as for a 500',
  ownRequest: 'the call is a request of its own, not carried by the live socket: dropping the socket does not reach it',
  socketUpgrade: "the call is the live socket's upgrade: any reply but 101 is a refused socket, as the refusal is",
} as const;
export type Excuse = (typeof EXCUSES)[keyof typeof EXCUSES];

/**
 * One client call of a screen: the action that sends it and what the employee must see when the
 * call fails and when it works again. A route of the demo server joins the matrix by a row.
 */
export interface FaultRow {
  /** The demo server's route as it is registered, e.g. "GET /eLeave/LeaveYear/ID/:empId". */
  route: string;
  /** The action that sends the call, in the employee's words. */
  action: string;
  /** The API path the fault is set on (no prefix, no query); a trailing "*" matches every path below. */
  faultPath: string;
  method?: 'GET' | 'POST';
  /** Brings the screen to the moment just before the action; runs before every fault. */
  before?: (page: Page) => Promise<void>;
  /** The action that sends the call. */
  send: (page: Page) => Promise<void>;
  /** What stays once the call failed: the typed input, the failed state of a list (never the last rows). */
  failed: (page: Page, kind: FaultKind) => Promise<void>;
  /** The next try once the fault is lifted; `send` when absent. */
  retry?: (page: Page) => Promise<void>;
  /** What the employee sees once the call worked. */
  worked: (page: Page) => Promise<void>;
  /** Leaves the screen as `before` expects it, after the call worked. */
  after?: (page: Page) => Promise<void>;
  /**
   * The failure text this screen shows instead of the shared failure path's, per kind; null where the
   * screen shows no text and `failed` checks what it shows instead (a picture's placeholder).
   */
  shows?: Partial<Record<FaultKind, string | RegExp | null>>;
  /** Kinds that cannot reach this call, each with its reason of `EXCUSES`; at least one kind runs. */
  notUnder?: Partial<Record<FaultKind, Excuse>>;
  /** The client's time limit for this call in seconds; 30 for GET, 60 for POST by default (an upload: `UPLOAD_LIMIT_SECONDS`). */
  limitSeconds?: number;
}

/** The client's limit of an upload (a multipart form), from sending until its reply is read. */
export const UPLOAD_LIMIT_SECONDS = 160;

/** A screen and every call it makes, run as one test per device. */
export interface ScreenFaults {
  /** The route name of the screen, e.g. "/eleave_history". */
  screen: string;
  /** Names the test where two screens share a route (another employee's state); the route by default. */
  title?: string;
  /** The demo user who signs in, e.g. "E1001". */
  user: string;
  /** The language the user reads, which the sign-in page keeps after a 401; English by default. */
  language?: 'en' | 'zhHK';
  /** The phone always; the tablet too for screens with two panes. */
  devices: ReadonlyArray<'phone' | 'tablet'>;
  /** Opens the screen from the signed-in home (again after each 401). */
  open: (page: Page) => Promise<void>;
  /** Control calls that put the demo server into the state the rows need, after the reset. */
  setUp?: (page: Page) => Promise<void>;
  /** Where a sign-in of `user` lands, when not on the home (a new hire starts on the welcome page). */
  landsOn?: (page: Page) => Promise<void>;
  /** Sign-in screens run signed out: after a 401 they are opened again without signing in. */
  signedOut?: boolean;
  rows: readonly FaultRow[];
}

/** A demo server route no screen calls, with the reason. */
export interface RouteNotCalled {
  route: string;
  reason: string;
}
