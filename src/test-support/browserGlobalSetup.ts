import type { TestProject } from 'vitest/node';
import { startTestServer } from '../../demo-server/testServer';

declare module 'vitest' {
  export interface ProvidedContext {
    demoOrigin: string;
  }
}

/** Browser tests reach a real demo server over HTTP; it runs in the Vitest host process. */
export default async function setup(project: TestProject) {
  const server = await startTestServer();
  project.provide('demoOrigin', server.origin);
  return async () => {
    await server.close();
  };
}
