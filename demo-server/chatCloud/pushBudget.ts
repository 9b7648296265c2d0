const WINDOW_MS = 60_000;

/** How many pushes one sender may send one receiver in a minute: more than a person types, fewer than a flood. */
export const PUSHES_PER_RECEIVER_AND_MINUTE = 30;

/** Counts each sender's pushes per receiver over the last minute. */
export class PushBudget {
  private readonly sent = new Map<string, number[]>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly limit = PUSHES_PER_RECEIVER_AND_MINUTE,
  ) {}

  /** Takes one push from the budget of sender → receiver; false when the minute's budget is spent. */
  take(sender: string, receiver: string): boolean {
    const key = `${sender}\u0000${receiver}`;
    const since = this.now() - WINDOW_MS;
    const recent = (this.sent.get(key) ?? []).filter((time) => time > since);
    const allowed = recent.length < this.limit;
    if (allowed) recent.push(this.now());
    if (recent.length === 0) this.sent.delete(key);
    else this.sent.set(key, recent);
    return allowed;
  }

  clear(): void {
    this.sent.clear();
  }
}
