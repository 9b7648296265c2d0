import { ChangeNotifier } from '../../../toolkit';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * A run from hidden to shown and back. The motion itself is CSS (see AnimatedBlock); this keeps the
 * direction and settles each run when its duration is over, so callers can wait for it.
 */
export class SheetAnimation extends ChangeNotifier {
  #status: AnimationStatus;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #settleRun: (() => void) | undefined;

  constructor(
    readonly forwardMs: number,
    readonly reverseMs: number = forwardMs,
    { shown = false }: { shown?: boolean } = {},
  ) {
    super();
    this.#status = shown ? 'completed' : 'dismissed';
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Fully shown and not moving. */
  get isCompleted(): boolean {
    return this.#status === 'completed';
  }

  get durationMs(): number {
    return this.#status === 'reverse' ? this.reverseMs : this.forwardMs;
  }

  forward(): Promise<void> {
    return this.#run('forward', 'completed', this.forwardMs);
  }

  reverse(): Promise<void> {
    return this.#run('reverse', 'dismissed', this.reverseMs);
  }

  /** Stops for good; a run still moving never settles, so nothing waiting on it goes on. */
  override dispose(): void {
    clearTimeout(this.#timer);
    this.#settleRun = undefined;
    super.dispose();
  }

  #run(moving: AnimationStatus, end: AnimationStatus, ms: number): Promise<void> {
    // a new run takes over from one still moving; the earlier run's waiters go on at once
    clearTimeout(this.#timer);
    this.#settleRun?.();
    this.#status = moving;
    this.notifyListeners();
    return new Promise((resolve) => {
      this.#settleRun = resolve;
      this.#timer = setTimeout(() => {
        this.#settleRun = undefined;
        this.#status = end;
        this.notifyListeners();
        resolve();
      }, ms);
    });
  }
}
