import type { ComponentType } from 'react';
import { lazyModule, useLazyModule } from './lazyModule';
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
  const screen = lazyModule(load, pick);

  function LazyScreen() {
    const { value: Screen, failed, retry } = useLazyModule(screen, 'screen chunk');
    if (Screen) return <Screen />;
    return failed ? <ScreenUnavailable onRetry={retry} /> : <ScreenLoading />;
  }
  return LazyScreen;
}
