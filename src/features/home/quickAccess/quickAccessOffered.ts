import { hasScreen } from '../../../shell/navigation/screenRoutes';
import { isOffered } from '../featureLinks';
import { homeHooks } from '../homeHooks';
import { QuickAccessConst } from './QuickAccessConst';
import type { QuickAccessItem } from './QuickAccessItem';

/**
 * Whether this build of the client has the shortcut's screen (and its arguments or dialog). The home
 * grid and the configuration page offer the same items by it.
 */
export function isQuickAccessOffered(item: QuickAccessItem): boolean {
  if (item.name === 'Payslip') return hasScreen('/payslip') && homeHooks().openPayslipAuthentication !== undefined;
  return isOffered(QuickAccessConst.instance.targetOf(item.naviKey));
}
