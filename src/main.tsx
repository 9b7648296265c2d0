import { createWebPorts } from './platform';
import { startApp } from './app/startApp';
import { firebaseSettingsFromEnv } from './app/firebaseSettings';
import { MediaDownload } from './kit/downloads';

async function initializePush(): Promise<void> {
  // without the firm's Firebase project the demo cloud's pushes come down its socket, which the chat
  // sign-in opens: nothing to set up here
  if (!firebaseSettingsFromEnv()) return;
}

void startApp({
  ports: createWebPorts(),
  container: document.getElementById('root')!,
  storage: 'indexeddb',
  initializePush,
  services: [() => MediaDownload.instance.initMediaDownload(), () => MediaDownload.instance.findLocalPath()],
});
