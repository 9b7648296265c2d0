import type { ReactNode } from 'react';
import { PageRoute } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { LoginScreen } from './LoginScreen';

/** The sign-in page, which the splash page, incoming links and sign-out open on the root navigator. */
export function signInPage(): () => ReactNode {
  return () => <LoginScreen />;
}

/** Opens the sign-in page on the root navigator, removing every other page. */
export function showSignInPage(): void {
  NavigationProvider.mainNavigationKey.currentState?.replaceAll([new PageRoute({ builder: signInPage(), name: 'login' })]);
}
