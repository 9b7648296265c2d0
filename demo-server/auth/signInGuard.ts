export interface SignInLimits {
  /** Wrong passwords in a row after which a user name is locked out. */
  maxFailures: number;
  lockoutMs: number;
  /** Wrong passwords one client address may send within the window. */
  failuresPerAddress: number;
  windowMs: number;
}

interface NameRecord {
  failures: number;
  lockedUntil?: number;
}

interface AddressRecord {
  failures: number;
  windowStart: number;
}

/**
 * Counts wrong passwords by user name and by client address. A name locked out after too many in a
 * row is free again after the lock-out time; an address that sends too many within the window is
 * refused until the window has passed, so nobody can lock the whole firm from one machine. Names are
 * counted whether or not they exist, so the answers tell nobody which do.
 */
export class SignInGuard {
  private readonly names = new Map<string, NameRecord>();
  private readonly addresses = new Map<string, AddressRecord>();

  constructor(
    private readonly now: () => number,
    private readonly limits: SignInLimits,
  ) {}

  /** Whether this address has sent its share of wrong passwords for now. */
  addressRefused(address: string): boolean {
    const record = this.addresses.get(address);
    if (!record) return false;
    if (this.now() - record.windowStart >= this.limits.windowMs) {
      this.addresses.delete(address);
      return false;
    }
    return record.failures >= this.limits.failuresPerAddress;
  }

  isLockedOut(userName: string): boolean {
    const record = this.names.get(SignInGuard.key(userName));
    if (record?.lockedUntil === undefined) return false;
    if (this.now() < record.lockedUntil) return true;
    this.names.delete(SignInGuard.key(userName));
    return false;
  }

  /** Counts a wrong password; returns whether the name is locked out by it. */
  recordFailure(userName: string, address: string): boolean {
    const now = this.now();
    const addressRecord = this.addresses.get(address);
    if (!addressRecord || now - addressRecord.windowStart >= this.limits.windowMs) this.addresses.set(address, { failures: 1, windowStart: now });
    else addressRecord.failures += 1;

    const key = SignInGuard.key(userName);
    const record = this.names.get(key) ?? { failures: 0 };
    record.failures += 1;
    if (record.failures >= this.limits.maxFailures) record.lockedUntil = now + this.limits.lockoutMs;
    this.names.set(key, record);
    return record.lockedUntil !== undefined;
  }

  /** A right password ends the run of wrong ones. */
  recordSuccess(userName: string): void {
    this.names.delete(SignInGuard.key(userName));
  }

  clear(): void {
    this.names.clear();
    this.addresses.clear();
  }

  /** User names are typed by hand and matched without regard to case. */
  private static key(userName: string): string {
    return userName.trim().toLowerCase();
  }
}
