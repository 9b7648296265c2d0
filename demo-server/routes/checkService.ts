import type { DemoRoutes } from '../DemoContext';

/** The server check: open to everyone, it tells the client the firm's switches and the password key. */
export const checkServiceRoutes: DemoRoutes = (api, demo) => {
  api.get('/CheckService', async () => demo.data.serverFlags);
};
