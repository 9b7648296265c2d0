import WebSocket from 'ws';
import { sessionFor } from '../../demo-server/controlClient';
import { transportForm } from '../../demo-server/transportForm';
import { startTestServer, type TestServer, type TestServerOptions } from '../../demo-server/testServer';
import { appSettingBox, DemoChatCloud, MemoryChatDatabase, openBox, type Box, type ChatCloud, type SocketLike } from '../platform';
import { LocalDatabase } from '../features/chat/LocalDatabase';
import { MessageProvider, type MessageProviderServices } from '../features/chat/MessageProvider';

export const CHAT_EMAILS = { '1001': 'taiman.chan@rezu-demo.example', '1003': 'wingkei.ho@rezu-demo.example', '1019': 'kayan.ng@rezu-demo.example' } as const;
export type ChatEmpId = keyof typeof CHAT_EMAILS;

export interface ChatDevice {
  chat: MessageProvider;
  userData: Box;
  cloud: ChatCloud;
}

/** The demo cloud as a Node process reaches it, live queries over the ws package's socket; `hrSession` goes beside its sign-ins. */
export function nodeChatCloud(origin: string, hrSession: () => string | undefined, timeLimitMs?: number): DemoChatCloud {
  return new DemoChatCloud(() => origin, { webSocket: (url) => new WebSocket(url) as unknown as SocketLike, hrSession, ...(timeLimitMs === undefined ? {} : { timeLimitMs }) });
}

/** One employee's device against the demo server: its own cloud session, database files and session box. */
export async function chatDevice(origin: string, serverKey: string, empId: ChatEmpId, services: Partial<MessageProviderServices> = {}): Promise<ChatDevice> {
  const userData = await openBox(`device${empId}${Math.random()}`);
  await userData.put('empId', empId);
  // signed in to the HR server, as every chat sign-in goes with
  await userData.put('token', await sessionFor(origin, empId));
  const cloud = services.cloud ?? nodeChatCloud(origin, () => userData.get<string>('token'));
  const port = new MemoryChatDatabase();
  const chat = new MessageProvider({
    database: new LocalDatabase(() => port, () => ({ userData, appSetting: appSettingBox() })),
    userData: () => userData,
    currentLanguage: () => 'en-US',
    relayUrl: () => `${origin}/chat-cloud/push`,
    ...services,
    cloud,
  });
  chat.serverKey = serverKey;
  return { chat, userData, cloud };
}

export function chatAccount(empId: ChatEmpId, password = transportForm(empId)) {
  return { email: CHAT_EMAILS[empId], password, displayName: `Employee ${empId}`, empId, openChatData: true };
}

/** A demo server for chat tests, and the chat's server key of a connection to it (host then port). */
export async function startChatTestServer(options: TestServerOptions = {}): Promise<{ server: TestServer; serverKey: string }> {
  const server = await startTestServer(options);
  const origin = new URL(server.origin);
  return { server, serverKey: `${origin.hostname}${origin.port}` };
}
