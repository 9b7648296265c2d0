import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { PopupRoute, globalContext, type BuildContext, type NavigatorState } from '../../toolkit';

/**
 * The navigator whose area the busy overlay covers for a screen at `context`: the pane that shows the
 * screen (the right or left pane on a tablet, the phone's navigator), or the root navigator before
 * the layout has built its panes. Null when no navigator is mounted at all.
 */
export function busyNavigatorFor(context: BuildContext): NavigatorState | null {
  const root = globalContext.currentNavigator ?? NavigationProvider.mainNavigationKey.currentState;
  const phone = NavigationProvider.mobileKey.currentState;
  const left = NavigationProvider.tabletLeftKey.currentState;
  const right = NavigationProvider.tabletRightKey.currentState;
  if (!phone && !left && !right) return root;
  // a dialog on the root navigator lies over every pane; covering only a pane would leave it tappable
  if (root && root.currentRoute instanceof PopupRoute) return root;
  if (!context.metrics.isTabletLayout) return phone ?? root;
  const inRightPane = right !== null && (context.navigator === right || context.route?.navigator === right);
  return (inRightPane ? right : left) ?? root;
}
