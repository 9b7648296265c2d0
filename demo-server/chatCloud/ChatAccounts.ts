import { randomBytes, randomUUID } from 'node:crypto';
import { ChatCloudError } from './ChatCloudError';
import { sameSecret } from '../auth/secretCompare';

interface Account {
  uid: string;
  email: string;
  password: string;
  displayName: string;
  /** The HR employee whose account it is: his user document may name no other. */
  empId: string | undefined;
}

/** The HR employee an account is made for. */
export interface AccountOwner {
  empId: string;
  displayName: string;
}

export interface SignedIn {
  uid: string;
  idToken: string;
}

const credentialRefused = () => new ChatCloudError(400, 'auth/invalid-credential', 'The e-mail or password is wrong');

/** E-mail and password accounts of the chat, and the ID tokens that name their uid on every call. */
export class ChatAccounts {
  private readonly byEmail = new Map<string, Account>();
  private readonly tokens = new Map<string, string>();

  signIn(email: string, password: string): SignedIn {
    const account = this.byEmail.get(email.toLowerCase());
    if (!account || !sameSecret(password, account.password)) throw credentialRefused();
    return this.issue(account);
  }

  signUp(email: string, password: string, owner?: AccountOwner, uid: string = randomUUID().replaceAll('-', '')): SignedIn {
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw new ChatCloudError(400, 'auth/invalid-email', 'The e-mail is not valid');
    if (password.length < 6) throw new ChatCloudError(400, 'auth/weak-password', 'The password is too short');
    if (this.byEmail.has(email.toLowerCase())) throw new ChatCloudError(400, 'auth/email-already-in-use', 'The e-mail has an account already');
    const account = { uid, email, password, displayName: owner?.displayName ?? '', empId: owner?.empId };
    this.byEmail.set(email.toLowerCase(), account);
    return this.issue(account);
  }

  setDisplayName(uid: string, displayName: string): void {
    const account = this.accountOf(uid);
    if (account) account.displayName = displayName;
  }

  displayNameOf(uid: string): string {
    return this.accountOf(uid)?.displayName ?? '';
  }

  /** The e-mail and employee an account stands for. */
  ownerOf(uid: string): { email: string; empId: string | undefined } | undefined {
    const account = this.accountOf(uid);
    return account && { email: account.email, empId: account.empId };
  }

  private accountOf(uid: string): Account | undefined {
    return [...this.byEmail.values()].find((candidate) => candidate.uid === uid);
  }

  /** Whether an ID token still stands for this uid: a live socket's rights end with its token. */
  holds(idToken: string, uid: string): boolean {
    return this.tokens.get(idToken) === uid;
  }

  /** The uid an ID token stands for; a missing or unknown token is refused. */
  uidOf(idToken: string | undefined): string {
    const uid = idToken === undefined ? undefined : this.tokens.get(idToken);
    if (uid === undefined) throw new ChatCloudError(401, 'unauthenticated', 'Sign in to the chat first');
    return uid;
  }

  signOut(idToken: string): void {
    this.tokens.delete(idToken);
  }

  /** Removes an account and its tokens, as a firm's administrator may. */
  deleteByEmail(email: string): void {
    const account = this.byEmail.get(email.toLowerCase());
    if (!account) return;
    this.byEmail.delete(email.toLowerCase());
    for (const [token, uid] of this.tokens) if (uid === account.uid) this.tokens.delete(token);
  }

  /** Ends every session, as the seed leaves the accounts. */
  signOutEveryone(): void {
    this.tokens.clear();
  }

  clear(): void {
    this.byEmail.clear();
    this.tokens.clear();
  }

  private issue(account: Account): SignedIn {
    const idToken = randomBytes(24).toString('base64url');
    this.tokens.set(idToken, account.uid);
    return { uid: account.uid, idToken };
  }
}
