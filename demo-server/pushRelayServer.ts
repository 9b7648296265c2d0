import Fastify, { type FastifyInstance } from 'fastify';
import { CHAT_CLOUD_PREFIX } from './http/apiPrefix';
import { allowCrossOrigin } from './http/cors';
import { installProtectiveHeaders } from './http/protectiveHeaders';
import { JSON_BODY_LIMIT_BYTES } from './http/bodyParsing';
import { bearer, installChatCloudErrors } from './chatCloud/chatCloudRoutes';
import { registerPushRelay, type PushRelay } from './chatCloud/pushRelay';
import { PushSockets } from './chatCloud/pushSockets';
import { PushBudget } from './chatCloud/pushBudget';
import { pushSenderFor, type FcmTransport } from './chatCloud/pushSenders';
import { firebaseRelayProject, type PushRelayProject } from './chatCloud/pushRelayProject';
import { DEFAULT_SETTINGS, type DemoSettings } from './settings';

export interface PushRelayServerOptions {
  settings?: Partial<DemoSettings>;
  logger?: boolean;
  /** How pushes reach the messaging service; tests hand in a stand-in. */
  fcmTransport?: (serviceAccountFile: string) => Promise<FcmTransport>;
  /** The firm's project the relay checks pushes against; tests hand in a stand-in. */
  relayProject?: (serviceAccountFile: string) => PushRelayProject;
}

/**
 * The push relay alone, as a firm runs it on its host beside its own Firebase project: the one route
 * `POST /chat-cloud/push`, checked against the firm's project and sent through its messaging service.
 * Nothing of the demo HR API or the demo chat cloud is served.
 */
export async function buildPushRelayServer(options: PushRelayServerOptions = {}): Promise<FastifyInstance> {
  const settings: DemoSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const file = settings.pushServiceAccountFile;
  if (settings.pushSender !== 'fcm' || !file) throw new Error('The push relay needs CHAT_PUSH_SENDER=fcm and CHAT_PUSH_SERVICE_ACCOUNT_FILE naming the firm\'s service account file');
  const app = Fastify({ logger: options.logger ? { level: 'warn' } : false, bodyLimit: JSON_BODY_LIMIT_BYTES, trustProxy: settings.trustedProxies.length > 0 ? settings.trustedProxies : false });
  installProtectiveHeaders(app, settings.connectSources, settings.storageSources);
  await allowCrossOrigin(app, settings.allowedOrigins);
  const relay: PushRelay = {
    relayProject: (options.relayProject ?? firebaseRelayProject)(file),
    pushSender: pushSenderFor(settings, new PushSockets(), options.fcmTransport),
    pushBudget: new PushBudget(),
    faults: { writes: 'normal', queryDelayMs: 0, readDelayMs: 0, writeDelayMs: 0, relay: 'normal' },
  };
  await app.register(
    async (scope) => {
      installChatCloudErrors(scope);
      registerPushRelay(scope, relay, bearer);
    },
    { prefix: CHAT_CLOUD_PREFIX },
  );
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: { code: 'not-found', message: 'This host serves only the push relay' } }));
  return app;
}
