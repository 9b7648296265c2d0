/*
 * Starts the push relay as a process of its own, with its port from PORT or --port and its host
 * from HOST. Arguments, building and listening share one try block, so a failure in any of them
 * prints its message and ends with exit code 2.
 */
import { pathToFileURL } from 'node:url';
import { parsePort } from './main';
import { buildPushRelayServer } from './pushRelayServer';
import { settingsFromEnvironment } from './settings';

/** `npm run push-relay -- --port N`: the push relay alone, on the firm's host. */
export async function main(argv: string[]): Promise<void> {
  try {
    let port = process.env.PORT ? parsePort(process.env.PORT, 'PORT') : 8090;
    for (let index = 0; index < argv.length; index += 1) {
      const argument = argv[index];
      // Moves the index on to the value while reading it, so the loop does not meet it again as an
      // argument. A trailing --port yields undefined, which parsePort rejects.
      if (argument === '--port') port = parsePort(argv[(index += 1)], '--port');
      else if (argument?.startsWith('--port=')) port = parsePort(argument.slice('--port='.length), '--port');
      else throw new Error(`Unknown argument ${JSON.stringify(argument)}; use --port N`);
    }
    const host = process.env.HOST || 'localhost';
    const app = await buildPushRelayServer({ logger: true, settings: settingsFromEnvironment(process.env) });
    await app.listen({ host, port });
    console.log(`Push relay at http://${host}:${port}/chat-cloud/push`);
    const stop = () => void app.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 2;
  }
}

const startedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (startedDirectly) await main(process.argv.slice(2));
