import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NavigatorKey } from './NavigatorKey';
import { NavigatorState, type RouteFactory } from './NavigatorState';
import type { Route } from './Route';
import { RouteLayerView } from './RouteLayerView';
import { dropExitedLayer, firstVisibleLayer, reconcileLayers, settleLayer, type RouteLayer } from './routeLayers';
import { usePrefersReducedMotion } from './reducedMotion';
import { useScreenMetrics } from './screenMetrics';
import { transitionMs } from './transitions';
import { useDisposeOnUnmount } from './useDisposeOnUnmount';
import { useWatch } from './useWatch';
import './toolkit.css';

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  /** The first stack, read once when the navigator mounts; a text is a route name. */
  initialRoutes: ReadonlyArray<Route | string>;
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
  className?: string;
}

/** Draws a stack of routes: the top page, the pages kept below it, popups over them, and overlays. */
export function Navigator({ navigatorKey, initialRoutes, onGenerateRoute, onUnknownRoute, className }: NavigatorProps) {
  // the stack lives as long as the view; route names are resolved with the newest factories given
  const factories = useRef({ onGenerateRoute, onUnknownRoute });
  useLayoutEffect(() => {
    factories.current = { onGenerateRoute, onUnknownRoute };
  });
  const stateRef = useRef<NavigatorState | null>(null);
  stateRef.current ??= new NavigatorState({
    initialRoutes,
    onGenerateRoute: (settings) => factories.current.onGenerateRoute?.(settings),
    onUnknownRoute: (settings) => factories.current.onUnknownRoute?.(settings),
    ...(navigatorKey?.debugLabel ? { debugLabel: navigatorKey.debugLabel } : {}),
  });
  const state = stateRef.current;
  useWatch(state);
  useDisposeOnUnmount(state);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(state);
    return () => navigatorKey.detach(state);
  }, [navigatorKey, state]);

  const reducedMotion = usePrefersReducedMotion();
  const metrics = useScreenMetrics();
  const animates = useCallback((route: Route) => transitionMs(route, reducedMotion) > 0, [reducedMotion]);
  const [layers, setLayers] = useState<RouteLayer[]>(() => reconcileLayers([], state.routes, animates));
  const [shownRoutes, setShownRoutes] = useState(state.routes);
  if (shownRoutes !== state.routes) {
    // the stack changed since the last drawing: work out what enters and what leaves
    setShownRoutes(state.routes);
    setLayers(reconcileLayers(layers, state.routes, animates));
  }
  const onEntered = useCallback((route: Route) => setLayers((current) => settleLayer(current, route)), []);
  const onExited = useCallback((route: Route) => setLayers((current) => dropExitedLayer(current, route)), []);
  useEffect(() => {
    // with less motion asked for, nothing may wait for an animation
    if (reducedMotion) setLayers((current) => current.filter((layer) => layer.phase !== 'exiting' && layer.phase !== 'covered').map((layer) => ({ route: layer.route, phase: 'settled' })));
  }, [reducedMotion]);

  const firstVisible = firstVisibleLayer(layers);
  const top = state.currentRoute;
  return (
    <div className={className ? `tk-navigator ${className}` : 'tk-navigator'} data-navigator={state.debugLabel}>
      {layers.map((layer, index) => (
        <RouteLayerView
          key={layer.route.id}
          route={layer.route}
          navigator={state}
          metrics={metrics}
          phase={layer.phase}
          durationMs={transitionMs(layer.route, reducedMotion)}
          hidden={index < firstVisible}
          interactive={layer.route === top && layer.phase !== 'exiting'}
          onEntered={onEntered}
          onExited={onExited}
        />
      ))}
      {state.overlayEntries.map((entry) => (
        <div key={entry.id} className="tk-overlay-entry">
          {entry.builder()}
        </div>
      ))}
    </div>
  );
}
