import type { BuildContext } from '../../toolkit';

/**
 * What the home screen and its menu need from features that are still to come. Each feature installs
 * its part when it lands; until then the part is absent and what depends on it is not offered.
 */
export interface HomeHooks {
  /** The re-authentication dialog before the payslip, on the navigator of the current pane. */
  openPayslipAuthentication?: (context: BuildContext) => void;
  /**
   * Binds the home screen as the receiver of the background download reports (banners when a
   * download starts, ends or fails); returns the unbinding that runs when the home screen goes.
   */
  bindDownloadReports?: () => () => void;
  /** The signed-in home is shown (once per drawing of the home screen). */
  homeShown?: () => void;
}

let hooks: HomeHooks = {};

export function setHomeHooks(next: HomeHooks): void {
  hooks = { ...hooks, ...next };
}

/** Back to no hooks; for tests. */
export function resetHomeHooks(): void {
  hooks = {};
}

export function homeHooks(): HomeHooks {
  return hooks;
}
