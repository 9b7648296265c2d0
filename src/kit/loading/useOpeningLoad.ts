import { useEffect, useRef, useState } from 'react';

interface OpeningLoadOptions {
  /** The load runs again when this changes, e.g. a screen's route arguments; else once per opening. */
  key?: unknown;
  /** Runs when the load has ended, only while the screen is still shown. */
  whenLoaded?: () => void;
  /** A wait after the first frame before the load starts, where a screen is made to wait. */
  delayMs?: number;
}

/**
 * A screen's opening load: started after the first frame, so the screen draws its loading state at
 * once, and true while it runs. Nothing is set on a screen that has gone meanwhile.
 */
export function useOpeningLoad(load: () => Promise<unknown>, { key, whenLoaded, delayMs = 0 }: OpeningLoadOptions = {}): boolean {
  const [loading, setLoading] = useState(true);
  const latest = useRef({ load, whenLoaded });
  latest.current = { load, whenLoaded };

  useEffect(() => {
    let shown = true;
    setLoading(true);
    const timer = setTimeout(async () => {
      try {
        await latest.current.load();
      } finally {
        // an opening whose load broke off still ends: the screen shows what it has
        if (shown) {
          setLoading(false);
          latest.current.whenLoaded?.();
        }
      }
    }, delayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [key, delayMs]);

  return loading;
}
