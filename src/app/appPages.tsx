import type { ReactNode } from 'react';
import { LoginScreen } from '../features/session/screens/LoginScreen';
import { SplashScreen } from './splash/SplashScreen';

/** The first page of the root navigator. */
export function firstPage(): () => ReactNode {
  return () => <SplashScreen />;
}

/** The sign-in page, which the splash page, incoming links and sign-out open on the root navigator. */
export function signInPage(): () => ReactNode {
  return () => <LoginScreen />;
}
