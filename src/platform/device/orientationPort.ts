export type DeviceOrientation = 'landscapeLeft' | 'landscapeRight' | 'portraitUp';

export interface OrientationPort {
  /** An empty list lets the device turn freely again. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const wanted = new Set(orientations);
  const landscapeLeft = wanted.has('landscapeLeft');
  const landscapeRight = wanted.has('landscapeRight');
  const portrait = wanted.has('portraitUp');
  if (wanted.size === 0 || (portrait && (landscapeLeft || landscapeRight))) return undefined;
  if (portrait) return 'portrait-primary';
  if (landscapeLeft && landscapeRight) return 'landscape';
  return landscapeLeft ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * Locks the screen orientation where the browser allows it. Most browsers refuse a lock outside full
 * screen; the layout copes with any orientation, so a refusal is not an error.
 */
export class WebOrientationPort implements OrientationPort {
  constructor(private readonly scr: Screen = screen) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = this.scr.orientation;
    if (!orientation) return;
    const lockType = lockTypeFor(orientations);
    try {
      if (lockType === undefined) orientation.unlock();
      else await orientation.lock(lockType);
    } catch {
      // Refused by the browser.
    }
  }
}

export class FakeOrientationPort implements OrientationPort {
  readonly requests: DeviceOrientation[][] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
