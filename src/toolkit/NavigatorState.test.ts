/*
 * Checks the stack rules of NavigatorState with nothing drawn: the builders return null and no
 * component is mounted. A table of cases runs one operation each on a fresh stack, then compares
 * the names left in it and the record of settled promises with what is expected. Separate tests
 * cover notification counts, refused routes, willPop, disposal and overlays. Promise callbacks run
 * later than the operation that settles them, so the record is read only after flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { PageRoute } from './PageRoute';
import { PopupRoute } from './PopupRoute';
import type { Route, RouteSettings } from './Route';
import { anyRoute, noRoute, routeWithName } from './routePredicates';

/**
 * Makes a new route on each call, which matters because a route that was closed cannot be shown
 * again.
 */
const page = (name: string) => new PageRoute({ name, builder: () => null });
/**
 * Knows only names that start with a slash. Any other name gives null, which sends the navigator
 * on to onUnknownRoute or, without one, to an error.
 */
const generate = (settings: RouteSettings) =>
  settings.name?.startsWith('/') ? new PageRoute({ name: settings.name, arguments: settings.arguments, builder: () => null }) : null;

/** A navigator on the named pages, with a record of how each route's promise settled. */
function stackOf(...names: string[]) {
  // Keyed by route name, so two routes of the same name share one entry. A route still in the
  // stack has no entry.
  const settled: Record<string, unknown> = {};
  const watch = (route: Route) => {
    void route.popped.then((result) => {
      settled[route.settings.name ?? '?'] = result;
    });
    return route;
  };
  // The first pages are watched before the navigator gets them, so no early close can be missed.
  const routes = names.map((name) => watch(page(name)));
  const navigator = new NavigatorState({ initialRoutes: routes, onGenerateRoute: generate });
  // routes made from names later are watched as soon as the stack changes
  navigator.addListener(() => navigator.routes.forEach((route) => routes.includes(route) || routes.push(watch(route))));
  const currentNames = () => navigator.routes.map((route) => route.settings.name);
  return { navigator, settled, names: currentNames, page: (name: string) => watch(page(name)) };
}

