/*
 * Starts the demo server from the command line: reads the settings, builds the app, listens, then
 * reports the address and waits for a stop signal. Each stage must succeed before the next one
 * runs; a failure prints its message and sets the exit code, 2 for settings or building and 1 for
 * listening. The port parser is shared with the push relay's entry point.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildDemoServer } from './app';
import { API_PREFIX, CONTROL_PREFIX } from './http/apiPrefix';
import { settingsFromEnvironment } from './settings';

interface Settings {
  port: number;
  testMode: boolean;
  host: string;
}

export function parsePort(text: string | undefined, source: string): number {
  // The undefined case covers a --port given last with no value after it. Port 0 passes and lets
  // the system choose a free port.
  if (text === undefined || !/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Error(`${source} must be a port number from 0 to 65535, got ${JSON.stringify(text)}`);
  }
  return Number(text);
}

function parseSettings(argv: string[], env: NodeJS.ProcessEnv): Settings {
  // An empty PORT counts as unset. Arguments override the environment and the last --port wins,
  // but a malformed PORT fails even when --port is given.
  let port = env.PORT ? parsePort(env.PORT, 'PORT') : 8080;
  let testMode = env.DEMO_TEST_MODE === '1';
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    if (argument === '--port') {
      // Steps over the value, which the loop would otherwise reject as an unknown argument.
      index += 1;
      port = parsePort(argv[index], '--port');
    } else if (argument?.startsWith('--port=')) {
      port = parsePort(argument.slice('--port='.length), '--port');
    } else if (argument === '--test-mode') {
      testMode = true;
    } else {
      throw new Error(`Unknown argument ${JSON.stringify(argument)}; use --port N and --test-mode`);
    }
  }
  return { port, testMode, host: env.HOST || 'localhost' };
}

/** Runs the demo server with the built client from dist/. */
export async function main(argv: string[]): Promise<void> {
  let settings: Settings;
  try {
    settings = parseSettings(argv, process.env);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 2;
    return;
  }
  // CLIENT_DIR lets a second build be served beside the usual one (a parallel test run)
  const clientDir = process.env.CLIENT_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url));
  let app: Awaited<ReturnType<typeof buildDemoServer>>;
  try {
    app = await buildDemoServer({ testMode: settings.testMode, clientDir, logger: true, settings: settingsFromEnvironment(process.env) });
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 2;
    return;
  }
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    console.error(`The demo server cannot listen on ${settings.host}:${settings.port}: ${(error as Error).message}`);
    process.exitCode = 1;
    return;
  }
  const address = app.server.address();
  // Asks the socket for its port, because with a setting of 0 the real number is known only after
  // listening.
  const port = address !== null && typeof address === 'object' ? address.port : settings.port;
  const notes = [`API at ${API_PREFIX}`, existsSync(clientDir) ? '' : 'client not built: run npm run build', settings.testMode ? 'test mode' : '']
    .filter(Boolean)
    .join(', ');
  console.log(`Demo server at http://${settings.host}:${port}/ (${notes})`);
  if (settings.testMode) {
    console.warn(
      [
        '!!! TEST MODE: the control endpoints at ' + CONTROL_PREFIX + ' reset the data, issue sessions for anyone and script faults.',
        '!!! They answer only requests from this machine (loopback addresses). Never run test mode as a deployment.',
      ].join('\n'),
    );
  }

  // Exits only once the app has closed. Because the handlers are registered with once, a second
  // signal of the same kind gets Node's default handling and ends the process at once.
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * True only when Node was started on this module. pushRelayMain.ts imports parsePort from here,
 * and without this check that import would start the demo server as well.
 */
const startedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (startedDirectly) await main(process.argv.slice(2));
