import { afterAll, beforeAll, beforeEach } from 'vitest';
import { postControl } from '../../demo-server/controlClient';
import { startTestServer, type TestServer } from '../../demo-server/testServer';
import { holders } from '../toolkit';
import { registerAppHolders } from './appHoldersForTests';
import { selectConnectionTo, setUpNodeClient } from './nodeClient';

export interface DemoServerClient {
  readonly origin: string;
  readonly apiBase: string;
  /** What setUpNodeClient returned for the running test (the memory backend of the boxes). */
  readonly storage: Awaited<ReturnType<typeof setUpNodeClient>>;
}

/**
 * For a test file whose tests talk to the demo server: one server for the file, and before each test
 * fresh seed data, fresh in-memory boxes with the shipped texts, the app's holders registered and a
 * connection to the server selected. The file's own beforeEach hooks run after these.
 */
export function demoServerForTests(): DemoServerClient {
  let server: TestServer | undefined;
  let storage: Awaited<ReturnType<typeof setUpNodeClient>> | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await postControl(server!.origin, 'reset');
    storage = await setUpNodeClient();
    registerAppHolders(holders);
    await selectConnectionTo(server!.origin);
  });
  return {
    get origin() {
      return server!.origin;
    },
    get apiBase() {
      return server!.apiBase;
    },
    get storage() {
      return storage!;
    },
  };
}
