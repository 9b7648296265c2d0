/**
 * The server's sense of time. Tests in test mode move it forward to see sessions, lock-outs and
 * limits run out without waiting for them.
 */
export class DemoClock {
  private offsetMs = 0;

  readonly now = (): number => Date.now() + this.offsetMs;

  advance(milliseconds: number): void {
    this.offsetMs += milliseconds;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
