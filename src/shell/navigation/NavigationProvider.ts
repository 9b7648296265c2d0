import { ChangeNotifier, NavigatorKey, PopupRoute, noRoute, routeWithName, type BuildContext, type NavigatorState, type Route } from '../../toolkit';
import { appPorts } from '../appPorts';
import { LEFT_PANE_ROUTES } from './leftPaneRoutes';

/** One page of the tablet's right pane, as the stack remembers it. */
export interface CustomRoute {
  name: string;
  arguments?: unknown;
}

export interface PushOptions {
  arguments?: unknown;
}

/** Back from a list with one open detail keeps the detail open for these left-pane pages. */
const KEEP_RIGHT_PANE_ON_BACK = new Set([
  '/calendar',
  '/seating_plan',
  '/seating_plan_selection',
  '/delegation_new',
  '/onboard_policy',
  '/leave_application',
  '/full_screen_preview_image_or_pdf',
  '/message_preview_file',
  '/cl_claim_application',
  '/news_create',
]);

/** Previews that open in the left pane over what the right pane shows; back closes only them. */
const LEFT_PANE_OVERLAYS = new Set(['/gantt_chart', '/gantt_chart_edit_group', '/full_screen_preview_image_or_pdf', '/message_preview_file']);

const HOME = '/';
const EMPTY_SCREEN = '/empty_screen';
const CHAT_LIST = '/message_chat_list';
const ONBOARD_WELCOME = '/onboard_welcome';

function topName(navigator: NavigatorState | null): string | undefined {
  return navigator?.currentRoute?.settings.name ?? undefined;
}

function isDialogRoute(route: Route | null): boolean {
  return route instanceof PopupRoute;
}

/**
 * Pushes `name` and removes every page above the nearest page of that name. The home page is the
 * exception: the new home page takes the old one's place, so resets never pile up home pages that
 * are built and load their data without ever being shown.
 */
function pushAboveNearest(navigator: NavigatorState, name: string, routeArguments: unknown): void {
  if (name !== HOME) {
    void navigator.pushNamedAndRemoveUntil(name, routeWithName(name), routeArguments);
    return;
  }
  const routes = navigator.routes;
  const nearest = routes.findLastIndex(routeWithName(name));
  const keep = nearest > 0 ? routes[nearest - 1] : undefined;
  void navigator.pushNamedAndRemoveUntil(name, keep ? (route) => route === keep : noRoute, routeArguments);
}

/**
 * Opens pages by route name in the right navigator: the phone's one, or on a tablet the left or right
 * pane, keeping the stack of pages shown in the right pane and handling the back action.
 */
export class NavigationProvider extends ChangeNotifier {
  static readonly holderId = 20;
  static readonly mainNavigationKey = new NavigatorKey('main');
  static readonly mobileKey = new NavigatorKey('mobile');
  static readonly tabletLeftKey = new NavigatorKey('tabletLeft');
  static readonly tabletRightKey = new NavigatorKey('tabletRight');

  routeStack: CustomRoute[] = [];

  isTabletLayout(context: BuildContext): boolean {
    return context.metrics.isTabletLayout;
  }

  push(context: BuildContext, name: string, { arguments: routeArguments }: PushOptions = {}): void {
    if (!this.isTabletLayout(context)) {
      void this.phone().pushNamed(name, routeArguments);
      this.notifyListeners();
      return;
    }
    const current = context.route?.settings.name;
    if (!current || current === HOME) {
      this.resetTablet(HOME);
      void this.left().pushNamed(name, routeArguments);
      this.notifyListeners();
      return;
    }
    if (LEFT_PANE_ROUTES.has(name)) {
      if (name === '/gantt_chart') this.resetTablet(HOME);
      else {
        // moving on from the list closes its detail; a page opened from the detail itself (its
        // preview) keeps it, so back from that page finds the detail still in the right pane
        const last = this.routeStack.at(-1)?.name;
        if ((last === '/onboard_policy_detail' || last === '/delegation_details_new') && current !== last) this.routeStack.pop();
      }
      void this.left().pushNamed(name, routeArguments);
      this.notifyListeners();
      return;
    }
    const last = this.routeStack.at(-1);
    if (last && last.name === name) {
      this.routeStack[this.routeStack.length - 1] = { name, arguments: routeArguments };
      void this.right().pushReplacementNamed(name, undefined, routeArguments);
      this.notifyListeners();
      return;
    }
    if (last && current === last.name && last.name !== '/seating_plan_details') {
      // the page being left moves into the left pane
      void this.left().pushNamed(last.name, last.arguments);
    }
    this.routeStack.push({ name, arguments: routeArguments });
    void this.right().pushNamed(name, routeArguments);
    this.notifyListeners();
  }

