import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render, waitFor } from '../test-support/render';
import { GlobalContextHost } from './GlobalContextHost';
import { globalContext } from './GlobalContextService';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { PageRoute } from './PageRoute';

const green = 'rgb(20, 204, 138)';

async function mountApp() {
  const key = new NavigatorKey('root');
  globalContext.setNavigatorKey(key);
  const home = new PageRoute({ name: '/', builder: () => <button>home action</button> });
  return render(
    <GlobalContextHost>
      <Navigator navigatorKey={key} initialRoutes={[home]} />
    </GlobalContextHost>,
  );
}

const banner = () => document.querySelector<HTMLElement>('[role="alert"]');
const busyOverlay = () => document.querySelector<HTMLElement>('[role="progressbar"]');

afterEach(async () => {
  globalContext.dismissBanner();
  while (globalContext.isBusy) globalContext.hideBusy();
  globalContext.setNavigatorKey(null);
  await cleanup();
});

describe('GlobalContextHost', () => {
  it('shows a dialog on the root navigator and settles showDialog with the result it closes with', async () => {
    await mountApp();
    let answer: Promise<string | undefined> = Promise.resolve('not shown');
    await actOn(() => {
      answer = globalContext.showDialog<string>((close) => <button onClick={() => close('confirmed')}>Confirm</button>);
    });
    const confirm = await waitFor(() => {
      const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === 'Confirm');
      if (!button) throw new Error('dialog not drawn');
      return button;
    });
    await actOn(() => userEvent.click(confirm));
    await expect(answer).resolves.toBe('confirmed');
    await waitFor(() => expect(document.querySelector('.tk-popup')).toBeNull());
    expect(globalContext.currentNavigator?.routes).toHaveLength(1);
  });

  it('shows a banner with title and message, replaces it with a newer one, and lets a tap send it away', async () => {
    await mountApp();
    await actOn(() => {
      globalContext.showBanner({ title: 'Error', message: 'first', backgroundColor: green, durationMs: 60_000 });
    });
    expect(banner()?.textContent).toBe('Errorfirst');
    expect(getComputedStyle(banner() as HTMLElement).backgroundColor).toBe(green);

    await actOn(() => {
      globalContext.showBanner({ title: 'Success', message: 'second', backgroundColor: green, durationMs: 60_000 });
    });
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    expect(banner()?.textContent).toBe('Successsecond');

    await actOn(() => userEvent.click(banner() as HTMLElement));
    expect(globalContext.currentBanner).toBeNull();
    expect(banner()?.classList.contains('tk-banner-leaving')).toBe(true);
    await waitFor(() => expect(banner()).toBeNull());
  });

  it('takes a banner away by itself once its time is up', async () => {
    await mountApp();
    await actOn(() => {
      globalContext.showBanner({ message: 'short', backgroundColor: green, durationMs: 200 });
    });
    expect(banner()).not.toBeNull();
    await waitFor(() => expect(banner()).toBeNull(), { timeoutMs: 3000 });
  });

  it('covers the pages with a counted busy overlay that takes the input', async () => {
    const { container } = await mountApp();
    await actOn(() => {
      globalContext.showBusy();
      globalContext.showBusy();
    });
    expect(busyOverlay()?.getAttribute('aria-busy')).toBe('true');
    expect(container.querySelector('.tk-global-content')?.hasAttribute('inert')).toBe(true);
    const hit = document.elementFromPoint(10, 10);
    expect(busyOverlay()?.contains(hit)).toBe(true);

    await actOn(() => globalContext.hideBusy());
    expect(busyOverlay()).not.toBeNull();
    await actOn(() => globalContext.hideBusy());
    expect(busyOverlay()).toBeNull();
    expect(container.querySelector('.tk-global-content')?.hasAttribute('inert')).toBe(false);
  });
});
