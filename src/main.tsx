import { createWebPorts, keepEarlyNotificationTaps, setFirebaseProject } from './platform';
import { startApp } from './app/startApp';
import { firebaseSettingsFromEnv } from './app/firebaseSettings';
import { MediaDownload } from './kit/downloads';

async function initializePush(): Promise<void> {
  // the chat takes the firm's project when one is set; without one the demo cloud's pushes come down
  // its socket, which the chat sign-in opens. Either way the SDK loads with the chat's first call.
  setFirebaseProject(firebaseSettingsFromEnv());
  // a notification tapped while the page is still on its sign-in reaches the chat once it signs in
  keepEarlyNotificationTaps();
}

void startApp({
  ports: createWebPorts(),
  container: document.getElementById('root')!,
  storage: 'indexeddb',
  initializePush,
  services: [() => MediaDownload.instance.initMediaDownload(), () => MediaDownload.instance.findLocalPath()],
});
