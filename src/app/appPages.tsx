import type { ReactNode } from 'react';
import { StartPage } from './StartPage';

/**
 * The pages the root navigator opens by itself: the first page at start and the sign-in page for
 * incoming links. Until the splash and sign-in screens exist both are the start page.
 */
export function firstPage(): () => ReactNode {
  return () => <StartPage />;
}

export function signInPage(): () => ReactNode {
  return () => <StartPage />;
}
