import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  empId: string;
  issuedAt: Date;
}

/** Bearer tokens of signed-in employees. A token binds to exactly one employee until revoked. */
export class TokenStore {
  private readonly sessions = new Map<string, Session>();

  issueToken(empId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { token, empId, issuedAt: new Date() });
    return token;
  }

  /** Returns whether the token was live. */
  revokeToken(token: string): boolean {
    return this.sessions.delete(token);
  }

  sessionOf(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  clear(): void {
    this.sessions.clear();
  }
}
