import { useEffect, useState } from 'react';
import { Navigator, PageRoute, useBuildContext, useScreenMetrics, useWatchHolder } from '../../toolkit';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { LAYOUT_ROUTE_NAME, setLayoutBackHandler } from '../../shell/navigation/systemBack';
import { phoneRouteFactory, tabletRouteFactory } from '../routes/routeFactories';
import { useScreenLoads } from '../../kit';
import { getTranslated } from '../../core/localization/getTranslated';
import { decideOnboarding } from './onboardingCheck';
import './tabletLayout.css';

/** The signed-in app: one navigator on a phone, a left and a right pane on a tablet. */
export function TabletLayout() {
  const navigation = useWatchHolder(NavigationProvider);
  const context = useBuildContext();
  const metrics = useScreenMetrics();
  const [loading, setLoading] = useState(true);
  const [onboarding, setOnboarding] = useState(false);

  const loads = useScreenLoads();
  useEffect(() => {
    void loads.slot('onboarding').run('decision', decideOnboarding, (decision) => {
      setOnboarding(decision);
      setLoading(false);
    });
  }, [loads]);

  useEffect(() => {
    setLayoutBackHandler(() => navigation.pop(context));
    return () => setLayoutBackHandler(undefined);
  }, [navigation, context]);

  if (loading) return <div className="layout-skeleton" aria-busy="true" />;

  const firstPage = onboarding ? '/onboard_welcome' : '/';
  if (!metrics.isTabletLayout) {
    // the pane is the page's main landmark: nothing of a page lies outside it, and its title bar is no second banner
    return (
      <main className="layout-phone">
        <Navigator key="phone" navigatorKey={NavigationProvider.mobileKey} initialRoutes={[firstPage]} onGenerateRoute={phoneRouteFactory} />
      </main>
    );
  }
  const rightOpen = navigation.routeStack.length > 0;
  return (
    <div className="layout-tablet" data-right-pane={rightOpen ? 'open' : 'closed'}>
      {/* a right pane that the full-width left pane covers takes no focus or taps and is hidden from assistive technology */}
      <div className="layout-tablet__lower" inert={!rightOpen}>
        <div className="layout-tablet__spacer" />
        {/* each pane is one landmark of its own (the left one the main), so the two panes' title bars and bodies are no duplicate banners or mains */}
        <section className="layout-tablet__pane" aria-label={getTranslated('layout.label_pane_secondary')}>
          <Navigator key="right" navigatorKey={NavigationProvider.tabletRightKey} initialRoutes={['/empty_screen']} onGenerateRoute={tabletRouteFactory} />
        </section>
      </div>
      <div className="layout-tablet__upper">
        <main className={rightOpen ? 'layout-tablet__pane' : 'layout-tablet__pane layout-tablet__pane--full'}>
          <Navigator key="left" navigatorKey={NavigationProvider.tabletLeftKey} initialRoutes={[firstPage]} onGenerateRoute={tabletRouteFactory} />
        </main>
        {rightOpen && <div className="layout-tablet__pass-through" />}
      </div>
    </div>
  );
}

/** The page that sign-in puts on the root navigator in place of every other page. */export function tabletLayoutRoute(): PageRoute {
  return new PageRoute({ builder: () => <TabletLayout />, name: LAYOUT_ROUTE_NAME, transition: 'none' });
}
