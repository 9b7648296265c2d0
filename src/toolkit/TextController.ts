import { ChangeNotifier } from './ChangeNotifier';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.min(Math.max(Number.isFinite(offset) ? Math.trunc(offset) : length, 0), length);
  const start = clamp(selection.start);
  const end = clamp(selection.end);
  return start <= end ? { start, end } : { start: end, end: start };
}

/** The text of an editable field and its selection; listeners hear about every change of either. */
export class TextController extends ChangeNotifier {
  #text: string;
  #selection: TextSelection;

  constructor(text = '') {
    super();
    this.#text = text;
    this.#selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.#text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this.#text, selection);
  }

  /** Sets text and selection together (offsets outside the text are clamped); notifies when either changed. */
  setValue(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    const next = clampSelection(selection, text.length);
    if (text === this.#text && next.start === this.#selection.start && next.end === this.#selection.end) return;
    this.#text = text;
    this.#selection = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
