import { globalContext } from '../toolkit';
import { argbToCss } from './argbColor';

export const BANNER_RED = 0xffeb5a46;
export const BANNER_GREEN = 0xff14cc8a;
export const BANNER_GREY = 0xff9d9d9d;

export interface FlushBarOptions {
  backgroundColor?: number;
  durationMs?: number;
}

/** The top message banner: red by default, shown for 5 seconds unless the caller says otherwise. */
export function flushBar(message: string, title?: string, options: FlushBarOptions = {}): void {
  globalContext.showBanner({
    message,
    ...(title === undefined ? {} : { title }),
    backgroundColor: argbToCss(options.backgroundColor ?? BANNER_RED),
    durationMs: options.durationMs ?? 5000,
  });
}
