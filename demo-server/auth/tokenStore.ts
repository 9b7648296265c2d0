import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  empId: string;
  issuedAt: Date;
}

export interface TokenLifetimes {
  /** A token unused this long has expired. */
  idleMs: number;
  /** A renewed token keeps working this long, for calls already under way with it. */
  renewalOverlapMs: number;
}

const DEFAULT_LIFETIMES: TokenLifetimes = { idleMs: 30 * 60 * 1000, renewalOverlapMs: 60 * 1000 };

/** One sign-in: the tokens it has been given, its renewals among them. */
interface SignIn {
  empId: string;
  tokens: Set<string>;
}

interface TokenEntry {
  signIn: SignIn;
  issuedAt: number;
  lastUsedAt: number;
  /** Set once the token has been renewed: it stops working then. */
  retiresAt?: number;
  /** The token its renewal gave; renewing it again gives the same one. */
  successor?: string;
}

/**
 * Bearer tokens of signed-in employees. A token belongs to one sign-in of one employee; a renewal
 * gives the sign-in a new token and retires the old one after a short overlap, sign-out ends every
 * token of the sign-in, and a token unused for the idle time has expired.
 */
export class TokenStore {
  private readonly tokens = new Map<string, TokenEntry>();
  private lastSweep: number;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifetimes: TokenLifetimes = DEFAULT_LIFETIMES,
  ) {
    this.lastSweep = now();
  }

  /** Starts a new sign-in of the employee and gives its first token. */
  issueToken(empId: string): string {
    this.sweepNowAndThen();
    return this.addToken({ empId, tokens: new Set() });
  }

  /**
   * A new token for the sign-in of a live token; the given one retires after the overlap. A repeated
   * renewal of the same token (a retry) answers with the same successor, so one token never fans out.
   */
  renew(token: string): string | undefined {
    const entry = this.liveEntry(token);
    if (!entry) return undefined;
    if (entry.successor !== undefined && this.liveEntry(entry.successor)) return entry.successor;
    entry.retiresAt = this.now() + this.lifetimes.renewalOverlapMs;
    entry.successor = this.addToken(entry.signIn);
    return entry.successor;
  }

  /** Ends the sign-in that the token belongs to, every renewal included. Returns whether it was live. */
  endSession(token: string): boolean {
    const entry = this.liveEntry(token);
    if (!entry) return false;
    for (const sibling of entry.signIn.tokens) this.tokens.delete(sibling);
    return true;
  }

  /** Ends every sign-in of the employee, as his sign-out elsewhere ends those that go with it. */
  endSessionsOf(empId: string): void {
    for (const [token, entry] of this.tokens) if (entry.signIn.empId === empId) this.forget(token, entry);
  }

  /** The employee of a live token, without counting as a use of it. */
  holderOf(token: string): string | undefined {
    return this.liveEntry(token)?.signIn.empId;
  }

  /** The session of a live token; using it keeps it from going idle. */
  sessionOf(token: string): Session | undefined {
    const entry = this.liveEntry(token);
    if (!entry) return undefined;
    entry.lastUsedAt = this.now();
    return { token, empId: entry.signIn.empId, issuedAt: new Date(entry.issuedAt) };
  }

  clear(): void {
    this.tokens.clear();
  }

  private addToken(signIn: SignIn): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    signIn.tokens.add(token);
    this.tokens.set(token, { signIn, issuedAt: now, lastUsedAt: now });
    return token;
  }

  private isLive(entry: TokenEntry, now: number): boolean {
    return now - entry.lastUsedAt < this.lifetimes.idleMs && (entry.retiresAt === undefined || now < entry.retiresAt);
  }

  private liveEntry(token: string): TokenEntry | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (this.isLive(entry, this.now())) return entry;
    this.forget(token, entry);
    return undefined;
  }

  private forget(token: string, entry: TokenEntry): void {
    this.tokens.delete(token);
    entry.signIn.tokens.delete(token);
  }

  /** Drops dead tokens about once per idle time, so sign-ins that were never ended do not pile up. */
  private sweepNowAndThen(): void {
    const now = this.now();
    if (now - this.lastSweep < this.lifetimes.idleMs) return;
    this.lastSweep = now;
    for (const [token, entry] of this.tokens) if (!this.isLive(entry, now)) this.forget(token, entry);
  }
}
