/** The firm's Firebase project, a setting of each deployment, never built in. */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

let project: FirebaseSettings | undefined;

/** Set at start-up when the deployment names a project; the chat then uses it instead of the demo cloud. */
export function setFirebaseProject(settings: FirebaseSettings | undefined): void {
  project = settings;
}

export function firebaseProject(): FirebaseSettings | undefined {
  return project;
}
