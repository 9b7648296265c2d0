import { PageRoute, type RouteSettings } from '../../toolkit';
import { routes } from './routes';

function pageFor(settings: RouteSettings, transition: 'slide' | 'none'): PageRoute | null {
  const name = settings.name;
  const Screen = name === undefined || name === null ? undefined : routes.get(name);
  if (!Screen) return null;
  return new PageRoute({ builder: () => <Screen />, name, arguments: settings.arguments, transition, maintainState: true });
}

/** The phone's pages slide in from the right, iOS style. */
export const phoneRouteFactory = (settings: RouteSettings) => pageFor(settings, 'slide');

/** The tablet panes show their pages at once. */
export const tabletRouteFactory = (settings: RouteSettings) => pageFor(settings, 'none');
