import type { Route } from './Route';

export type RoutePredicate = (route: Route) => boolean;

/** Matches the routes opened under `name`. */
export function routeWithName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/** Matches every route: removing "until any route" removes nothing. */
export const anyRoute: RoutePredicate = () => true;

/** Matches no route: removing until it removes every route. */
export const noRoute: RoutePredicate = () => false;
