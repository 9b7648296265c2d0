import { firebaseAdminApp } from './firebaseAdminApp';
import type { PushSockets } from './pushSockets';

/** A push as the relay hands it on: built by the relay, with the receiver's token. */
export type RelayedPush = Record<string, unknown> & { token: string };

/** Hands a checked push to the receiver's devices; answers how many it reached (1 for a service that does not tell). */
export interface PushSender {
  readonly kind: PushSenderKind;
  send(push: RelayedPush, receiverUid: string): Promise<number>;
}

export type PushSenderKind = 'demo' | 'fcm';

/** The demo's delivery: down the live sockets of the devices holding the token. */
export class SocketPushSender implements PushSender {
  readonly kind = 'demo';

  constructor(private readonly sockets: PushSockets) {}

  send(push: RelayedPush, receiverUid: string): Promise<number> {
    return Promise.resolve(this.sockets.deliver(push.token, receiverUid, push));
  }
}

/** Sends one message through the firm's messaging service; answers the service's name for it. */
export type FcmTransport = (push: RelayedPush) => Promise<string>;

/** Firebase Cloud Messaging's HTTP v1 send, authorised by the service account on the relay's host. */
export class FcmPushSender implements PushSender {
  readonly kind = 'fcm';
  private transport: Promise<FcmTransport> | undefined;

  constructor(private readonly makeTransport: () => Promise<FcmTransport>) {}

  async send(push: RelayedPush): Promise<number> {
    this.transport ??= this.makeTransport();
    await (await this.transport)(push);
    return 1;
  }
}

/** firebase-admin's messaging over the service-account file; read at the first push, never sent anywhere. */
export async function fcmTransportFromServiceAccount(file: string): Promise<FcmTransport> {
  const [app, { getMessaging }] = await Promise.all([firebaseAdminApp(file), import('firebase-admin/messaging')]);
  const messaging = getMessaging(app);
  return (push) => messaging.send(push as unknown as Parameters<typeof messaging.send>[0]);
}

export interface PushSenderSettings {
  pushSender: PushSenderKind;
  /** The service account's key file on the relay's host; needed by the "fcm" sender. */
  pushServiceAccountFile: string | undefined;
}

export function pushSenderFor(settings: PushSenderSettings, sockets: PushSockets, makeTransport: (file: string) => Promise<FcmTransport> = fcmTransportFromServiceAccount): PushSender {
  if (settings.pushSender === 'demo') return new SocketPushSender(sockets);
  const file = settings.pushServiceAccountFile;
  if (!file) throw new Error('CHAT_PUSH_SERVICE_ACCOUNT_FILE must name the service account file of the "fcm" push sender');
  return new FcmPushSender(() => makeTransport(file));
}
