import { expect } from 'vitest';
import { globalContext, NavigatorState, PageRoute } from '../toolkit';
import { NavigationProvider } from '../shell/navigation/NavigationProvider';
import { AuthProvider } from '../features/session/AuthProvider';
import { resetSessionSetUpHooks } from '../features/session/sessionSetUpHooks';

/** A stand-in for the sign-in page: tests only need its route name. */
export const signInPageRoute = (): PageRoute => new PageRoute({ builder: () => null, name: '/login' });

/** A started AuthProvider over the sign-in page in the main navigator, as a signed-out app has them. */
export async function openSignInPage(): Promise<{ auth: AuthProvider; root: NavigatorState }> {
  const root = new NavigatorState({ initialRoutes: [signInPageRoute()] });
  NavigationProvider.mainNavigationKey.attach(root);
  const auth = new AuthProvider();
  await auth.started;
  return { auth, root };
}

/** Undoes `openSignInPage` and the session set-up hooks a test put in; no test may leave the busy overlay up. */
export function closeSignInPage(root: NavigatorState): void {
  NavigationProvider.mainNavigationKey.detach(root);
  resetSessionSetUpHooks();
  expect(globalContext.isBusy).toBe(false);
}
