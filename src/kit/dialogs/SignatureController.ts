import { ChangeNotifier } from '../../toolkit';
import { paintSignature } from './paintSignature';

export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
  /** 0 to 1; 0.5 where the device reports no pressure. */
  readonly pressure: number;
}

export type SignatureStroke = readonly SignaturePoint[];

/**
 * The strokes of a handwritten signature, owned by the screen that sends it. The pad reports the
 * start and end of each stroke through `onDrawStart` and `onDrawEnd`.
 */
export class SignatureController extends ChangeNotifier {
  onDrawStart: (() => void) | null = null;
  onDrawEnd: (() => void) | null = null;
  #strokes: SignatureStroke[] = [];
  #drawing = false;

  get strokes(): readonly SignatureStroke[] {
    return this.#strokes;
  }

  get isEmpty(): boolean {
    return this.#strokes.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  beginStroke(point: SignaturePoint): void {
    this.#strokes = [...this.#strokes, [point]];
    this.#drawing = true;
    this.onDrawStart?.();
    this.notifyListeners();
  }

  extendStroke(point: SignaturePoint): void {
    const last = this.#strokes.at(-1);
    if (!this.#drawing || !last) return;
    this.#strokes = [...this.#strokes.slice(0, -1), [...last, point]];
    this.notifyListeners();
  }

  endStroke(): void {
    if (!this.#drawing) return;
    this.#drawing = false;
    this.onDrawEnd?.();
    this.notifyListeners();
  }

  clear(): void {
    this.#drawing = false;
    if (this.#strokes.length === 0) return;
    this.#strokes = [];
    this.notifyListeners();
  }

  /** The signature as a PNG of `width` × `height` (the pad's size), or null when nothing is drawn. */
  async toPngBlob(width: number, height: number): Promise<Blob | null> {
    if (this.isEmpty) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) return null;
    paintSignature(context, this.#strokes);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  }
}