/**
 * A timer callback runs after all promise callbacks already queued, so every settled route has
 * been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigatorState stack operations', () => {
  type Stack = ReturnType<typeof stackOf>;
  // What act returns is not awaited: the promise of a push stays pending for as long as its page
  // is in the stack.
  const cases: Array<{ what: string; start: string[]; act: (stack: Stack) => unknown; routes: string[]; settled: Record<string, unknown> }> = [
    { what: 'push puts the page on top', start: ['/'], act: (s) => s.navigator.push(s.page('/a')), routes: ['/', '/a'], settled: {} },
    { what: 'pushNamed makes the page through onGenerateRoute', start: ['/'], act: (s) => s.navigator.pushNamed('/a', { id: 1 }), routes: ['/', '/a'], settled: {} },
    { what: 'pop closes the top page with the result', start: ['/', '/a'], act: (s) => s.navigator.pop('done'), routes: ['/'], settled: { '/a': 'done' } },
    { what: 'pop without a result settles with undefined', start: ['/', '/a'], act: (s) => s.navigator.pop(), routes: ['/'], settled: { '/a': undefined } },
    { what: 'popUntil stops at the named page', start: ['/', '/a', '/b', '/c'], act: (s) => s.navigator.popUntil(routeWithName('/a')), routes: ['/', '/a'], settled: { '/c': undefined, '/b': undefined } },
    { what: 'popUntil a name not in the stack keeps the first page', start: ['/', '/a', '/b'], act: (s) => s.navigator.popUntil(routeWithName('/x')), routes: ['/'], settled: { '/a': undefined, '/b': undefined } },
    { what: 'popUntil a page already on top changes nothing', start: ['/', '/a'], act: (s) => s.navigator.popUntil(routeWithName('/a')), routes: ['/', '/a'], settled: {} },
    {
      what: 'pushAndRemoveUntil keeps the nearest page of the name under the new one',
      start: ['/', '/a', '/', '/b'],
      // The search runs from the top: '/b' does not match and is removed, then the '/' at index 2
      // matches and stops it. The lower '/' and '/a' are never looked at, and the new '/' goes on
      // top, which leaves four routes.
      act: (s) => s.navigator.pushAndRemoveUntil(s.page('/'), routeWithName('/')),
      routes: ['/', '/a', '/', '/'],
      settled: { '/b': undefined },
    },
    { what: 'pushAndRemoveUntil with no match removes every page', start: ['/', '/a'], act: (s) => s.navigator.pushNamedAndRemoveUntil('/login', noRoute), routes: ['/login'], settled: { '/': undefined, '/a': undefined } },
    { what: 'pushAndRemoveUntil anyRoute is a plain push', start: ['/', '/a'], act: (s) => s.navigator.pushAndRemoveUntil(s.page('/b'), anyRoute), routes: ['/', '/a', '/b'], settled: {} },
    { what: 'pushReplacement closes the top page with the given result', start: ['/', '/a'], act: (s) => s.navigator.pushReplacement(s.page('/b'), 'replaced'), routes: ['/', '/b'], settled: { '/a': 'replaced' } },
    { what: 'pushReplacementNamed replaces the top page', start: ['/', '/a'], act: (s) => s.navigator.pushReplacementNamed('/b'), routes: ['/', '/b'], settled: { '/a': undefined } },
    { what: 'replaceAll makes the given pages the whole stack', start: ['/', '/a'], act: (s) => s.navigator.replaceAll([s.page('/x'), s.page('/y')]), routes: ['/x', '/y'], settled: { '/': undefined, '/a': undefined } },
    { what: 'pop on the only page does nothing', start: ['/'], act: (s) => expect(s.navigator.pop('ignored')).toBe(false), routes: ['/'], settled: {} },
    {
      what: 'removeRoute takes out a page from the middle',
      start: ['/', '/a', '/b'],
      // Index 1 is '/a', with a page below and a page above it, so pop could not have taken it out
      // alone.
      act: (s) => expect(s.navigator.removeRoute(s.navigator.routes[1] as Route)).toBe(true),
      routes: ['/', '/b'],
      settled: { '/a': undefined },
    },
    { what: 'removeRoute refuses the only page', start: ['/'], act: (s) => expect(s.navigator.removeRoute(s.navigator.routes[0] as Route)).toBe(false), routes: ['/'], settled: {} },
  ];

  // The stack is built inside the test, so no case sees routes closed by another.
  it.each(cases)('$what', async ({ start, act, routes, settled }) => {
    const stack = stackOf(...start);
    act(stack);
    await flush();
    expect(stack.names()).toEqual(routes);
    expect(stack.settled).toEqual(settled);
  });

  it('notifies once per operation, and not for one that changes nothing', () => {
    const { navigator, page: make } = stackOf('/', '/a', '/b');
    // Added once the stack is built, so only the operations below are counted.
    const listener = vi.fn();
    navigator.addListener(listener);
    navigator.popUntil(routeWithName('/'));
    navigator.popUntil(routeWithName('/'));
    navigator.pop();
    navigator.replaceAll([make('/x'), make('/y')]);
    // The first popUntil removes two pages but notifies once, and replaceAll notifies once, which
    // makes 2. The second popUntil finds '/' already on top and pop meets the last page, so
    // neither notifies.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('resolves the push promise with the result the page was popped with', async () => {
    const { navigator } = stackOf('/');
    const result = navigator.push(page('/pick'));
    navigator.pop({ picked: 3 });
    await expect(result).resolves.toEqual({ picked: 3 });
  });

  it('knows which route is current and first, and passes arguments in the settings', () => {
    const { navigator } = stackOf('/');
    void navigator.pushNamed('/detail', { id: 7 });
    // Routes are listed from the bottom of the stack to the top.
    const [home, detail] = navigator.routes;
    expect(detail?.settings).toEqual({ name: '/detail', arguments: { id: 7 } });
    expect([home?.isFirst, home?.isCurrent, detail?.isFirst, detail?.isCurrent]).toEqual([true, false, false, true]);
    expect(navigator.canPop()).toBe(true);
  });

  it('fails clearly on a name that no factory knows, unless onUnknownRoute makes a page', () => {
    const strict = new NavigatorState({ initialRoutes: ['/'], onGenerateRoute: generate, debugLabel: 'main' });
    // The error comes while the route is being made, before anything is inserted, so the stack
    // keeps its one page.
    expect(() => strict.pushNamed('unknown')).toThrow('No route named "unknown" in navigator "main"');
    expect(strict.routes).toHaveLength(1);

    const lenient = new NavigatorState({ initialRoutes: ['/'], onGenerateRoute: generate, onUnknownRoute: () => page('/not-found') });
    // The factory gives null for a name without a slash, so onUnknownRoute supplies the page and
    // the push goes on as usual.
    void lenient.pushNamed('unknown');
    expect(lenient.currentRoute?.settings.name).toBe('/not-found');
  });

  it('refuses a route that is already shown or was already closed', () => {
    const { navigator } = stackOf('/');
    const route = page('/a');
    void navigator.push(route);
    // The same route is refused for three different reasons as it moves on: it is in this stack,
    // then active in another navigator's eyes, then finished after the pop. Each has its own
    // message.
    expect(() => navigator.push(route)).toThrow(/already in this navigator/);
    expect(() => new NavigatorState().push(route)).toThrow(/already in a navigator/);
    navigator.pop();
    expect(() => navigator.push(route)).toThrow(/already removed/);
    // The empty list is refused before any route is removed, so the current stack survives the
    // error.
    expect(() => navigator.replaceAll([])).toThrow(/at least one route/);
  });

  it('maybePop asks the top route first and never pops the last one', async () => {
    const { navigator } = stackOf('/');
    expect(await navigator.maybePop()).toBe(false);
    // willPop reads this variable at each call, so changing it later changes the answer of the
    // route already pushed.
    let allow = false;
    void navigator.push(new PageRoute({ name: '/form', builder: () => null, willPop: () => Promise.resolve(allow) }));
    // A refusal leaves the stack as it was, with the form still on top.
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('removeRoute closes a popup that is not on top with the given result', async () => {
    const { navigator } = stackOf('/');
    const sheet = new PopupRoute<string>({ name: 'sheet', kind: 'bottomSheet', builder: () => null });
    const result = navigator.push(sheet);
    // Puts a page over the sheet, so the sheet has to be closed from the middle of the stack.
    void navigator.push(page('/scanner'));
    expect(navigator.removeRoute(sheet, 'from below')).toBe(true);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/scanner']);
    // The promise belongs to the route and not to its position, so it settles although another
    // page is on top.
    await expect(result).resolves.toBe('from below');
  });

  it('dispose settles every route still shown with undefined', async () => {
    const { navigator, settled } = stackOf('/', '/a');
    // Unlike pop and removeRoute, dispose does not spare the last route: the stack ends up empty.
    navigator.dispose();
    await flush();
    expect(settled).toEqual({ '/': undefined, '/a': undefined });
    expect(navigator.routes).toEqual([]);
  });

  it('keeps overlay entries above its routes until they are removed', () => {
    const { navigator } = stackOf('/');
    const listener = vi.fn();
    navigator.addListener(listener);
    const entry = navigator.insertOverlay(() => null);
    expect(navigator.overlayEntries).toEqual([entry]);
    entry.remove();
    // The second remove must do nothing. The insertion and the first removal make the 2
    // notifications expected below; running the removal callback again would make 3.
    entry.remove();
    expect(navigator.overlayEntries).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
