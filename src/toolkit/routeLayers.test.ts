/*
 * Runs the layer functions as plain data steps, without drawing anything. Each table case gives
 * reconcileLayers the layers shown before and the new stack, then compares order and phases as
 * name:phase strings and checks the index from firstVisibleLayer. The last test chains the steps
 * of a whole change: reconcile, settle the entering page, reconcile again, drop the page that
 * left.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute, type PageTransition } from './PageRoute';
import { PopupRoute } from './PopupRoute';
import type { Route } from './Route';
import { dropExitedLayer, firstVisibleLayer, reconcileLayers, settleLayer, type RouteLayer } from './routeLayers';

const page = (name: string, transition: PageTransition = 'slide') => new PageRoute({ name, transition, builder: () => null });
const animates = (route: Route) => !(route instanceof PageRoute && route.transition === 'none');
const describeLayers = (layers: RouteLayer[]) => layers.map((layer) => `${layer.route.settings.name}:${layer.phase}`);

describe('route layers of the navigator view', () => {
  // One set of routes serves all cases: layers are matched by route identity, so before and after
  // must hold the same objects.
  const home = page('/');
  const list = page('/list');
  const detail = page('/detail');
  const instant = page('/instant', 'none');
  const dialog = new PopupRoute({ name: 'dialog', builder: () => null });
  const settled = (...routes: Route[]): RouteLayer[] => routes.map((route) => ({ route, phase: 'settled' }));

  // In the replaced page case, list is the old top and detail was not shown before, so list
  // becomes covered and is placed just under detail. firstVisibleLayer then passes over detail
  // (entering) and list (covered) and stops at home, index 0.
  const cases: Array<{ what: string; before: RouteLayer[]; after: Route[]; layers: string[]; firstVisible: number }> = [
    { what: 'the first drawing does not animate', before: [], after: [home, list], layers: ['/:settled', '/list:settled'], firstVisible: 1 },
    { what: 'a pushed page enters over the page below, which stays visible', before: settled(home), after: [home, list], layers: ['/:settled', '/list:entering'], firstVisible: 0 },
    { what: 'a popped page leaves above the page it uncovers', before: settled(home, list), after: [home], layers: ['/:settled', '/list:exiting'], firstVisible: 0 },
    { what: 'a replaced page stays covered under the entering one', before: settled(home, list), after: [home, detail], layers: ['/:settled', '/list:covered', '/detail:entering'], firstVisible: 0 },
    { what: 'pages removed below the top just go', before: settled(home, list, detail), after: [home], layers: ['/:settled', '/detail:exiting'], firstVisible: 0 },
    { what: 'a page without transition is in place at once', before: settled(home), after: [home, instant], layers: ['/:settled', '/instant:settled'], firstVisible: 1 },
    { what: 'a popup does not hide the page under it', before: settled(home), after: [home, dialog], layers: ['/:settled', 'dialog:entering'], firstVisible: 0 },
  ];

  it.each(cases)('$what', ({ before, after, layers, firstVisible }) => {
    const result = reconcileLayers(before, after, animates);
    expect(describeLayers(result)).toEqual(layers);
    expect(firstVisibleLayer(result)).toBe(firstVisible);
  });

  it('hides the covered pages once the entering page is in place, and drops a page that has left', () => {
    const entering = reconcileLayers(settled(home, list), [home, detail], animates);
    const inPlace = settleLayer(entering, detail);
    // Settling also drops the covered list, so detail moves from index 2 to index 1 and now hides
    // home.
    expect(describeLayers(inPlace)).toEqual(['/:settled', '/detail:settled']);
    expect(firstVisibleLayer(inPlace)).toBe(1);

    // home was already among the layers, so this counts as going back and detail exits instead of
    // being covered.
    const leaving = reconcileLayers(inPlace, [home], animates);
    expect(describeLayers(dropExitedLayer(leaving, detail))).toEqual(['/:settled']);
  });
});
