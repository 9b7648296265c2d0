import { randomUUID } from 'node:crypto';
import { ChatCloudError } from './ChatCloudError';
import { sameSecret } from '../auth/secretCompare';
import { TokenStore, type TokenLifetimes } from '../auth/tokenStore';

/** The HR employee an account is made for. */
export interface AccountOwner {
  empId: string;
  /** His name in the HR directory: the name his pushes go out under. */
  displayName: string;
}

interface Account {
  uid: string;
  email: string;
  password: string;
  /** The name the client sets on the account. */
  displayName: string;
  owner: AccountOwner;
}

export interface SignedIn {
  uid: string;
  idToken: string;
}

export const credentialRefused = () => new ChatCloudError(400, 'auth/invalid-credential', 'The e-mail or password is wrong');

/**
 * E-mail and password accounts of the chat, each made for one HR employee, and the ID tokens that
 * name their uid on every call. A token unused for the idle time has expired, as the HR tokens do.
 */
export class ChatAccounts {
  private readonly byEmail = new Map<string, Account>();
  private readonly tokens: TokenStore;

  constructor(now: () => number = Date.now, lifetimes?: TokenLifetimes) {
    this.tokens = new TokenStore(now, lifetimes);
  }

  /** The account of an e-mail, when its password is right; else undefined. */
  check(email: string, password: string): Account | undefined {
    const account = this.byEmail.get(email.toLowerCase());
    return account && sameSecret(password, account.password) ? account : undefined;
  }

  signIn(account: Account): SignedIn {
    return this.issue(account);
  }

  signUp(email: string, password: string, owner: AccountOwner, uid: string = randomUUID().replaceAll('-', '')): SignedIn {
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw new ChatCloudError(400, 'auth/invalid-email', 'The e-mail is not valid');
    if (password.length < 6) throw new ChatCloudError(400, 'auth/weak-password', 'The password is too short');
    if (this.byEmail.has(email.toLowerCase())) throw new ChatCloudError(400, 'auth/email-already-in-use', 'The e-mail has an account already');
    const account = { uid, email, password, displayName: owner.displayName, owner };
    this.byEmail.set(email.toLowerCase(), account);
    return this.issue(account);
  }

  setDisplayName(uid: string, displayName: string): void {
    const account = this.accountOf(uid);
    if (account) account.displayName = displayName;
  }

  /** The name of the employee whose account it is, as the HR directory gives it. */
  displayNameOf(uid: string): string {
    return this.accountOf(uid)?.owner.displayName ?? '';
  }

  /** The e-mail and employee an account stands for. */
  ownerOf(uid: string): { email: string; empId: string } | undefined {
    const account = this.accountOf(uid);
    return account && { email: account.email, empId: account.owner.empId };
  }

  /**
   * Whether an ID token still stands for this uid: a live socket's rights end with its token. What
   * the socket is sent does not keep the token alive; only the device's own calls do.
   */
  holds(idToken: string, uid: string): boolean {
    return this.tokens.holderOf(idToken) === uid;
  }

  /** The uid an ID token stands for; a missing, unknown or expired token is refused. */
  uidOf(idToken: string | undefined): string {
    const uid = idToken === undefined ? undefined : this.tokens.sessionOf(idToken)?.empId;
    if (uid === undefined) throw new ChatCloudError(401, 'unauthenticated', 'Sign in to the chat first');
    return uid;
  }

  signOut(idToken: string): void {
    this.tokens.endSession(idToken);
  }

  /** Ends the chat sessions of an employee's accounts: his HR sign-out ends them. */
  signOutEmployee(empId: string): void {
    for (const account of this.byEmail.values()) if (account.owner.empId === empId) this.tokens.endSessionsOf(account.uid);
  }

  /** Removes an account and its tokens, as a firm's administrator may. */
  deleteByEmail(email: string): void {
    const account = this.byEmail.get(email.toLowerCase());
    if (!account) return;
    this.byEmail.delete(email.toLowerCase());
    this.tokens.endSessionsOf(account.uid);
  }

  /** Ends every session, as the seed leaves the accounts. */
  signOutEveryone(): void {
    this.tokens.clear();
  }

  clear(): void {
    this.byEmail.clear();
    this.tokens.clear();
  }

  private accountOf(uid: string): Account | undefined {
    return [...this.byEmail.values()].find((candidate) => candidate.uid === uid);
  }

  private issue(account: Account): SignedIn {
    // a token is a sign-in of the uid: its own sign-out ends it, the HR sign-out all of the employee's
    return { uid: account.uid, idToken: this.tokens.issueToken(account.uid) };
  }
}