  /** The back action; the system back button of the layout calls it too. */
  pop(context: BuildContext): void {
    if (!this.isTabletLayout(context)) {
      this.popPhone();
      return;
    }
    const left = NavigationProvider.tabletLeftKey.currentState;
    const top = topName(left);
    if (top === ONBOARD_WELCOME) return;
    if (top === HOME) {
      this.notifyListeners();
      return;
    }
    if (this.routeStack.length === 0) {
      left?.pop();
      this.notifyListeners();
      return;
    }
    const fromDialog = isDialogRoute(context.route);
    if (this.routeStack.length === 1 && !(top !== undefined && KEEP_RIGHT_PANE_ON_BACK.has(top))) {
      if (!fromDialog) this.resetTablet(HOME);
      else if (context.navigator === left) left?.pop();
      else if (top === '/delegation' && this.routeStack[0]?.name === '/delegation_details_new') this.resetTablet(HOME);
      else this.right().pop();
      this.notifyListeners();
      return;
    }
    const right = NavigationProvider.tabletRightKey.currentState;
    if (!left && !right && !NavigationProvider.mobileKey.currentState) {
      NavigationProvider.mainNavigationKey.currentState?.pop();
    } else if (top !== undefined && LEFT_PANE_OVERLAYS.has(top)) {
      left?.pop();
    } else if (!fromDialog) {
      this.routeStack.pop();
      if (this.routeStack.length > 0 && this.routeStack.at(-1)?.name === top) left?.pop();
      right?.pop();
    } else if (context.navigator === right) {
      right?.pop();
    } else {
      left?.pop();
    }
    this.notifyListeners();
  }

  pushAndRemoveUntil(context: BuildContext, name: string, { arguments: routeArguments }: PushOptions = {}): void {
    if (this.isTabletLayout(context)) this.resetTablet(name, routeArguments);
    else pushAboveNearest(this.phone(), name, routeArguments);
    this.notifyListeners();
  }

  /** On a tablet, the right pane back to rest and the left pane as it is. */
  closeDetailPane(context: BuildContext): void {
    if (!this.isTabletLayout(context)) return;
    void this.right().pushNamedAndRemoveUntil(EMPTY_SCREEN, noRoute);
    this.routeStack = [];
    this.notifyListeners();
  }

  /** Back to the chat list, wherever the employee is. */
  popUntil(context: BuildContext): void {
    if (this.isTabletLayout(context)) {
      this.left().popUntil(routeWithName(CHAT_LIST));
      void this.right().pushNamedAndRemoveUntil(EMPTY_SCREEN, noRoute);
      this.routeStack = [];
    } else {
      this.phone().popUntil(routeWithName(CHAT_LIST));
    }
    this.notifyListeners();
  }

  /** Opens `name` as the one page of the left pane's flow: it replaces nothing, it pushes. */
  pushReplacementNamed(context: BuildContext, name: string, routeArguments?: unknown): void {
    if (this.isTabletLayout(context)) {
      void this.left().pushNamed(name, routeArguments);
      void this.right().pushNamed(EMPTY_SCREEN);
      this.routeStack = [];
    } else {
      void this.phone().pushNamed(name, routeArguments);
    }
    this.notifyListeners();
  }

  resetNavigationStack(): void {
    this.routeStack = [];
  }

  clearAllVariables(): void {
    this.routeStack = [];
  }

  private popPhone(): void {
    const phone = NavigationProvider.mobileKey.currentState;
    const top = topName(phone);
    if (top === ONBOARD_WELCOME) return;
    if (top !== HOME) phone?.pop();
    if (top === '/gantt_chart') void appPorts().orientation.setPreferredOrientations(['portraitUp']);
    this.notifyListeners();
  }

  /** Left pane to `name` above its nearest page of that name, right pane back to rest, stack empty. */
  private resetTablet(name: string, routeArguments?: unknown): void {
    pushAboveNearest(this.left(), name, routeArguments);
    void this.right().pushNamedAndRemoveUntil(EMPTY_SCREEN, noRoute);
    this.routeStack = [];
  }

  private phone(): NavigatorState {
    return requireNavigator(NavigationProvider.mobileKey);
  }

  private left(): NavigatorState {
    return requireNavigator(NavigationProvider.tabletLeftKey);
  }

  private right(): NavigatorState {
    return requireNavigator(NavigationProvider.tabletRightKey);
  }
}

function requireNavigator(key: NavigatorKey): NavigatorState {
  const state = key.currentState;
  if (!state) throw new Error(`The ${key.debugLabel ?? ''} navigator is not shown`);
  return state;
}
