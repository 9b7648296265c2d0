import type { BuildContext } from '../../toolkit';

export class Keyboard {
  private constructor() {}

  /** Takes the focus from whatever holds it, which closes the on-screen keyboard; else does nothing. */
  static hideKeyboard(_context: BuildContext | null): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }
}
