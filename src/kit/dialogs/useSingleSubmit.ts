import { useCallback, useRef, useState } from 'react';

/** A dialog action: it may close the dialog through `close`, and may return a promise of its work. */
export type DialogAction = (close: () => void) => unknown;

/**
 * Runs an action at most once at a time: while the promise it returns is pending, `running` is true
 * and further runs are ignored, so a second tap cannot send the same request twice.
 */
export function useSingleSubmit(): { running: boolean; run: (action: () => unknown) => void } {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((action: () => unknown) => {
    // the ref, not the state, guards: two taps can land before React draws the disabled button
    if (busy.current) return;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      console.error('A dialog action failed:', error);
      return;
    }
    if (!(result instanceof Promise)) return;
    busy.current = true;
    setRunning(true);
    result
      .catch((error: unknown) => console.error('A dialog action failed:', error))
      .finally(() => {
        busy.current = false;
        setRunning(false);
      });
  }, []);
  return { running, run };
}
