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
  /** Attempts under way, counted as failures until they are settled. */
  pending: number;
  lockedUntil?: number;
}

interface WindowRecord {
  failures: number;
  pending: number;
  windowStart: number;
}

/** One attempt let through to its password check; settle it exactly once. */
export interface SignInAttempt {
  /** The right password: the reservation is undone and the run of wrong ones ends. */
  succeeded(): void;
  /** Undoes the reservation without counting anything (a right password that is refused for another reason). */
  released(): void;
  /** A wrong password: what the caller answers now. */
  failed(): 'wrong' | 'lockedOut' | 'addressRefused';
}

/**
 * Counts wrong passwords by user name and by client address, reserving each attempt before its
 * password is checked, so a burst sent at once gets no more checks than attempts made one by one.
 * A name locked out after too many in a row is free again after the lock-out time. An address past
 * its share within the window no longer counts against names (one machine cannot lock the whole
 * firm) and its wrong passwords are refused; a right one still signs in, and each name gets only
 * the lock-out's number of further tries from it. Names are counted whether or not they exist.
 */
export class SignInGuard {
  private readonly names = new Map<string, NameRecord>();
  private readonly addresses = new Map<string, WindowRecord>();
  /** Tries of one name from an address past its share. */
  private readonly overBudget = new Map<string, WindowRecord>();
  /** Attempts waiting for a share taken up by attempts under way. */
  private waiting: Array<() => void> = [];

  constructor(
    private readonly now: () => number,
    private readonly limits: SignInLimits,
  ) {}

  /**
   * Lets one attempt through to its password check, or answers without one. While the name's or the
   * address's share is taken up by attempts under way, it waits for one of them to be settled.
   */
  async begin(userName: string, address: string): Promise<SignInAttempt | 'lockedOut' | 'addressRefused'> {
    for (;;) {
      const decision = this.decide(userName, address);
      if (decision !== 'wait') return decision;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
  }

  clear(): void {
    this.names.clear();
    this.addresses.clear();
    this.overBudget.clear();
    this.wake();
  }

  private decide(userName: string, address: string): SignInAttempt | 'lockedOut' | 'addressRefused' | 'wait' {
    const name = this.nameRecord(userName);
    if (name.lockedUntil !== undefined) return 'lockedOut';
    if (name.failures + name.pending >= this.limits.maxFailures) return 'wait';
    const budget = this.windowRecord(this.addresses, address);
    if (budget.failures + budget.pending < this.limits.failuresPerAddress) return this.counted(name, budget);
    if (budget.failures < this.limits.failuresPerAddress) return 'wait';
    const tries = this.windowRecord(this.overBudget, `${address}\n${SignInGuard.key(userName)}`);
    if (tries.failures >= this.limits.maxFailures) return 'addressRefused';
    if (tries.failures + tries.pending >= this.limits.maxFailures) return 'wait';
    return this.overBudgetTry(name, tries);
  }

  /** An attempt within the address's share: it counts against the name and the address. */
  private counted(name: NameRecord, budget: WindowRecord): SignInAttempt {
    return this.attempt(name, [name, budget], () => {
      budget.failures += 1;
      name.failures += 1;
      if (name.failures >= this.limits.maxFailures) name.lockedUntil = this.now() + this.limits.lockoutMs;
      return name.lockedUntil === undefined ? 'wrong' : 'lockedOut';
    });
  }

  /** An attempt from an address past its share: a wrong password counts only against this name from there. */
  private overBudgetTry(name: NameRecord, tries: WindowRecord): SignInAttempt {
    return this.attempt(name, [tries], () => {
      tries.failures += 1;
      return 'addressRefused';
    });
  }

  /** An attempt holding a place in each of `held` until it is settled; `countFailure` books a wrong password. */
  private attempt(name: NameRecord, held: Array<{ pending: number }>, countFailure: () => ReturnType<SignInAttempt['failed']>): SignInAttempt {
    for (const record of held) record.pending += 1;
    const undo = () => {
      for (const record of held) record.pending -= 1;
      this.wake();
    };
    return {
      succeeded: () => {
        name.failures = 0;
        undo();
      },
      released: undo,
      failed: () => {
        const verdict = countFailure();
        undo();
        return verdict;
      },
    };
  }

  private wake(): void {
    const waiting = this.waiting.splice(0);
    for (const resolve of waiting) resolve();
  }

  /** The name's record, a lock-out that has run out forgotten. */
  private nameRecord(userName: string): NameRecord {
    const key = SignInGuard.key(userName);
    let record = this.names.get(key);
    if (record?.lockedUntil !== undefined && this.now() >= record.lockedUntil) record = undefined;
    if (!record) {
      record = { failures: 0, pending: 0 };
      this.names.set(key, record);
    }
    return record;
  }

  /** The record of the current window for `key`; a window that has passed starts afresh (attempts under way keep theirs). */
  private windowRecord(records: Map<string, WindowRecord>, key: string): WindowRecord {
    const now = this.now();
    let record = records.get(key);
    if (!record || now - record.windowStart >= this.limits.windowMs) {
      record = { failures: 0, pending: 0, windowStart: now };
      records.set(key, record);
    }
    return record;
  }

  /** User names are typed by hand and matched without regard to case. */
  private static key(userName: string): string {
    return userName.trim().toLowerCase();
  }
}
