import { selectedConnection } from '../../core/session/selectedConnection';
import { DemoChatCloud, DemoPushMessaging, firebaseChatCloud, firebaseProject, FirebasePushMessaging, type ChatCloud, type PushMessaging } from '../../platform';

/** The selected server's origin: the demo chat cloud lives beside its HR API. */
export function selectedServerOrigin(): string | undefined {
  const connection = selectedConnection();
  if (!connection) return undefined;
  const scheme = connection.ssl ? 'https' : 'http';
  const defaultPort = connection.port === '' || (scheme === 'http' && connection.port === '80') || (scheme === 'https' && connection.port === '443');
  return defaultPort ? `${scheme}://${connection.baseUrl}` : `${scheme}://${connection.baseUrl}:${connection.port}`;
}

/** The chat cloud of this deployment; the demo server's unless the firm's own project is set up. */
export function defaultChatCloud(): ChatCloud {
  const project = firebaseProject();
  return project ? firebaseChatCloud(project) : new DemoChatCloud(selectedServerOrigin);
}

/** The pushes that go with the chat cloud: the demo's come down its socket, the firm's through Firebase. */
export function defaultPushMessaging(cloud: ChatCloud): PushMessaging | undefined {
  if (cloud instanceof DemoChatCloud) return new DemoPushMessaging(cloud);
  const project = firebaseProject();
  return project ? new FirebasePushMessaging(project) : undefined;
}
