import { createContext, useContext, type ReactNode } from 'react';

const RedrawContext = createContext<unknown>(undefined);

/**
 * Redraws every page below it when `value` changes, even pages that watch nothing (a change of
 * language or text size must reach every screen, as a rebuild of the whole app would).
 */
export function RedrawScope({ value, children }: { value: unknown; children?: ReactNode }) {
  return <RedrawContext value={value}>{children}</RedrawContext>;
}

/** Read by each drawn route so that a new scope value draws it again. */
export function useRedrawScope(): unknown {
  return useContext(RedrawContext);
}
