import { Suspense } from 'react';
import { PageRoute, type RouteSettings } from '../../toolkit';
import { routes } from './routes';

/** What a page shows while its screen's chunk is still loading: the blank page, marked busy. */
function ScreenLoading() {
  return <div className="route-loading" aria-busy="true" style={{ width: '100%', height: '100%' }} />;
}

function pageFor(settings: RouteSettings, transition: 'slide' | 'none'): PageRoute | null {
  const name = settings.name;
  const Screen = name === undefined || name === null ? undefined : routes.get(name);
  if (!Screen) return null;
  return new PageRoute({
    builder: () => (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    ),
    name,
    arguments: settings.arguments,
    transition,
    maintainState: true,
  });
}

/** The phone's pages slide in from the right, iOS style. */
export const phoneRouteFactory = (settings: RouteSettings) => pageFor(settings, 'slide');

/** The tablet panes show their pages at once. */
export const tabletRouteFactory = (settings: RouteSettings) => pageFor(settings, 'none');
