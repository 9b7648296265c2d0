import { PageRoute } from './PageRoute';
import type { Route } from './Route';

/** How long each kind of route takes to come in or go out, in milliseconds. */
export const TRANSITION_MS = { slide: 350, growFromBottom: 300, popup: 200 } as const;

/** The animation time of `route`, or 0 when it appears and leaves at once. */
export function transitionMs(route: Route, reducedMotion: boolean): number {
  if (reducedMotion) return 0;
  if (route instanceof PageRoute) return route.transition === 'none' ? 0 : (route.transitionMs ?? TRANSITION_MS[route.transition]);
  return TRANSITION_MS.popup;
}

/** The class that names the route's motion in the stylesheet. */
export function transitionClass(route: Route): string {
  if (route instanceof PageRoute) return `tk-motion-${route.transition}`;
  return 'tk-motion-popup';
}
