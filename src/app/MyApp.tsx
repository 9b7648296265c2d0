import { useEffect, useLayoutEffect, useMemo } from 'react';
import { GlobalContextHost, Navigator, PageRoute, RedrawScope, useWatchHolder } from '../toolkit';
import type { PlatformPorts } from '../platform';
import { AppConstants } from '../core/AppConstants';
import { LocalizationProvider } from '../core/localization/LocalizationProvider';
import { NavigationProvider } from '../shell/navigation/NavigationProvider';
import { firstPage } from './appPages';
import { initDeepLinks } from './deepLinks';
import { useSystemBackButton } from '../shell/navigation/systemBack';
import { startTokenRefreshTimer } from './tokenRefreshTimer';
import './app.css';

/** Clears the icon badge and the shown notifications; nothing waits for it. */
export function resetBadge(ports: Pick<PlatformPorts, 'badge'>): void {
  void ports.badge.resetBadge().catch(() => undefined);
  void ports.badge.clearShownNotifications().catch(() => undefined);
}

/**
 * The application root: the root navigator with the first page, the global banners, dialogs and busy
 * overlay above every page, the token renewal, incoming sign-in links and the badge on resume.
 * It redraws the whole app when the language changes.
 */
export function MyApp({ ports }: { ports: PlatformPorts }) {
  const localization = useWatchHolder(LocalizationProvider);
  useSystemBackButton();
  const initialRoutes = useMemo(() => [new PageRoute({ builder: firstPage(), name: '/splash', transition: 'none' })], []);

  useEffect(() => {
    const stopTimer = startTokenRefreshTimer();
    const stopLifecycle = ports.lifecycle.onResumed(() => resetBadge(ports));
    return () => {
      stopTimer();
      stopLifecycle();
    };
  }, [ports]);

  // every build of the root forgets the last link, before the pages' own effects (the sign-in page's
  // link step) run; only the first build subscribes
  useLayoutEffect(() => {
    initDeepLinks(ports.links);
  });

  const languageTag = localization.getCurrentLanguage();
  useEffect(() => {
    document.documentElement.lang = languageTag;
    document.title = AppConstants.appTitle;
  }, [languageTag]);

  return (
    <div className="app-frame">
      <RedrawScope value={localization.changeVersion}>
        <GlobalContextHost>
          <Navigator navigatorKey={NavigationProvider.mainNavigationKey} initialRoutes={initialRoutes} />
        </GlobalContextHost>
      </RedrawScope>
    </div>
  );
}
