import { readFile } from 'node:fs/promises';
import type { App } from 'firebase-admin/app';

const apps = new Map<string, Promise<App>>();

/** The relay's one firebase-admin app over the service-account file on its host; read once, never sent anywhere. */
export function firebaseAdminApp(serviceAccountFile: string): Promise<App> {
  let app = apps.get(serviceAccountFile);
  if (!app) {
    app = (async () => {
      const { cert, initializeApp } = await import('firebase-admin/app');
      const account = JSON.parse(await readFile(serviceAccountFile, 'utf8')) as { project_id?: string };
      return initializeApp({ credential: cert(serviceAccountFile), ...(account.project_id ? { projectId: account.project_id } : {}) }, `chat-push-relay-${apps.size}`);
    })();
    apps.set(serviceAccountFile, app);
  }
  return app;
}
