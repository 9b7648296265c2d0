/*
 * Draws the signed-in employee's home page and loads what its sections need. On mounting, one
 * sequence in the `home` slot goes through the two providers, and the overview and news areas are
 * told they are loading until the whole sequence has finished. Which of these sections appear
 * depends mainly on the employee's access codes, read from `MainProvider` at each drawing. The
 * side menu opens from the header button or by a swipe from the left edge.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { holders, useBuildContext, useHolder, useWatchHolder, type BuildContext } from '../../../toolkit';
import { AppColors, MyTextStyle, useScreenLoads, useTextScale } from '../../../kit';
import { MyEmployeeIcon } from '../components/MyEmployeeIcon';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { NewsProvider } from '../../news';
import { MainProvider } from '../MainProvider';
import { FeaturePicture } from '../components/FeaturePicture';
import { HomeNewsStrip } from '../components/HomeNewsStrip';
import { OverviewArea } from '../components/OverviewArea';
import { QuickAccessSection } from '../components/QuickAccessSection';
import { hasScreen } from '../../../shell/navigation/screenRoutes';
import { openLink } from '../featureLinks';
import { homeHooks } from '../homeHooks';
import { openMainMenuDrawer } from '../menu/MainMenuDrawer';
import { runHomeOnboardingCheck, type HomeOnboardingState } from '../onboarding/homeOnboardingCheck';
import '../components/homeIconButton.css';
import './homeScreen.css';

/** The overview and news areas: a fifth of the screen height, kept within 150 to 200 on a phone. */
export function homeAreaHeight(context: BuildContext, scale: number): number {
  if (context.metrics.isTabletLayout) return 200;
  // The text scale counts before the limits do: a height of 844 gives 168.8 at scale 1 and 219.4
  // at scale 1.3, cut to 200, while a height of 700 gives 140 at scale 1 and is raised to 150.
  return Math.min(200, Math.max(150, 0.2 * context.metrics.height * scale));
}

/**
 * The first load of a home screen, each step awaited: leave years, the overview of the current year,
 * the news (with "#NewsAnnouncements") and the onboarding check (with "#OnBoard"). It runs in the
 * home's slot: once the screen goes or the session ends (`signal`), no further step starts.
 */
async function loadHome(main: MainProvider, news: NewsProvider, signal: AbortSignal): Promise<{ onboarding?: HomeOnboardingState } | undefined> {
  await main.getLeaveYear();
  // The steps before this one are not undone by an abort; checking after each wait is what keeps
  // the next request from starting.
  if (signal.aborted) return undefined;
  await main.getOverviewList();
  if (signal.aborted) return undefined;
  if (main.getFunctionAccess('#NewsAnnouncements')) await news.getNewsList();
  if (signal.aborted) return undefined;
  // An empty object means finished without an onboarding check, which still ends the loading
  // state. Undefined stands for a sequence that was stopped.
  if (!main.getFunctionAccess('#OnBoard')) return {};
  const onboarding = await runHomeOnboardingCheck(main, signal);
  // When the check itself gives undefined, `&&` passes that on in place of an object with an empty
  // field.
  return onboarding && { onboarding };
}

/** Swipes that start this close to the left edge (a fifth of the width) open the menu. */
const EDGE_SWIPE_SHARE = 0.2;

function useEdgeSwipeToOpen(open: () => void) {
  // Kept in a ref, since the start point must survive redraws between press and release but needs
  // no redraw itself.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      // On a window 390 wide the press must be at 78 or less. A press further right clears the
      // point, so a stale one cannot be used.
      start.current = event.clientX <= window.innerWidth * EDGE_SWIPE_SHARE ? { x: event.clientX, y: event.clientY } : null;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      // A press at x 20 must be released beyond 80, and less than 40 up or down from where it
      // began, so a mostly vertical movement leaves the menu closed.
      if (from && event.clientX - from.x > 60 && Math.abs(event.clientY - from.y) < 40) open();
    },
  };
}

