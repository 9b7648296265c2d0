/*
 * Drives a mounted Navigator in a browser and checks what the page then holds: which route layers
 * exist, which are visible or inert, and which transition classes they carry. The cases change the
 * stack through the NavigatorState taken from the navigator's key, then find layers by their
 * data-route attribute. Stack changes are wrapped in actOn and checked straight after it, while
 * the end of a transition is awaited with waitFor.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { actOn, cleanup, render, waitFor } from '../test-support/render';
import { useBuildContext } from './BuildContext';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import type { NavigatorState } from './NavigatorState';
import { PageRoute } from './PageRoute';
import { PopupRoute } from './PopupRoute';
import type { RouteSettings } from './Route';

afterEach(cleanup);

/**
 * The label comes from the route in context, so one component serves every route name. The input
 * is uncontrolled: its text lives only in the DOM element and is lost if the page is unmounted.
 */
function Screen() {
  const { route } = useBuildContext();
  const name = route?.settings.name ?? '';
  return (
    <label>
      {name} <input aria-label={`field ${name}`} />
    </label>
  );
}

/**
 * Answers every name, so pushNamed never fails here. Transition and maintainState are left at the
 * PageRoute defaults.
 */
const screenRoute = (settings: RouteSettings) => new PageRoute({ name: settings.name, arguments: settings.arguments, builder: () => <Screen /> });

async function mountNavigator(...initialRoutes: string[]) {
  const key = new NavigatorKey('test');
  const rendered = await render(<Navigator navigatorKey={key} initialRoutes={initialRoutes} onGenerateRoute={screenRoute} />);
  // The key is filled by a layout effect of the navigator, so it can be read only after render has
  // finished.
  const navigator = key.currentState as NavigatorState;
  const layer = (name: string) => rendered.container.querySelector<HTMLElement>(`[data-route="${name}"]`);
  // A layer counts as shown by its computed visibility alone, so one that is still sliding in is
  // shown too.
  const isShown = (name: string) => {
    const element = layer(name);
    return element !== null && getComputedStyle(element).visibility === 'visible';
  };
  return { ...rendered, key, navigator, layer, isShown };
}

