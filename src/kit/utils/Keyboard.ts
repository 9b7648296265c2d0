import type { BuildContext } from '../../toolkit';

function isTextEntry(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement || element.isContentEditable;
}

export class Keyboard {
  private constructor() {}

  /** Takes the focus from the field that holds it, which closes the on-screen keyboard; else does nothing. */
  static hideKeyboard(_context: BuildContext | null): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused && isTextEntry(focused)) focused.blur();
  }
}
