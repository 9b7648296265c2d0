import type { FastifyInstance } from 'fastify';
import type { SignInGuard } from './auth/signInGuard';
import type { TokenStore } from './auth/tokenStore';
import type { DemoClock } from './DemoClock';
import type { DemoData } from './data/DemoData';
import type { DemoSettings } from './settings';
import type { ChatCloud } from './chatCloud/ChatCloud';

/** What every route of the demo server works with, passed in rather than kept in globals. */
export interface DemoContext {
  data: DemoData;
  sessions: TokenStore;
  /** Wrong passwords by user name and client address. */
  signIns: SignInGuard;
  clock: DemoClock;
  settings: Readonly<DemoSettings>;
  testMode: boolean;
  chatCloud: ChatCloud;
}

/** One module group's routes, registered on the API scope (paths without the API prefix). */
export type DemoRoutes = (api: FastifyInstance, demo: DemoContext) => void;
