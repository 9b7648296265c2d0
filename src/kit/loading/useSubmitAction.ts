import { useCallback, useRef, useState } from 'react';
import { SubmitAction, type ActionResult, type ActionRunOptions } from '../../core/SubmitAction';

export interface SubmitActionHandle {
  /** True from the tap until the run has ended: a button shows itself disabled. */
  readonly running: boolean;
  run<T>(submit: (signal: AbortSignal) => Promise<T | undefined>, options?: ActionRunOptions<T>): Promise<ActionResult<T>>;
}

/**
 * A screen's or a dialog's submit, one run at a time (`core/SubmitAction`). The action, not React's
 * state, refuses a second tap: two taps can land before the disabled button is drawn.
 */
export function useSubmitAction(name = 'submit'): SubmitActionHandle {
  const action = useRef<SubmitAction>(null);
  action.current ??= new SubmitAction(name);
  const current = action.current;
  const [running, setRunning] = useState(false);
  const run = useCallback(
    async <T,>(submit: (signal: AbortSignal) => Promise<T | undefined>, options?: ActionRunOptions<T>): Promise<ActionResult<T>> => {
      if (current.running) return { outcome: 'busy' };
      setRunning(true);
      try {
        return await current.run(submit, options);
      } finally {
        setRunning(false);
      }
    },
    [current],
  );
  return { running, run };
}
