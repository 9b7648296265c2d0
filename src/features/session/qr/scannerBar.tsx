import { argbToCss, AppColors, MyTextStyle } from '../../../kit';
import type { OverlayEntry } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import './scannerBar.css';

const SHOWN_MS = 1500;

let current: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * A bar at the bottom of the screen for 1.5 seconds, over every page of the root navigator so that
 * it outlasts the scanner page it reports from. A new bar takes the place of the one shown.
 */
export function showScannerBar(message: string, tone: 'red' | 'green'): void {
  const root = NavigationProvider.mainNavigationKey.currentState;
  if (!root) return;
  hideScannerBar();
  const color = argbToCss(tone === 'red' ? AppColors.red : AppColors.green);
  const entry = root.insertOverlay(() => (
    <div className={`scanner-bar scanner-bar--${tone}`} role="status" style={{ background: color, ...MyTextStyle.atScaleOne(() => MyTextStyle.bodyText({ color: AppColors.white })) }}>
      {message}
    </div>
  ));
  const timer = setTimeout(() => {
    if (current?.entry === entry) current = undefined;
    entry.remove();
  }, SHOWN_MS);
  current = { entry, timer };
}

export function hideScannerBar(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.entry.remove();
  current = undefined;
}
