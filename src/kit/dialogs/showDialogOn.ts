import type { ReactNode } from 'react';
import { PopupRoute, globalContext, type BuildContext, type DialogOptions } from '../../toolkit';

/**
 * Shows a dialog on the navigator of `context` (a screen's own navigator, so it covers that pane
 * only), or on the root navigator when there is no context. Settles like `globalContext.showDialog`.
 */
export function showDialogOn<R>(context: BuildContext | null | undefined, builder: (close: (result?: R) => void) => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
  const navigator = context?.navigator;
  if (!navigator) return globalContext.showDialog(builder, options);
  const close = (result?: R) => {
    const owner = route.navigator;
    if (!owner) return;
    if (route.isCurrent) owner.pop(result);
    else owner.removeRoute(route, result);
  };
  const route: PopupRoute<R> = new PopupRoute<R>({ builder: () => builder(close), ...options });
  return navigator.push(route);
}
