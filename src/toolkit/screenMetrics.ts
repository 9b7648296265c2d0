import { useSyncExternalStore } from 'react';

/** The shortest screen side, in CSS pixels, from which the two-pane tablet layout is used. */
export const TABLET_SHORTEST_SIDE = 600;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly shortestSide: number;
  readonly isTabletLayout: boolean;
}

export function screenMetricsFor(width: number, height: number): ScreenMetrics {
  const shortestSide = Math.min(width, height);
  return { width, height, shortestSide, isTabletLayout: shortestSide >= TABLET_SHORTEST_SIDE };
}

const noScreen = screenMetricsFor(0, 0);
let lastMetrics = noScreen;

/** The window's size now; the same object while the size stays the same. */
export function currentScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return noScreen;
  const { innerWidth, innerHeight } = window;
  if (lastMetrics.width !== innerWidth || lastMetrics.height !== innerHeight) {
    lastMetrics = screenMetricsFor(innerWidth, innerHeight);
  }
  return lastMetrics;
}

function subscribeToWindowSize(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The screen metrics, redrawing the component when the window size changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeToWindowSize, currentScreenMetrics, () => noScreen);
}
