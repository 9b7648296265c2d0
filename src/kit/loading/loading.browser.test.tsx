/*
 * Browser tests that drive the busy overlay, the pull-to-refresh list and the opening-load hook
 * with real hit tests, focus and input events. The Loading cases mount navigators, hand Loading a
 * context built by hand and look for the overlay under the navigator expected to carry it. The
 * Refresh and useOpeningLoad cases hold back their promises, so the state while work runs can be
 * checked first. Loading and globalContext outlive a render, so what a case leaves there is undone
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { actOn, cleanup, render, waitFor } from '../../test-support/render';
import { Navigator, NavigatorKey, PageRoute, globalContext, screenMetricsFor, type BuildContext, type NavigatorState } from '../../toolkit';
import { Loading } from './Loading';
import { Refresh } from './Refresh';
import { REFRESH_FINISHED_MS, RefreshController } from './RefreshController';
import { useOpeningLoad } from './useOpeningLoad';

const page = (name: string, content = <p>{name}</p>) => new PageRoute({ name, builder: () => content });

/**
 * The key is registered with globalContext before the render, so calls that go through the root
 * navigator find the one mounted here. Its state exists only once the navigator is mounted, hence
 * the check after the render.
 */
async function mountRoot(content = <p>page</p>): Promise<NavigatorState> {
  const key = new NavigatorKey('root');
  globalContext.setNavigatorKey(key);
  await render(<Navigator navigatorKey={key} initialRoutes={[page('/', content)]} />);
  if (!key.currentState) throw new Error('root navigator not mounted');
  return key.currentState;
}

/**
 * The metrics alone make a context a tablet's (1180 by 820) or a phone's (390 by 844); the browser
 * window is not resized. A null navigator gives a null route too.
 */
function contextOn(navigator: NavigatorState | null, tablet: boolean): BuildContext {
  return { route: navigator?.currentRoute ?? null, navigator, metrics: tablet ? screenMetricsFor(1180, 820) : screenMetricsFor(390, 844) };
}

const overlayIn = (navigator: string) => document.querySelector(`[data-navigator="${navigator}"] > .tk-overlay-entry .kit-busy-overlay`);

afterEach(async () => {
  // Shows are counted across cases, so one hide may not be enough: the pane case ends with a show
  // still open.
  while (Loading.isShown) Loading.hide();
  globalContext.setNavigatorKey(null);
  await cleanup();
});

