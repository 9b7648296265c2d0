import { useEffect, useState } from 'react';
import { debugLog } from '../../core/debug';
import { reportFailure } from '../../core/api/Api';
import { ApiNetworkError } from '../../core/api/ApiErrors';

/**
 * A chunk's import whose failure (its code cannot be fetched) is shown as a call without a reply, through
 * the shared failure path, before the caller sees it fail; the next call fetches it again.
 */
export function reportedImport<Module>(load: () => Promise<Module>): () => Promise<Module> {
  return () =>
    load().catch((error: unknown) => {
      reportFailure('', { msg: new ApiNetworkError(error).message });
      throw error;
    });
}

/** Code of its own chunk, fetched once on first need; a failed fetch is tried again by the next one. */
export interface LazyModule<T> {
  /** The value once fetched, else undefined. */
  readonly loaded: () => T | undefined;
  readonly fetch: () => Promise<T>;
}

export function lazyModule<Module, T>(load: () => Promise<Module>, pick: (module: Module) => T): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    fetch: () => {
      loading ??= load().then(
        (module) => (loaded = pick(module)),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * The module's value for a component: at once when it is there, else fetched after the first draw
 * (undefined meanwhile). `failed` says it could not be fetched; `retry` fetches it again.
 */
export function useLazyModule<T>(module: LazyModule<T>, what: string): { value: T | undefined; failed: boolean; retry: () => void } {
  // a function value is held as it is, never called as a state initialiser
  const [held, setHeld] = useState<{ value: T } | undefined>(() => {
    const loaded = module.loaded();
    return loaded === undefined ? undefined : { value: loaded };
  });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (held || failed) return;
    let shown = true;
    module.fetch().then(
      (value) => shown && setHeld({ value }),
      (error: unknown) => {
        debugLog(`${what} did not load`, error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [module, what, held, failed]);
  return { value: held?.value, failed, retry: () => setFailed(false) };
}
