import { useEffect, useRef } from 'react';
import { LoadSlots } from '../../core/LoadSlots';

/**
 * Loads a screen owns (not a holder's): each kind in its own slot, all aborted when the screen goes,
 * so no request keeps running and no reply writes for a screen nobody sees.
 */
export function useScreenLoads(): LoadSlots {
  const loads = useRef<LoadSlots>(null);
  const mounted = useRef(false);
  loads.current ??= new LoadSlots();
  const current = loads.current;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // the development build's trial unmount is followed at once by a remount: only a real one aborts
      queueMicrotask(() => {
        if (!mounted.current) current.abortAll();
      });
    };
  }, [current]);
  return current;
}
