import type { FastifyInstance } from 'fastify';
import type { TokenStore } from './auth/tokenStore';
import type { DemoData } from './data/DemoData';

/** What every route of the demo server works with, passed in rather than kept in globals. */
export interface DemoContext {
  data: DemoData;
  sessions: TokenStore;
  testMode: boolean;
}

/** One module group's routes, registered on the API scope (paths without the API prefix). */
export type DemoRoutes = (api: FastifyInstance, demo: DemoContext) => void;
