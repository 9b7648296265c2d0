import { globalContext, type BuildContext, type ShownBanner } from '../toolkit';
import { argbToCss } from './colors/argbColor';
import { AppColors } from './colors/AppColors';

/** Failures and alerts (the default). */
export const BANNER_RED = AppColors.red;
/** Successes. */
export const BANNER_GREEN = AppColors.green;
/** Warnings and notes. */
export const BANNER_GREY = AppColors.grey;

export const DEFAULT_BANNER_SECONDS = 5;

export interface FlushBarOptions {
  /** 0xAARRGGBB; red when absent. */
  bgColor?: number;
  durationInSeconds?: number;
  messageColor?: number;
  titleColor?: number;
}

/**
 * Shows the top banner, title over message, and returns at once; it leaves by itself after
 * `durationInSeconds` or when swiped away. `context` is the asking screen's, or null for code without
 * a screen; the banner is drawn over every page either way.
 */
export function flushBar(
  _context: BuildContext | null,
  message: string,
  title: string,
  { bgColor = BANNER_RED, durationInSeconds = DEFAULT_BANNER_SECONDS, messageColor = AppColors.white, titleColor = AppColors.white }: FlushBarOptions = {},
): ShownBanner {
  return globalContext.showBanner({
    message,
    title,
    backgroundColor: argbToCss(bgColor),
    messageColor: argbToCss(messageColor),
    titleColor: argbToCss(titleColor),
    durationMs: durationInSeconds * 1000,
    position: 'top',
  });
}
