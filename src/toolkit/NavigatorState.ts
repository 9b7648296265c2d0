import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { OverlayEntry } from './OverlayEntry';
import type { Route, RouteSettings } from './Route';
import type { RoutePredicate } from './routePredicates';

export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;

export interface NavigatorStateOptions {
  /** The first stack; a text is a route name made through `onGenerateRoute`. */
  initialRoutes?: ReadonlyArray<Route | string>;
  onGenerateRoute?: RouteFactory;
  /** Makes the route for a name that `onGenerateRoute` does not know. */
  onUnknownRoute?: RouteFactory;
  debugLabel?: string;
}

/**
 * The stack of one navigator, without any drawing. Every operation that changes the stack notifies
 * once; every route that leaves the stack settles its `popped` promise (with the pop's result, or
 * undefined when it is removed some other way).
 */
export class NavigatorState extends ChangeNotifier {
  readonly debugLabel: string | undefined;
  #routes: Route[] = [];
  #overlays: OverlayEntry[] = [];
  readonly #onGenerateRoute: RouteFactory | undefined;
  readonly #onUnknownRoute: RouteFactory | undefined;

  constructor(options: NavigatorStateOptions = {}) {
    super();
    this.debugLabel = options.debugLabel;
    this.#onGenerateRoute = options.onGenerateRoute;
    this.#onUnknownRoute = options.onUnknownRoute;
    for (const initial of options.initialRoutes ?? []) {
      this.#insert(typeof initial === 'string' ? this.#generate({ name: initial }) : initial);
    }
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get currentRoute(): Route | null {
    return this.#routes.at(-1) ?? null;
  }

  get overlayEntries(): readonly OverlayEntry[] {
    return this.#overlays;
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    this.#insert(route);
    this.notifyListeners();
    return route.popped;
  }

  pushNamed<R = unknown>(name: string, routeArguments?: unknown): Promise<R | undefined> {
    return this.push(this.#generateNamed<R>(name, routeArguments));
  }

  /** Closes the top route with `result`; the last route is never popped (false). */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    this.#remove(top, result);
    this.notifyListeners();
    return true;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** The back action: pops unless this is the last route or the top route's `willPop` says no. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    if (top.willPop && !(await top.willPop())) return false;
    // the stack may have changed while willPop was waiting
    if (this.currentRoute !== top) return false;
    return this.pop(result);
  }

  /** Pops until the top route satisfies `predicate`, never below the last route. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    for (let top = this.currentRoute; top && this.canPop() && !predicate(top); top = this.currentRoute) {
      this.#remove(top, undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Removes routes from the top until one satisfies `predicate` (all when none does), then pushes. */
  pushAndRemoveUntil<R>(route: Route<R>, predicate: RoutePredicate): Promise<R | undefined> {
    this.#claim(route);
    for (let top = this.currentRoute; top && !predicate(top); top = this.currentRoute) {
      this.#remove(top, undefined);
    }
    this.#insert(route);
    this.notifyListeners();
    return route.popped;
  }

  pushNamedAndRemoveUntil<R = unknown>(name: string, predicate: RoutePredicate, routeArguments?: unknown): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.#generateNamed<R>(name, routeArguments), predicate);
  }

  /** Puts `route` in place of the top route, which closes with `result`. */
  pushReplacement<R>(route: Route<R>, result?: unknown): Promise<R | undefined> {
    this.#claim(route);
    const top = this.currentRoute;
    if (top) this.#remove(top, result);
    this.#insert(route);
    this.notifyListeners();
    return route.popped;
  }

  pushReplacementNamed<R = unknown>(name: string, result?: unknown, routeArguments?: unknown): Promise<R | undefined> {
    return this.pushReplacement(this.#generateNamed<R>(name, routeArguments), result);
  }

  /** Makes `routes` the whole stack. */
  replaceAll(routes: readonly Route[]): void {
    if (routes.length === 0) throw new Error('A navigator needs at least one route');
    routes.forEach((route) => this.#claim(route));
    for (const old of [...this.#routes].reverse()) this.#remove(old, undefined);
    routes.forEach((route) => this.#insert(route));
    this.notifyListeners();
  }

  /**
   * Takes `route` out wherever it is in the stack. False when it is not in this navigator or it is
   * the last route left.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    if (!this.#routes.includes(route) || !this.canPop()) return false;
    this.#remove(route, result);
    this.notifyListeners();
    return true;
  }

  /** Draws a layer over every route of this navigator until the entry is removed. */
  insertOverlay(builder: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(builder, (removed) => {
      this.#overlays = this.#overlays.filter((candidate) => candidate !== removed);
      this.notifyListeners();
    });
    this.#overlays = [...this.#overlays, entry];
    this.notifyListeners();
    return entry;
  }

  /** Closes every route (their promises settle with undefined) and stops notifying. */
  override dispose(): void {
    for (const route of [...this.#routes].reverse()) route.finish(undefined);
    this.#routes = [];
    this.#overlays = [];
    super.dispose();
  }

  #claim(route: Route): void {
    if (this.#routes.includes(route)) throw new Error(`Route ${route.describe()} is already in this navigator`);
    if (route.isActive) throw new Error(`Route ${route.describe()} is already in a navigator`);
    if (route.isFinished) throw new Error(`Route ${route.describe()} was already removed and cannot be shown again`);
  }

  #insert(route: Route): void {
    this.#claim(route);
    route.attachTo(this);
    this.#routes = [...this.#routes, route];
  }

  #remove(route: Route, result: unknown): void {
    this.#routes = this.#routes.filter((candidate) => candidate !== route);
    route.finish(result);
  }

  #generateNamed<R>(name: string, routeArguments: unknown): Route<R> {
    const settings: RouteSettings = routeArguments === undefined ? { name } : { name, arguments: routeArguments };
    // the caller names the result type of the page it opens
    return this.#generate(settings) as Route<R>;
  }

  #generate(settings: RouteSettings): Route {
    const route = this.#onGenerateRoute?.(settings) ?? this.#onUnknownRoute?.(settings);
    if (!route) {
      const where = this.debugLabel ? ` in navigator "${this.debugLabel}"` : '';
      throw new Error(`No route named "${settings.name ?? ''}"${where}`);
    }
    return route;
  }
}
