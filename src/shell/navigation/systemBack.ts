import { useEffect } from 'react';
import { PopupRoute } from '../../toolkit';
import { NavigationProvider } from './NavigationProvider';

export const LAYOUT_ROUTE_NAME = '/layout';

let layoutBack: (() => void) | undefined;

/** The signed-in layout takes the back action while its page is on top of the root navigator. */
export function setLayoutBackHandler(handler: (() => void) | undefined): void {
  layoutBack = handler;
}

/**
 * The system back action: a dialog or sheet over everything closes first; in the signed-in layout
 * the navigation holder decides; elsewhere the root navigator goes back if it can. It never leaves
 * the app.
 */
export function handleSystemBack(): void {
  const root = NavigationProvider.mainNavigationKey.currentState;
  const top = root?.currentRoute ?? null;
  if (top instanceof PopupRoute) {
    void root?.maybePop();
    return;
  }
  if (layoutBack && top?.settings.name === LAYOUT_ROUTE_NAME) {
    layoutBack();
    return;
  }
  void root?.maybePop();
}

const GUARD = { rezuBackGuard: true };

/**
 * On the web the back button is the browser's: a guard entry in the history catches it (and is put
 * back each time), and Escape does the same from a keyboard.
 */
export function useSystemBackButton(): void {
  useEffect(() => {
    if (!(history.state as { rezuBackGuard?: boolean } | null)?.rezuBackGuard) history.pushState(GUARD, '');
    const onPopState = () => {
      history.pushState(GUARD, '');
      handleSystemBack();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handleSystemBack();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, []);
}
