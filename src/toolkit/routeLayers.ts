import type { Route } from './Route';

/**
 * entering: animating in over the layers below; settled: in place; covered: a route that was just
 * replaced, still shown under the entering one until it is in place; exiting: animating out.
 */
export type LayerPhase = 'entering' | 'settled' | 'covered' | 'exiting';

export interface RouteLayer {
  readonly route: Route;
  readonly phase: LayerPhase;
}

function visibleTop(layers: readonly RouteLayer[]): Route | undefined {
  return layers.filter((layer) => layer.phase !== 'exiting' && layer.phase !== 'covered').at(-1)?.route;
}

/**
 * The layers to draw after the stack changed from what `previous` shows to `routes`. Only the top
 * route moves: a new top enters, a removed visible top leaves (animated) or stays covered under a
 * new top until that one is in place.
 */
export function reconcileLayers(
  previous: readonly RouteLayer[],
  routes: readonly Route[],
  animates: (route: Route) => boolean,
): RouteLayer[] {
  const phaseBefore = new Map(previous.map((layer) => [layer.route, layer.phase]));
  const oldTop = visibleTop(previous);
  const newTop = routes.at(-1);
  const isFirstDrawing = previous.length === 0;

  const current: RouteLayer[] = routes.map((route) => {
    const before = phaseBefore.get(route);
    if (before === 'entering' || before === 'settled') return { route, phase: before };
    const enters = route === newTop && !isFirstDrawing && animates(route);
    return { route, phase: enters ? 'entering' : 'settled' };
  });

  const topEnters = current.at(-1)?.phase === 'entering';
  const stillShown = new Set(routes);
  const covered: RouteLayer[] = [];
  const exiting: RouteLayer[] = [];
  for (const layer of previous) {
    if (stillShown.has(layer.route)) continue;
    if (layer.phase === 'exiting') exiting.push(layer);
    else if (layer.phase === 'covered' && topEnters) covered.push(layer);
    else if (layer.route === oldTop) {
      const newTopWasBelow = newTop !== undefined && phaseBefore.has(newTop);
      if (newTopWasBelow && animates(layer.route)) exiting.push({ route: layer.route, phase: 'exiting' });
      else if (topEnters) covered.push({ route: layer.route, phase: 'covered' });
    }
  }
  return [...current.slice(0, -1), ...covered, ...current.slice(-1), ...exiting];
}

/** The entering layer of `route` is in place; routes it covered go. */
export function settleLayer(layers: readonly RouteLayer[], route: Route): RouteLayer[] {
  return layers
    .filter((layer) => layer.phase !== 'covered')
    .map((layer) => (layer.route === route && layer.phase === 'entering' ? { route, phase: 'settled' } : layer));
}

/** The exiting layer of `route` has finished leaving. */
export function dropExitedLayer(layers: readonly RouteLayer[], route: Route): RouteLayer[] {
  return layers.filter((layer) => !(layer.route === route && layer.phase === 'exiting'));
}

/**
 * Index of the lowest layer that must be drawn: the topmost opaque page in place hides all below it.
 */
export function firstVisibleLayer(layers: readonly RouteLayer[]): number {
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    const layer = layers[index];
    if (layer && layer.route.opaque && layer.phase === 'settled') return index;
  }
  return 0;
}
