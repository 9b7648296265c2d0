import { afterAll, beforeAll, describe } from 'vitest';
import { sessionFor } from '../../../demo-server/controlClient';
import type { TestServer } from '../../../demo-server/testServer';
import { chatAccount, nodeChatCloud, startChatTestServer } from '../../test-support/chatDevices';
import { chatCloudContract } from './chatCloud.contract';
import { LazyChatCloud } from './lazyChatCloud';

let server: TestServer;
let serverKey: string;
let hrSession: string;

beforeAll(async () => {
  ({ server, serverKey } = await startChatTestServer());
  hrSession = await sessionFor(server.origin, '1001');
});
afterAll(() => server.close());

const setting = (makeCloud: () => import('./chatCloud').ChatCloud) => ({
  makeCloud,
  account: () => ({ ...chatAccount('1001'), root: `server/${serverKey}` }),
  foreignUrl: () => `${server.origin}/assets/language/en_US.json`,
});

describe('the demo chat cloud', () => {
  chatCloudContract(setting(() => nodeChatCloud(server.origin, () => hrSession)));
});

describe('a chat cloud loaded with its first call', () => {
  chatCloudContract(setting(() => new LazyChatCloud(() => Promise.resolve(nodeChatCloud(server.origin, () => hrSession)))));
});
