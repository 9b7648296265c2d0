import type { FirebaseSettings } from '../platform';

export type { FirebaseSettings };

/** The firm's Firebase project from the deployment's Vite env variables; none unless all are given. */
export function firebaseSettingsFromEnv(env: Record<string, string | undefined> = import.meta.env): FirebaseSettings | undefined {
  const settings = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    databaseURL: env.VITE_FIREBASE_DATABASE_URL,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
  };
  return Object.values(settings).every((value) => typeof value === 'string' && value !== '') ? (settings as FirebaseSettings) : undefined;
}
