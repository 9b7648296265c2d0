import { createWebPorts } from './platform';
import { startApp } from './app/startApp';
import { firebaseSettingsFromEnv } from './app/firebaseSettings';
import { MediaDownload } from './kit/downloads';

async function initializePush(): Promise<void> {
  if (!firebaseSettingsFromEnv()) throw new Error('no Firebase project is configured for this deployment');
  // the chat cloud and its push handling are set up here once they are part of the client
}

void startApp({
  ports: createWebPorts(),
  container: document.getElementById('root')!,
  storage: 'indexeddb',
  initializePush,
  services: [() => MediaDownload.instance.initMediaDownload(), () => MediaDownload.instance.findLocalPath()],
});
