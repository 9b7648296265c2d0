import { ChangeNotifier, NavigatorKey } from '../../toolkit';

/**
 * Holds the app's navigators: the root one, the phone's one, and the tablet's left and right panes.
 */
export class NavigationProvider extends ChangeNotifier {
  static readonly mainNavigationKey = new NavigatorKey('main');
  static readonly mobileKey = new NavigatorKey('mobile');
  static readonly tabletLeftKey = new NavigatorKey('tabletLeft');
  static readonly tabletRightKey = new NavigatorKey('tabletRight');

  clearAllVariables(): void {
    // the route stacks belong to the navigators; nothing of one employee is kept here
  }
}
