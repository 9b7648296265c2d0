import type { ReactNode } from 'react';
import { SplashScreen } from './splash/SplashScreen';

/** The first page of the root navigator. */
export function firstPage(): () => ReactNode {
  return () => <SplashScreen />;
}
