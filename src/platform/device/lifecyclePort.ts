/** Tells when the app comes back to the foreground. */
export interface LifecyclePort {
  onResumed(listener: () => void): () => void;
}

/** A page becoming visible again, or restored from the back-forward cache, counts as resumed. */
export class WebLifecyclePort implements LifecyclePort {
  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {}

  onResumed(listener: () => void): () => void {
    const onVisibilityChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) listener();
    };
    this.doc.addEventListener('visibilitychange', onVisibilityChange);
    this.win.addEventListener('pageshow', onPageShow);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibilityChange);
      this.win.removeEventListener('pageshow', onPageShow);
    };
  }
}

export class FakeLifecyclePort implements LifecyclePort {
  private readonly listeners = new Set<() => void>();

  onResumed(listener: () => void): () => void {
    const subscription = () => listener();
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  /** Brings the app back to the foreground. */
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
