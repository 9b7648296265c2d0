import type { DemoRoutes } from '../DemoContext';
import { queryOnly } from '../http/routeSchemas';

/** The server check: open to everyone, it tells the client the firm's switches and the password key. */
export const checkServiceRoutes: DemoRoutes = (api, demo) => {
  api.get('/CheckService', { schema: queryOnly() }, async () => demo.data.serverFlags);
};