describe('Navigator view', () => {
  it('gives its key the stack while mounted and null after', async () => {
    const { key, navigator, unmount } = await mountNavigator('/');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    // The state object is still held by the test; only the key lets go of it, through detach in
    // the effect's cleanup.
    await unmount();
    expect(key.currentState).toBeNull();
  });

  it('shows the top page, keeps the page below mounted and hidden, and restores it with its input on pop', async () => {
    const { navigator, layer, isShown } = await mountNavigator('/');
    const field = layer('/')?.querySelector('input') as HTMLInputElement;
    await actOn(() => userEvent.fill(field, 'typed on home'));

    await actOn(() => {
      void navigator.pushNamed('/detail');
    });
    expect(isShown('/')).toBe(true); // still drawn while the new page slides in over it
    expect(layer('/detail')?.classList.contains('tk-entering')).toBe(true);
    // The covered page is hidden only when the new page has finished entering, hence the wait.
    await waitFor(() => expect(isShown('/')).toBe(false));
    expect(isShown('/detail')).toBe(true);
    expect(layer('/')?.hasAttribute('inert')).toBe(true);

    await actOn(() => {
      navigator.pop();
    });
    expect(isShown('/')).toBe(true);
    // The popped route has already left navigator.routes; its layer stays drawn until the exit
    // ends and onExited drops it.
    expect(layer('/detail')?.classList.contains('tk-exiting')).toBe(true);
    await waitFor(() => expect(layer('/detail')).toBeNull());
    // The input is looked up again because a remounted page would have a new, empty one; the old
    // text shows that the element was kept.
    expect((layer('/')?.querySelector('input') as HTMLInputElement).value).toBe('typed on home');
    expect(layer('/')?.hasAttribute('inert')).toBe(false);
  });

  it('stacks each route on its own, so no raised part of a lower route (a sticky header) draws over a higher one', async () => {
    const { navigator, container } = await mountNavigator('/');
    await actOn(() => {
      void navigator.push(new PopupRoute({ builder: () => <header style={{ position: 'sticky', top: 0, zIndex: 1 }}>drawer header</header> }));
    });
    // Both changes happen in one step, so the leaving popup and the entering page can be in the
    // tree together.
    await actOn(() => {
      navigator.pop();
      void navigator.pushNamed('/next');
    });
    const layers = [...container.querySelectorAll<HTMLElement>('.tk-route')];
    // Keeps the loop below from passing with no layers to compare.
    expect(layers.length).toBeGreaterThan(1);
    // an isolated layer is a stacking context: the inner z-index counts only inside it
    for (const layer of layers) expect(getComputedStyle(layer).isolation).toBe('isolate');
  });

  it('unmounts a covered page that keeps no state', async () => {
    const { navigator, layer } = await mountNavigator('/');
    await actOn(() => {
      // The forgetful page becomes the whole stack, and with no transition on either page there is
      // no animation to wait for.
      navigator.replaceAll([new PageRoute({ name: '/forgetful', maintainState: false, transition: 'none', builder: () => <Screen /> })]);
    });
    await actOn(() => {
      void navigator.push(new PageRoute({ name: '/over', transition: 'none', builder: () => <Screen /> }));
    });
    // Only the layer is gone: the route is still in the stack, which lets the pop below build it
    // again.
    expect(layer('/forgetful')).toBeNull();
    await actOn(() => {
      navigator.pop();
    });
    expect(layer('/forgetful')).not.toBeNull();
  });

  it('draws each page in its own BuildContext with its arguments', async () => {
    const { navigator, container } = await mountNavigator('/');
    // Declared inside the test so that it can compare the navigator in its context with this one
    // by identity.
    function Detail() {
      const context = useBuildContext();
      return <p data-testid="args">{`${String(context.route?.settings.arguments)} on ${context.navigator === navigator ? 'this navigator' : 'another'}`}</p>;
    }
    await actOn(() => {
      void navigator.push(new PageRoute({ name: '/args', arguments: 42, builder: () => <Detail /> }));
    });
    expect(container.querySelector('[data-testid="args"]')?.textContent).toBe('42 on this navigator');
  });

  it('closes a dismissible popup on a barrier tap, but not on a tap inside it, and never a non-dismissible one', async () => {
    const { navigator, container } = await mountNavigator('/');
    const barrier = () => container.querySelector<HTMLElement>('.tk-barrier') as HTMLElement;
    // A click without a position lands in the middle of the barrier, where the dialog may lie over
    // it.
    const corner = { position: { x: 5, y: 5 } };
    const settledIn = () => waitFor(() => expect(container.querySelector('.tk-entering')).toBeNull());

    // The starting value differs from undefined, so the check on the result fails if the push
    // never ran.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    await actOn(() => {
      result = navigator.push(new PopupRoute({ name: 'dialog', builder: () => <button>inside</button> }));
    });
    await settledIn();
    await actOn(() => userEvent.click(container.querySelector('button') as HTMLElement));
    expect(navigator.routes).toHaveLength(2);
    await actOn(() => userEvent.click(barrier(), corner));
    expect(navigator.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();

    await actOn(() => {
      void navigator.push(new PopupRoute({ name: 'sticky', barrierDismissible: false, builder: () => <span>stay</span> }));
    });
    await settledIn();
    await actOn(() => userEvent.click(barrier(), corner));
    expect(navigator.currentRoute?.settings.name).toBe('sticky');
  });

  it('keeps the page under a popup drawn', async () => {
    const { navigator, container, isShown } = await mountNavigator('/');
    await actOn(() => {
      void navigator.push(new PopupRoute({ name: 'sheet', kind: 'bottomSheet', builder: () => <span>sheet</span> }));
    });
    await waitFor(() => expect(container.querySelector('.tk-entering')).toBeNull());
    expect(isShown('sheet')).toBe(true);
    // A page would hide the layer below it once settled; a popup must not.
    expect(isShown('/')).toBe(true);
  });

  it('keeps one stack through the double mount of strict mode', async () => {
    const key = new NavigatorKey('strict');
    const { container } = await render(
      <StrictMode>
        <Navigator navigatorKey={key} initialRoutes={['/']} onGenerateRoute={screenRoute} />
      </StrictMode>,
    );
    // Strict mode runs effects, cleans them up and runs them again. The pause gives a disposal put
    // off by that cleanup time to happen before isDisposed is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const navigator = key.currentState as NavigatorState;
    expect(navigator.isDisposed).toBe(false);
    await actOn(() => {
      void navigator.pushNamed('/next');
    });
    expect(container.querySelector('[data-route="/next"]')).not.toBeNull();
  });

  it('moves at once when less motion is asked for', async () => {
    const session = cdp();
    // Set before mounting, so that the first drawing already knows the preference.
    await session.send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: 'reduce' }] });
    try {
      const { navigator, layer, isShown } = await mountNavigator('/');
      await actOn(() => {
        void navigator.pushNamed('/detail');
      });
      // The transition time is 0 here, so the layer skips the entering phase and the page below is
      // hidden without any waitFor.
      expect(layer('/detail')?.classList.contains('tk-entering')).toBe(false);
      expect(isShown('/')).toBe(false);
      await actOn(() => {
        navigator.pop();
      });
      expect(layer('/detail')).toBeNull();
    } finally {
      // The setting belongs to the browser session, not to the mounted tree, and would otherwise
      // carry over into later tests.
      await session.send('Emulation.setEmulatedMedia', { features: [] });
    }
  });
});
