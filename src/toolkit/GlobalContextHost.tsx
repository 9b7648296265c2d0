import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BusyIndicatorLayer } from './BusyIndicatorLayer';
import { globalContext, type GlobalContextService, type ShownBanner } from './GlobalContextService';
import { MessageBanner } from './MessageBanner';
import { usePrefersReducedMotion } from './reducedMotion';
import './toolkit.css';

/** How long a banner takes to slide in and to slide out. */
export const BANNER_MOTION_MS = 1000;

function useShownBanner(service: GlobalContextService): ShownBanner | null {
  const subscribe = useCallback((onChange: () => void) => service.onBannerChange(onChange), [service]);
  return useSyncExternalStore(
    subscribe,
    () => service.currentBanner,
    () => null,
  );
}

function useBusy(service: GlobalContextService): boolean {
  const subscribe = useCallback((onChange: () => void) => service.onBusyChange(onChange), [service]);
  return useSyncExternalStore(
    subscribe,
    () => service.isBusy,
    () => false,
  );
}

/** Keeps the banner that just went away on screen while it slides out. */
function useLeavingBanner(shown: ShownBanner | null, reducedMotion: boolean): ShownBanner | null {
  const [lastShown, setLastShown] = useState(shown);
  const [leaving, setLeaving] = useState<ShownBanner | null>(null);
  if (lastShown !== shown) {
    setLastShown(shown);
    // a banner replaced by a newer one goes at once; one that timed out or was dismissed slides out
    setLeaving(shown === null && !reducedMotion ? lastShown : null);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), BANNER_MOTION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

/** Draws the global context's banner and busy overlay above every page of `children`. */
export function GlobalContextHost({ children, service = globalContext }: { children?: ReactNode; service?: GlobalContextService }) {
  const shown = useShownBanner(service);
  const busy = useBusy(service);
  const reducedMotion = usePrefersReducedMotion();
  const leaving = useLeavingBanner(shown, reducedMotion);
  const banner = shown ?? leaving;
  return (
    <>
      <div className="tk-global-content" inert={busy}>
        {children}
      </div>
      {busy && <BusyIndicatorLayer fullScreen label={service.busyLabel} />}
      {banner && (
        <div className="tk-banner-layer">
          <MessageBanner key={banner.id} banner={banner} leaving={banner === leaving} onDismiss={() => service.dismissBanner(banner.id)} />
        </div>
      )}
    </>
  );
}
