import { randomBytes } from 'node:crypto';

/** How long a sign-in link's token is good for, unless the issuer says otherwise. */
export const LINK_TOKEN_LIFETIME_SECONDS = 600;

export type LinkTokenState = { kind: 'valid'; empId: string } | { kind: 'expired' } | { kind: 'unknown' };

interface LinkToken {
  empId: string;
  expiresAt: number;
}

/** One-time sign-in tokens of sign-in links: each signs in once, before it expires. */
export class LinkTokenStore {
  private readonly tokens = new Map<string, LinkToken>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(empId: string, lifetimeSeconds = LINK_TOKEN_LIFETIME_SECONDS): string {
    // letters of both cases, digits, "-" and "_": a token must keep its case on the way through
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { empId, expiresAt: this.now() + lifetimeSeconds * 1000 });
    return token;
  }

  stateOf(token: string): LinkTokenState {
    const entry = this.tokens.get(token);
    if (!entry) return { kind: 'unknown' };
    if (this.now() >= entry.expiresAt) return { kind: 'expired' };
    return { kind: 'valid', empId: entry.empId };
  }

  /** The token's state; a valid token is used up by this call. */
  use(token: string): LinkTokenState {
    const state = this.stateOf(token);
    if (state.kind === 'valid') this.tokens.delete(token);
    return state;
  }

  clear(): void {
    this.tokens.clear();
  }
}
