import { useCallback, useEffect, useRef } from 'react';

/**
 * For screens that change their state after awaited calls: `isShown()` is false once the screen has
 * closed, and `startSearch()` gives a check that is false once a newer search started (or the screen
 * closed), so a dropped search's result is never shown although its request runs on.
 */
export function useShownGuard(): { isShown: () => boolean; startSearch: () => () => boolean } {
  const shown = useRef(true);
  const latestSearch = useRef(0);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = useCallback(() => shown.current, []);
  const startSearch = useCallback(() => {
    const search = ++latestSearch.current;
    return () => shown.current && search === latestSearch.current;
  }, []);
  return { isShown, startSearch };
}
