/*
 * Runs the splash page in a real browser inside the root navigator, with fake platform ports that
 * record the orientation requests. The tests use real timers, so their waits are chosen around the
 * page's two-second hand-over: one looks shortly before and after it, another waits past it to see
 * that nothing more happens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator, PageRoute, holders } from '../../toolkit';
import { createFakePorts, useMemoryStorageForTests, type FakePlatformPorts } from '../../platform';
import { cleanup, render } from '../../test-support/render';
import { registerAppHolders } from '../../test-support/appHoldersForTests';
import { setAppPorts } from '../../shell/appPorts';
import { openAppLink } from '../deepLinks';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { SplashScreen } from './SplashScreen';

let ports: FakePlatformPorts;
/**
 * The names of the pages on the root navigator, bottom first; an empty list while no navigator is
 * mounted.
 */
const rootRoutes = () => NavigationProvider.mainNavigationKey.currentState?.routes.map((route) => route.settings.name) ?? [];

async function showSplash(width: number, height: number) {
  // The size is set before the page is drawn, since the page picks its orientation request from
  // the layout it finds.
  await page.viewport(width, height);
  await render(<Navigator navigatorKey={NavigationProvider.mainNavigationKey} initialRoutes={[new PageRoute({ builder: () => <SplashScreen />, name: '/splash', transition: 'none' })]} />);
}

beforeEach(async () => {
  await useMemoryStorageForTests();
  ports = createFakePorts();
  setAppPorts(ports);
  // the sign-in page it hands over to reads the session holder
  registerAppHolders(holders);
});
afterEach(cleanup);

describe('splash page', () => {
  it('hands over to the sign-in page after two seconds, and asks a phone for portrait', async () => {
    await showSplash(390, 844);
    expect(document.querySelector('[data-testid="splash"]')?.textContent).toBe('Tallowbrook Limited');
    // The page asks again after each of its renders, so the last request is compared and not their
    // number.
    expect(ports.orientation.requests.at(-1)).toEqual(['portraitUp']);
    // At 1500 ms the second stage, due at 1000 ms, has begun, but the hand-over at 2000 ms has
    // not, so the splash must still be the only page.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(rootRoutes()).toEqual(['/splash']);
    // About 500 ms remain until the hand-over; the 2000 ms limit leaves room for a slow machine.
    await expect.poll(() => rootRoutes(), { timeout: 2000 }).toEqual(['login']);
  });

  it('asks a tablet for landscape', async () => {
    await showSplash(1180, 820);
    expect(ports.orientation.requests.at(-1)).toEqual(['landscapeLeft', 'landscapeRight']);
  });

  it('a link during the splash replaces it at once and no second sign-in page follows', async () => {
    await showSplash(390, 844);
    openAppLink();
    // Checked without waiting: the link must replace the splash in the same call, not when the
    // timer ends.
    expect(rootRoutes()).toEqual(['login']);
    const signIn = NavigationProvider.mainNavigationKey.currentState?.currentRoute;
    // 2300 ms is past the 2000 ms hand-over, so a timer that was still going to open a page would
    // have done so by now.
    await new Promise((resolve) => setTimeout(resolve, 2300));
    // Compares the route object itself. A second sign-in page put in place of the first would also
    // be named 'login', and the list of names below could not tell them apart.
    expect(NavigationProvider.mainNavigationKey.currentState?.currentRoute).toBe(signIn);
    expect(rootRoutes()).toEqual(['login']);
  });
});