describe('Loading', () => {
  it('stays up until every show has had its hide, and takes clicks and keys meant for the page', async () => {
    const onTap = vi.fn();
    const root = await mountRoot(<button onClick={onTap}>Approve</button>);
    const approve = document.querySelector('button') as HTMLButtonElement;
    approve.focus();

    // A hide without a show must not count below zero: at -1 the two shows would only reach 1, and
    // the first of their two hides would already take the overlay away.
    await actOn(() => Loading.hide());
    expect(Loading.isShown).toBe(false);
    await actOn(() => Loading.show(contextOn(root, false)));
    await actOn(() => Loading.show(contextOn(root, false)));
    expect(document.querySelectorAll('.kit-busy-overlay')).toHaveLength(1);

    const box = approve.getBoundingClientRect();
    expect(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.kit-busy-overlay')).not.toBeNull();
    // Tab has to leave focus within the overlay, and Enter must not press the button that had
    // focus before.
    await actOn(() => userEvent.keyboard('{Tab}{Enter}'));
    expect(document.activeElement?.closest('.kit-busy-overlay')).not.toBeNull();
    expect(onTap).not.toHaveBeenCalled();

    await actOn(() => Loading.hide());
    expect(overlayIn('root')).not.toBeNull();
    await actOn(() => Loading.hide());
    expect(document.querySelector('.kit-busy-overlay')).toBeNull();
    expect(document.activeElement).toBe(approve);
    await actOn(() => Loading.hide());
    await actOn(() => userEvent.click(approve));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('covers the pane that shows the screen, or the root navigator before the panes exist or under a root dialog', async () => {
    const root = await mountRoot(
      <>
        <Navigator navigatorKey={NavigationProvider.mobileKey} initialRoutes={[page('/')]} />
        <Navigator navigatorKey={NavigationProvider.tabletLeftKey} initialRoutes={[page('/leave_history')]} />
        <Navigator navigatorKey={NavigationProvider.tabletRightKey} initialRoutes={[page('/leave_history_details')]} />
      </>,
    );
    const phone = NavigationProvider.mobileKey.currentState;
    const left = NavigationProvider.tabletLeftKey.currentState;
    const right = NavigationProvider.tabletRightKey.currentState;
    // The last context has no navigator to go by, so its tablet size decides, and the left pane is
    // expected.
    const cases: Array<[string, BuildContext, string]> = [
      ['phone screen', contextOn(phone, false), 'mobile'],
      ['tablet right pane', contextOn(right, true), 'tabletRight'],
      ['tablet left pane', contextOn(left, true), 'tabletLeft'],
      ['tablet context outside any pane', contextOn(null, true), 'tabletLeft'],
    ];
    for (const [name, context, expected] of cases) {
      await actOn(() => Loading.show(context));
      expect(overlayIn(expected), name).not.toBeNull();
      expect(document.querySelectorAll('.kit-busy-overlay'), name).toHaveLength(1);
      await actOn(() => Loading.hide());
    }

    await actOn(() => {
      // Not awaited: the promise settles when the dialog closes, and that happens only at the pop
      // below.
      void globalContext.showDialog(() => <p>decision</p>);
    });
    // The context still names the right pane, but an overlay there would lie beneath the dialog.
    await actOn(() => Loading.show(contextOn(right, true)));
    expect(overlayIn('root')).not.toBeNull();
    await actOn(() => Loading.hide());
    await actOn(() => {
      root.pop();
    });

    // Unmounting takes the three panes away, so the tablet context has no pane left to cover and
    // the root is used.
    await cleanup();
    const bare = await mountRoot();
    await actOn(() => Loading.show(contextOn(bare, true)));
    expect(overlayIn('root')).not.toBeNull();
  });
});

describe('Refresh', () => {
  const rows = Array.from({ length: 3 }, (_, index) => <p key={index}>row {index}</p>);

  // Sends a whole drag between two heights measured from the target's top, by way of the midpoint:
  // 20 to 220 gives points at 20, 120 and 220. The kinds need different events because
  // usePullGesture ignores pointer events of type touch and follows fingers through touch events.
  function drag(target: Element, kind: 'mouse' | 'touch', fromY: number, toY: number) {
    const box = target.getBoundingClientRect();
    const x = box.left + 20;
    const steps = [fromY, (fromY + toY) / 2, toY].map((dy) => box.top + dy);
    if (kind === 'mouse') {
      const pointer = (type: string, y: number, buttons: number) => target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'mouse', button: 0, buttons, clientX: x, clientY: y }));
      pointer('pointerdown', steps[0] as number, 1);
      steps.slice(1).forEach((y) => pointer('pointermove', y, 1));
      pointer('pointerup', toY + box.top, 0);
      return;
    }
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
    // A lifted finger is no longer in touches and is reported in changedTouches alone, as at
    // touchend.
    const fire = (type: string, y: number, active: boolean) => target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: active ? [touch(y)] : [], changedTouches: [touch(y)] }));
    fire('touchstart', steps[0] as number, true);
    steps.slice(1).forEach((y) => fire('touchmove', y, true));
    fire('touchend', toY + box.top, false);
  }

  it.each(['mouse', 'touch'] as const)('runs onRefresh once per %s pull that reaches the trigger, never while one runs', async (kind) => {
    const controller = new RefreshController();
    const pending: Array<() => void> = [];
    // Each refresh stays open until the test calls its resolver, so a pull can be made while one
    // runs.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    const { container } = await render(
      <div style={{ height: 300 }}>
        <Refresh refreshController={controller} onRefresh={onRefresh} onLoading={() => undefined} child={rows} physics="bouncing" />
      </div>,
    );
    const list = container.querySelector('.kit-refresh') as HTMLElement;

    // These 60 pixels of drag, 30 after the halving in usePullGesture, stay short of the trigger;
    // the next drag's 200, halved to 100, reach it.
    await actOn(() => drag(list, kind, 20, 80));
    expect(onRefresh).not.toHaveBeenCalled();
    await actOn(() => drag(list, kind, 20, 220));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerState).toBe('refreshing');
    await actOn(() => drag(list, kind, 20, 220));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await actOn(() => pending[0]?.());
    expect(controller.headerState).toBe('completed');
    // The header shows its finished state for a while before it is idle, so the wait is that time
    // plus a second's margin.
    await waitFor(() => expect(controller.headerState).toBe('idle'), { timeoutMs: REFRESH_FINISHED_MS + 1000 });
    await actOn(() => drag(list, kind, 20, 220));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('offers buttons for refresh and load-more, and the footer follows the load state', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    const { container, rerender } = await render(<Refresh refreshController={controller} onRefresh={onRefresh} onLoading={onLoading} child={rows} physics="clamping" />);
    const footer = () => container.querySelector('.kit-refresh__footer');

    await actOn(() => userEvent.click(container.querySelector('.kit-refresh__button') as HTMLElement));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(footer()?.textContent).toBe('refresh.pull_up_to_load_more');
    await actOn(() => userEvent.click(footer()?.querySelector('button') as HTMLElement));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // onLoading has already returned here, yet the progress stays: the controller's calls end a
    // load, not the callback's return.
    expect(footer()?.querySelector('[role="progressbar"]')).not.toBeNull();

    await actOn(() => controller.loadFailed());
    expect(footer()?.textContent).toBe('refresh.load_failed');
    await actOn(() => controller.loadNoData());
    expect(footer()?.textContent).toBe('refresh.no_more_data');
    expect(footer()?.querySelector('button')).toBeNull();
    await actOn(() => controller.resetNoData());
    expect(footer()?.textContent).toBe('refresh.pull_up_to_load_more');

    await rerender(<Refresh refreshController={controller} onRefresh={onRefresh} onLoading={onLoading} child={rows} physics="clamping" enablePullUp={false} />);
    expect(footer()).toBeNull();
  });
});

