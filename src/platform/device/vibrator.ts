/** The device's vibration motor. */
export interface Vibrator {
  /** Whether the device can vibrate at all. */
  readonly canVibrate: boolean;
  vibrate(durationMs: number): void;
}

/** The Vibration API where the browser has it (not on every device or browser). */
export class WebVibrator implements Vibrator {
  get canVibrate(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }

  vibrate(durationMs: number): void {
    if (this.canVibrate) navigator.vibrate(durationMs);
  }
}

export class FakeVibrator implements Vibrator {
  canVibrate = true;
  readonly vibrations: number[] = [];

  vibrate(durationMs: number): void {
    if (this.canVibrate) this.vibrations.push(durationMs);
  }
}