/** The signed-in home page: overview cards, latest news and shortcuts, with the side menu. */
export function HomeScreen() {
  useTextScale();
  const context = useBuildContext();
  const main = useHolder(MainProvider);
  const news = useWatchHolder(NewsProvider);
  const mainWatched = useWatchHolder(MainProvider);
  // One flag serves both areas: the news strip too is in its loading state until the onboarding
  // check, the last step, has ended.
  const [initLoad, setInitLoad] = useState(true);
  const [onboarding, setOnboarding] = useState<HomeOnboardingState | undefined>(undefined);
  const [editQuickAccess, setEditQuickAccess] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const loads = useScreenLoads();

  useEffect(() => {
    void loads.slot('home').run(
      'home',
      (signal) => loadHome(main, news, signal),
      (loaded) => {
        if (loaded.onboarding) setOnboarding(loaded.onboarding);
        setInitLoad(false);
      },
    );
    // one load sequence per home page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whatever the hook returns becomes the effect's cleanup, so a returned function runs when the
  // page goes. Without an installed hook there is nothing to bind or clean up.
  useEffect(() => homeHooks().bindDownloadReports?.(), []);

  const openMenu = useCallback(() => openMainMenuDrawer(context), [context]);
  const swipe = useEdgeSwipeToOpen(openMenu);
  const scale = MyTextStyle.scale;
  const areaHeight = homeAreaHeight(context, scale);
  const showOnboard = onboarding?.showOnboard ?? false;
  const holdsNews = mainWatched.getFunctionAccess('#NewsAnnouncements');
  // Onboarding alone is enough to show the overview, so for an employee without the leave codes
  // the section can appear only after the load.
  const showOverview = mainWatched.getFunctionAccess('#LeaveApplication') || mainWatched.getFunctionAccess('#LeaveApproval') || showOnboard;
  const isTablet = holders.read(NavigationProvider).isTabletLayout(context);
  const current = news.currentNewsList;
  // With three news items a phone shows the link and a tablet does not; a tablet needs a fourth.
  // With no news, or without the news screen, neither shows it.
  const showSeeAll = current.length > 0 && (!isTablet || current.length > 3) && hasScreen('/news_announcement');

  return (
    <div className="home-screen" data-testid="home-screen" {...swipe}>
      <header className="home-app-bar">
        <button type="button" className="home-icon-button" aria-label={getTranslated('home.button_menu')} data-testid="home-menu-button" onClick={openMenu}>
          <FeaturePicture asset="assets/menu.png" size={24} color={AppColors.text} />
        </button>
        <h1 className="home-app-bar__title" style={MyTextStyle.heading1()}>
          {getTranslated('home.lable_appbar')}
        </h1>
        <button
          type="button"
          className="home-icon-button"
          aria-label={getTranslated('menu.item_business_card')}
          onClick={() => (mainWatched.getFunctionAccess('#BusinessCard') ? openLink(context, { route: '/business_card' }) : undefined)}
        >
          <MyEmployeeIcon radius={17} />
        </button>
      </header>
      <div ref={list} className="home-list">
        {showOverview && (
          <section className="home-section" aria-labelledby="home-overview-heading">
            <h2 id="home-overview-heading" className="home-section__heading" style={MyTextStyle.heading2()}>
              {getTranslated('home.lable_overview')}
            </h2>
            <div className="home-area" style={{ height: areaHeight }}>
              <OverviewArea loading={initLoad} onboarding={showOnboard ? onboarding : undefined} />
            </div>
          </section>
        )}
        {holdsNews && (
          <section className="home-section" aria-labelledby="home-news-heading">
            <div className="home-section__heading-row">
              <h2 id="home-news-heading" className="home-section__heading" style={MyTextStyle.heading2()}>
                {getTranslated('home.lable_latest_news')}
              </h2>
              {showSeeAll && (
                <button type="button" className="home-link" style={MyTextStyle.bodyText({ color: AppColors.primary })} onClick={() => openLink(context, { route: '/news_announcement' })}>
                  {getTranslated('home.lable_seeAll')}
                </button>
              )}
            </div>
            <div className="home-area" style={{ height: areaHeight }}>
              <HomeNewsStrip loading={initLoad} />
            </div>
          </section>
        )}
        <QuickAccessSection editing={editQuickAccess} setEditing={setEditQuickAccess} scroller={list} />
      </div>
    </div>
  );
}
