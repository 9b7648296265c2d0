import { useEffect, useState, type ComponentType } from 'react';
import { debugLog } from '../../core/debug';
import { ScreenUnavailable } from './ScreenUnavailable';

/** What a page shows while its screen's chunk is still loading: the blank page, marked busy. */
function ScreenLoading() {
  return <div className="route-loading" aria-busy="true" style={{ width: '100%', height: '100%' }} />;
}

/**
 * A screen whose code is its own chunk, fetched the first time its route is drawn and drawn at once
 * when it arrives; when it cannot be fetched, the page says so and offers to fetch it again. Not React.lazy: a Suspense boundary holds a revealed screen back by up to 300 ms
 * (React throttles fallbacks), which would show in every first open of a page.
 */
export function lazyScreen<Module>(load: () => Promise<Module>, pick: (module: Module) => ComponentType): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchScreen = (): Promise<ComponentType> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // a later open of the route tries again
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let shown = true;
      fetchScreen().then(
        (arrived) => shown && setScreen(() => arrived),
        (error: unknown) => {
          debugLog('screen chunk did not load', error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen />;
    return failed ? <ScreenUnavailable onRetry={() => setFailed(false)} /> : <ScreenLoading />;
  }
  return LazyScreen;
}
