import { buildDemoServer, type DemoServerOptions } from './app';
import { API_PREFIX } from './http/apiPrefix';
import type { DemoSettings } from './settings';

export interface TestServer {
  origin: string;
  apiBase: string;
  port: number;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** Folder of a built client to serve at "/" (tests of the static serving give a made-up one). */
  clientDir?: string;
  settings?: Partial<DemoSettings>;
  fcmTransport?: DemoServerOptions['fcmTransport'];
  relayProject?: DemoServerOptions['relayProject'];
}

/** A demo server in test mode on a free loopback port, for tests that talk to it over real HTTP. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const app = await buildDemoServer({ testMode: true, clientDir: options.clientDir, settings: options.settings, fcmTransport: options.fcmTransport, relayProject: options.relayProject });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The test server has no TCP address');
  const origin = `http://127.0.0.1:${address.port}`;
  const close = async () => {
    const closing = app.close();
    // a refused upload's client may still hold its socket open mid-body; a test server ends it rather than wait
    app.server.closeAllConnections();
    await closing;
  };
  return { origin, apiBase: origin + API_PREFIX, port: address.port, close };
}