describe('useOpeningLoad', () => {
  // Each load waits for finish with its index, counted from 0 in the order of the calls; an index
  // with no load does nothing.
  function deferredLoads() {
    const pending: Array<() => void> = [];
    const load = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    return { load, finish: (index: number) => actOn(() => pending[index]?.()) };
  }

  function Screen({ load, whenLoaded, openingKey }: { load: () => Promise<void>; whenLoaded: () => void; openingKey: string }) {
    const loading = useOpeningLoad(load, { key: openingKey, whenLoaded });
    return <p data-testid="state">{loading ? 'loading' : 'loaded'}</p>;
  }
  const state = () => document.querySelector('[data-testid="state"]')?.textContent;

  it('loads once per key, says so until the load ends, and leaves a screen that has gone alone', async () => {
    const { load, finish } = deferredLoads();
    const whenLoaded = vi.fn();
    const screen = await render(<Screen load={load} whenLoaded={whenLoaded} openingKey="A" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(state()).toBe('loading');
    // A new options object comes with each render, but the hook's effect depends on the key and
    // the delay, so the same key starts nothing.
    await screen.rerender(<Screen load={load} whenLoaded={whenLoaded} openingKey="A" />);
    await finish(0);
    await waitFor(() => expect(state()).toBe('loaded'));
    expect([load.mock.calls.length, whenLoaded.mock.calls.length]).toEqual([1, 1]);

    await screen.rerender(<Screen load={load} whenLoaded={whenLoaded} openingKey="B" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(state()).toBe('loading');
    await screen.unmount();
    // The load ends after the unmount: the hook's cleanup has cleared its shown flag, so
    // whenLoaded stays at the one call from key A.
    await finish(1);
    expect(whenLoaded).toHaveBeenCalledTimes(1);
  });
});
