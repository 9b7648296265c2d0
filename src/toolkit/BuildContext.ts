import { createContext, useContext, useMemo } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import { currentScreenMetrics, useScreenMetrics, type ScreenMetrics } from './screenMetrics';

/** Where a screen stands: the route that holds it, that route's navigator, and the screen size. */
export interface BuildContext {
  readonly route: Route | null;
  readonly navigator: NavigatorState | null;
  readonly metrics: ScreenMetrics;
}

/** Provided by the navigator around each route it draws; outside any navigator route and navigator are null. */
export const BuildContext = createContext<BuildContext>({ route: null, navigator: null, metrics: currentScreenMetrics() });

/** The calling screen's context, with metrics that follow the window size. */
export function useBuildContext(): BuildContext {
  const placed = useContext(BuildContext);
  const metrics = useScreenMetrics();
  return useMemo(() => (placed.metrics === metrics ? placed : { ...placed, metrics }), [placed, metrics]);
}
