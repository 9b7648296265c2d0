import type { PushSenderSettings } from './chatCloud/pushSenders';

/** What a deployment of the demo server may set; every field has a default that suits a demo. */
export interface DemoSettings extends PushSenderSettings {
  /** Origins that may call the API from a browser, besides the server's own origin and loopback. */
  allowedOrigins: string[];
  /** Servers the client's pages may connect to, besides their own origin (Content-Security-Policy source expressions, which have no form for an IPv6 address). */
  connectSources: string[];
  /** Where the chat's files are served from when not from the server itself (a storage bucket's origin): pictures, videos and voice messages may load from there. */
  storageSources: string[];
  /** A token unused this long has expired; longer than the client's 300-second renewal. */
  sessionIdleSeconds: number;
  /** How long a renewed token keeps working, for calls that were under way with it. */
  renewalOverlapSeconds: number;
  /** Wrong passwords in a row after which a user name is locked out. */
  maxFailedSignIns: number;
  /** How long that lock-out lasts. */
  lockoutSeconds: number;
  /** Wrong passwords one client address may send within `failureWindowSeconds` before it is refused. */
  failuresPerAddress: number;
  failureWindowSeconds: number;
  /**
   * Addresses of the reverse proxies in front of the server, whose `X-Forwarded-For` names the client;
   * empty: the client is the socket's peer and the header is ignored.
   */
  trustedProxies: string[];
}

export const DEFAULT_SETTINGS: DemoSettings = {
  allowedOrigins: [],
  connectSources: ['http://localhost:*', 'http://127.0.0.1:*', 'https://localhost:*', 'https://127.0.0.1:*'],
  // the demo's chat storage is the server's own /chat-cloud/files
  storageSources: [],
  sessionIdleSeconds: 30 * 60,
  renewalOverlapSeconds: 60,
  maxFailedSignIns: 5,
  lockoutSeconds: 15 * 60,
  failuresPerAddress: 30,
  failureWindowSeconds: 15 * 60,
  trustedProxies: [],
  pushSender: 'demo',
  pushServiceAccountFile: undefined,
};

function listOf(text: string): string[] {
  return text.split(/[\s,]+/).filter(Boolean);
}

function seconds(text: string, name: string): number {
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new Error(`${name} must be a whole number of at least 1, got ${JSON.stringify(text)}`);
  return Number(text);
}

/** The settings given by environment variables (DEMO_ALLOWED_ORIGINS, DEMO_SESSION_IDLE_SECONDS, ...). */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv): Partial<DemoSettings> {
  const settings: Partial<DemoSettings> = {};
  const numbers: Array<[keyof DemoSettings, string]> = [
    ['sessionIdleSeconds', 'DEMO_SESSION_IDLE_SECONDS'],
    ['renewalOverlapSeconds', 'DEMO_RENEWAL_OVERLAP_SECONDS'],
    ['maxFailedSignIns', 'DEMO_MAX_FAILED_SIGN_INS'],
    ['lockoutSeconds', 'DEMO_LOCKOUT_SECONDS'],
    ['failuresPerAddress', 'DEMO_FAILURES_PER_ADDRESS'],
    ['failureWindowSeconds', 'DEMO_FAILURE_WINDOW_SECONDS'],
  ];
  for (const [key, variable] of numbers) {
    const text = env[variable];
    if (text !== undefined && text !== '') (settings as Record<string, unknown>)[key] = seconds(text, variable);
  }
  if (env.DEMO_ALLOWED_ORIGINS) settings.allowedOrigins = listOf(env.DEMO_ALLOWED_ORIGINS);
  if (env.DEMO_CONNECT_SOURCES) settings.connectSources = listOf(env.DEMO_CONNECT_SOURCES);
  if (env.DEMO_STORAGE_SOURCES) settings.storageSources = listOf(env.DEMO_STORAGE_SOURCES);
  if (env.DEMO_TRUSTED_PROXIES) settings.trustedProxies = listOf(env.DEMO_TRUSTED_PROXIES);
  const sender = env.CHAT_PUSH_SENDER;
  if (sender !== undefined && sender !== '') {
    if (sender !== 'demo' && sender !== 'fcm') throw new Error(`CHAT_PUSH_SENDER must be "demo" or "fcm", got ${JSON.stringify(sender)}`);
    settings.pushSender = sender;
  }
  if (env.CHAT_PUSH_SERVICE_ACCOUNT_FILE) settings.pushServiceAccountFile = env.CHAT_PUSH_SERVICE_ACCOUNT_FILE;
  return settings;
}
