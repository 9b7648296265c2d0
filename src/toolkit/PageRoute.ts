import { Route, type RouteOptions } from './Route';

/** slide: in from the right like iOS pages; growFromBottom: grows up from the bottom edge; none: at once. */
export type PageTransition = 'slide' | 'none' | 'growFromBottom';

export interface PageRouteOptions extends RouteOptions {
  transition?: PageTransition;
  /** How long the transition takes; the kind's usual time when absent. */
  transitionMs?: number;
  maintainState?: boolean;
}

/** A full page that covers the route below it. */
export class PageRoute<R = unknown> extends Route<R> {
  readonly opaque = true;
  readonly transition: PageTransition;
  readonly maintainState: boolean;
  readonly transitionMs: number | undefined;

  constructor(options: PageRouteOptions) {
    super(options);
    this.transition = options.transition ?? 'slide';
    this.transitionMs = options.transitionMs;
    this.maintainState = options.maintainState ?? true;
  }
}
