import { selectedConnection } from '../../core/session/selectedConnection';
import { DemoChatCloud, type ChatCloud } from '../../platform';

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
  return new DemoChatCloud(selectedServerOrigin);
}
