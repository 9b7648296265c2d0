import { ChangeNotifier, useWatch } from '../../toolkit';
import { clampTextScale } from './baseFontSize';

/** The employee's text scale (0.9 to 1.3); screens drawn after a change use the new sizes. */
export class TextScale extends ChangeNotifier {
  #value = 1;
  #override: number | null = null;

  /** The scale styles are built with now (1.0 inside `atScaleOne`). */
  get value(): number {
    return this.#override ?? this.#value;
  }

  /** The employee's chosen scale, whatever `atScaleOne` does. */
  get chosen(): number {
    return this.#value;
  }

  set chosen(value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`A text scale must be a number, not ${String(value)}`);
    const next = clampTextScale(value);
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }

  /** Builds with the scale at 1.0, for the places whose texts never follow the setting. */
  atScaleOne<T>(build: () => T): T {
    const outer = this.#override;
    this.#override = 1;
    try {
      return build();
    } finally {
      this.#override = outer;
    }
  }
}

export const textScale = new TextScale();

/** The chosen text scale, redrawing the component when the employee changes it. */
export function useTextScale(): number {
  return useWatch(textScale).chosen;
}
