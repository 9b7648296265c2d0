import { appSettingBox } from '../../platform';
import { BASE_FONT_SIZE_KEY, textScale } from '../../kit';

/** One stop of the font-size slider: where it sits, what is stored, the scale and its label. */
export interface FontSizeStep {
  position: number;
  stored: string;
  scale: number;
  labelKey: string;
}

export const FONT_SIZE_STEPS: readonly FontSizeStep[] = [
  { position: 0, stored: '0.9', scale: 0.9, labelKey: 'settings.label_font_size_0' },
  { position: 25, stored: '1', scale: 1.0, labelKey: 'settings.label_font_size_1' },
  { position: 50, stored: '1.1', scale: 1.1, labelKey: 'settings.label_font_size_2' },
  { position: 75, stored: '1.2', scale: 1.2, labelKey: 'settings.label_font_size_3' },
  { position: 100, stored: '1.3', scale: 1.3, labelKey: 'settings.label_font_size_4' },
];

const STANDARD_STEP = FONT_SIZE_STEPS[1]!;

/** The step of a slider position: the first whose position is not below it, the largest beyond 75. */
export function fontSizeStepAt(position: number): FontSizeStep {
  return FONT_SIZE_STEPS.find((step) => position <= step.position) ?? FONT_SIZE_STEPS.at(-1)!;
}

/** The slider position of a stored factor, kept within 0.9 to 1.3; undefined when it is not a number. */
export function sliderPositionOf(stored: string): number | undefined {
  if (stored.trim() === '') return undefined;
  const factor = Number(stored);
  if (!Number.isFinite(factor)) return undefined;
  const bounded = Math.min(1.3, Math.max(0.9, factor));
  if (bounded < 1.0) return 0;
  if (bounded < 1.1) return 25;
  if (bounded < 1.2) return 50;
  if (bounded < 1.3) return 75;
  return 100;
}

/**
 * Where the slider opens. Without a readable stored factor the standard one is written, as start-up
 * does, and the slider opens at its position.
 */
export function openingSliderPosition(): number {
  const box = appSettingBox();
  const stored = box.get<unknown>(BASE_FONT_SIZE_KEY);
  const position = sliderPositionOf(stored === undefined || stored === null ? '' : String(stored));
  if (position !== undefined) return position;
  void box.put(BASE_FONT_SIZE_KEY, STANDARD_STEP.stored).catch((error: unknown) => console.error('Cannot store BaseFontSize:', error));
  return STANDARD_STEP.position;
}

/**
 * Stores the factor of the released slider and makes it the text scale at once. `redrawAll` then
 * redraws every page, since pages that watch nothing must pick up the new sizes too.
 */
export async function applyFontSize(position: number, redrawAll: () => void): Promise<void> {
  const step = fontSizeStepAt(position);
  textScale.chosen = step.scale;
  redrawAll();
  await appSettingBox().put(BASE_FONT_SIZE_KEY, step.stored);
}
