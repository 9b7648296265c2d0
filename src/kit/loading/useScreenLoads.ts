import { useEffect, useRef } from 'react';
import { LoadSlots } from '../../core/LoadSlots';

/**
 * Loads a screen owns (not a holder's): each kind in its own slot, all aborted when the screen goes,
 * so no request keeps running and no reply writes for a screen nobody sees.
 */
export function useScreenLoads(): LoadSlots {
  const loads = useRef<LoadSlots>(null);
  loads.current ??= new LoadSlots();
  const current = loads.current;
  useEffect(() => () => current.abortAll(), [current]);
  return current;
}
