import type { BuildContext } from '../../../toolkit';

/**
 * The sign-in screen's steps that belong to ways of signing in still to come: biometric sign-in
 * and sign-in by link. Each installs its operations here when it lands; until then biometric
 * sign-in is never set up and a link's token is never confirmed, so the password sign-in is used.
 */
export interface LoginScreenHooks {
  /** Refreshes whether biometric sign-in is set up for the typed user on this server and device. */
  checkFingerprintEnabled(): Promise<void>;
  /** Signs in with the device's biometric check. */
  fingerprintLogin(): Promise<void>;
  /** Asks the server about a link's one-time token; the user name it belongs to, or null. */
  verifyToken(token: string): Promise<string | null>;
  /** Signs in with a link's one-time token. */
  tokenLogin(context: BuildContext, token: string): Promise<void>;
}

const notYetBuilt: LoginScreenHooks = {
  checkFingerprintEnabled: async () => undefined,
  fingerprintLogin: async () => undefined,
  verifyToken: async () => null,
  tokenLogin: async () => undefined,
};

let hooks: LoginScreenHooks = { ...notYetBuilt };

export function setLoginScreenHooks(next: Partial<LoginScreenHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Back to steps that do nothing; for tests. */
export function resetLoginScreenHooks(): void {
  hooks = { ...notYetBuilt };
}

export function loginScreenHooks(): LoginScreenHooks {
  return hooks;
}
