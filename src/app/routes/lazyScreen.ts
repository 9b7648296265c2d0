import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen whose code is its own chunk, fetched the first time its route is drawn. The route factories
 * draw every page inside a Suspense boundary, so the page stays blank only while the chunk loads.
 */
export function lazyScreen<Module>(load: () => Promise<Module>, pick: (module: Module) => ComponentType): LazyExoticComponent<ComponentType> {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}
