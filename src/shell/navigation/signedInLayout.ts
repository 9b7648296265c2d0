import type { PageRoute } from '../../toolkit';

/** The signed-in layout's module, loaded as its own chunk the first time it is needed. */
export interface SignedInLayoutModule {
  tabletLayoutRoute(): PageRoute;
}

let loader: (() => Promise<SignedInLayoutModule>) | undefined;

/** The app names the layout's module; sign-in only knows that there is one. */
export function setSignedInLayoutLoader(load: () => Promise<SignedInLayoutModule>): void {
  loader = load;
}

/** The layout's module, or undefined while the app has named none. */
export function loadSignedInLayout(): Promise<SignedInLayoutModule> | undefined {
  return loader?.();
}
