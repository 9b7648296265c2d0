import type { BuildContext } from '../../toolkit';
import { NavigationProvider } from './NavigationProvider';

/** A screen's own back arrow: always on a phone, on a tablet only in the left pane (or over the layout). */
export function showsBackArrow(context: BuildContext): boolean {
  if (!context.metrics.isTabletLayout) return true;
  return context.navigator !== NavigationProvider.tabletRightKey.currentState;
}
