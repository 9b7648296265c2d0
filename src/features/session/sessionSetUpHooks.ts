import type { UserModal } from './models/UserModal';

/** What the chat sign-in hands to the chat service. */
export interface ChatAccount {
  email: string;
  /** The transport form of the employee id under the server's key; derived at each sign-in, never stored. */
  password: string;
  displayName: string;
  empId: string;
  /** After a password, link or biometric sign-in the local chat data is opened and refreshed too. */
  openChatData: boolean;
}

/**
 * The steps of the session set-up that belong to holders other than the session's own: the reference
 * data holder, the employee directory and the chat. Each feature installs its part when it lands;
 * until then a step does nothing (no access codes, no chat, no reference data).
 */
export interface SessionSetUpHooks {
  /**
   * Builds the quick-access list and hands the signed-in user to the reference data holder, once that
   * holder's code is in (it is fetched as the sign-in begins); the access codes are known after it.
   */
  takeSignedInUser(user: UserModal): Promise<void>;
  /** Whether the signed-in employee holds an access code (exact match of a menu entry's function); asked after `takeSignedInUser`. */
  hasFunctionAccess(code: string): boolean;
  /** The chat's server key: the selected connection's address followed by its port. */
  setChatServerKey(serverKey: string): void;
  /** The e-mail of the employee's directory entry, or undefined when there is none. */
  employeeEmail(empId: string): Promise<string | undefined>;
  /** Signs in to the chat, opens the chat database and loads the users and chat list. */
  signInToChat(account: ChatAccount): Promise<void>;
  /** Loads the signed-in employee's reference data; a failure here fails the sign-in. */
  loadReferenceData(): Promise<void>;
  /** Opens the change-password page in its forced mode above the sign-in page. */
  openForcedPasswordChange(): void;
}

const notYetBuilt: SessionSetUpHooks = {
  takeSignedInUser: async () => undefined,
  hasFunctionAccess: () => false,
  setChatServerKey: () => undefined,
  employeeEmail: async () => undefined,
  signInToChat: async () => undefined,
  loadReferenceData: async () => undefined,
  openForcedPasswordChange: () => undefined,
};

let hooks: SessionSetUpHooks = { ...notYetBuilt };

export function setSessionSetUpHooks(next: Partial<SessionSetUpHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Back to steps that do nothing; for tests. */
export function resetSessionSetUpHooks(): void {
  hooks = { ...notYetBuilt };
}

export function sessionSetUpHooks(): SessionSetUpHooks {
  return hooks;
}
