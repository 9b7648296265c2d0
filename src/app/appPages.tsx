import type { ReactNode } from 'react';
import { StartPage } from './StartPage';
import { SplashScreen } from './splash/SplashScreen';

/** The first page of the root navigator. */
export function firstPage(): () => ReactNode {
  return () => <SplashScreen />;
}

/**
 * The sign-in page, which the splash page, incoming links and sign-out open on the root navigator.
 * Until the sign-in screen exists it is the start page.
 */
export function signInPage(): () => ReactNode {
  return () => <StartPage />;
}
