import type { BuildContext } from '../../toolkit';
import { holders } from '../../toolkit';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { hasScreen } from '../../shell/navigation/screenRoutes';
import { featureArguments, type FeatureArgumentMakers } from './featureArguments';

/** A screen to open by route name, with the maker of its arguments when it takes some. */
export interface FeatureLink {
  readonly route: string;
  readonly makeArguments?: () => unknown;
}

/**
 * A link whose screen takes an argument record: undefined until the feature has installed the maker
 * of that record, so it is not offered with a record the screen cannot read.
 */
export function linkWithArguments<K extends keyof FeatureArgumentMakers>(
  route: string,
  maker: K,
  ...args: Parameters<FeatureArgumentMakers[K]>
): FeatureLink | undefined {
  const make = featureArguments()[maker] as ((...values: Parameters<FeatureArgumentMakers[K]>) => unknown) | undefined;
  return make ? { route, makeArguments: () => make(...args) } : undefined;
}

export function isOffered(link: FeatureLink | undefined): link is FeatureLink {
  return link !== undefined && hasScreen(link.route);
}

/** Opens the link through the navigation holder; a link not offered does nothing. */
export function openLink(context: BuildContext, link: FeatureLink | undefined): void {
  if (!isOffered(link)) return;
  const routeArguments = link.makeArguments?.();
  holders.read(NavigationProvider).push(context, link.route, routeArguments === undefined ? {} : { arguments: routeArguments });
}
