export interface ViewSize {
  width: number;
  height: number;
}

/** The size of the app's single view in CSS pixels. */
export interface ScreenPort {
  viewSize(): ViewSize;
}

export class WebScreenPort implements ScreenPort {
  constructor(private readonly win: Window = window) {}

  viewSize(): ViewSize {
    return { width: this.win.innerWidth, height: this.win.innerHeight };
  }
}

/** Starts as a phone held upright; tests set other sizes. */
export class FakeScreenPort implements ScreenPort {
  constructor(private size: ViewSize = { width: 390, height: 844 }) {}

  viewSize(): ViewSize {
    return { ...this.size };
  }

  setViewSize(size: ViewSize): void {
    this.size = { ...size };
  }
}
