import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from './firebaseProject';

/** The one Firebase app of the run, which the chat cloud and the pushes share. */
export function firebaseApp(settings: FirebaseSettings): FirebaseApp {
  return getApps()[0] ?? initializeApp(settings);
}
