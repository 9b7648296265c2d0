import { useEffect } from 'react';

interface Disposable {
  dispose(): void;
}

const pendingDisposals = new WeakMap<Disposable, ReturnType<typeof setTimeout>>();

/**
 * Disposes `target` when the component unmounts. The disposal waits one task, so an unmount that
 * is followed at once by a remount (as development's strict mode does) keeps the object alive.
 */
export function useDisposeOnUnmount(target: Disposable): void {
  useEffect(() => {
    clearTimeout(pendingDisposals.get(target));
    pendingDisposals.delete(target);
    return () => {
      pendingDisposals.set(
        target,
        setTimeout(() => {
          pendingDisposals.delete(target);
          target.dispose();
        }, 0),
      );
    };
  }, [target]);
}
