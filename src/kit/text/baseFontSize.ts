import { appSettingBox } from '../../platform';
import { currentScreenMetrics, globalContext } from '../../toolkit';

export const BASE_FONT_SIZE_KEY = 'BaseFontSize';
export const MIN_TEXT_SCALE = 0.9;
export const MAX_TEXT_SCALE = 1.3;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readableNumber(stored: unknown): number | null {
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : null;
  if (typeof stored !== 'string' || !DECIMAL.test(stored.trim())) return null;
  return Number(stored.trim());
}

/**
 * The stored `BaseFontSize`, or null when it is missing or unreadable; then "1" is written in its
 * place so the next start finds a readable value.
 */
export function readBaseFontSize(): number | null {
  const box = appSettingBox();
  let stored: unknown;
  try {
    stored = box.get(BASE_FONT_SIZE_KEY);
  } catch {
    stored = undefined;
  }
  const value = readableNumber(stored);
  if (value === null) {
    box.put(BASE_FONT_SIZE_KEY, '1').catch((error: unknown) => console.error('Cannot reset BaseFontSize:', error));
  }
  return value;
}

export function clampTextScale(value: number): number {
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, value));
}

/** The scale to start with from the stored setting, or null to keep the current one (always on tablets). */
export function startingTextScale(): number | null {
  const stored = readBaseFontSize();
  if (stored === null) return null;
  const metrics = globalContext.currentContext?.metrics ?? currentScreenMetrics();
  if (metrics.isTabletLayout) return null;
  return clampTextScale(stored);
}
