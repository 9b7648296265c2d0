/*
 * Checks in rendered components who redraws when a ChangeNotifier notifies: a watcher does, while
 * a plain reader keeps showing the value of its last draw. The tests compare rendered text and
 * draw counts, and use hasListeners to see that the subscription ends on unmount.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { actOn, cleanup, render } from '../test-support/render';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry } from './HolderRegistry';
import { HolderScope, useHolder, useWatchHolder } from './HolderScope';
import { useWatch } from './useWatch';

class Counter extends ChangeNotifier {
  count = 0;
  /**
   * The object stays the same while its count changes, so a watcher has to redraw on the
   * notification itself, not on a new reference.
   */
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

afterEach(cleanup);

describe('watching a holder', () => {
  it('redraws a watching component on every notification and leaves a reader alone', async () => {
    const counter = new Counter();
    const draws = { watcher: 0, reader: 0 };
    function Watcher() {
      draws.watcher += 1;
      return <output data-testid="watcher">{useWatch(counter).count}</output>;
    }
    function Reader() {
      draws.reader += 1;
      return <output data-testid="reader">{counter.count}</output>;
    }
    const { container } = await render(
      <>
        <Watcher />
        <Reader />
      </>,
    );
    // A copy, because draws goes on counting. Later checks are relative to it, so the number of
    // draws the first rendering takes does not matter.
    const drawsBefore = { ...draws };

    await actOn(() => counter.increment());
    await actOn(() => counter.increment());

    expect(container.querySelector('[data-testid="watcher"]')?.textContent).toBe('2');
    // The count is 2 by now; the 0 on screen shows that the reader was not drawn again.
    expect(container.querySelector('[data-testid="reader"]')?.textContent).toBe('0');
    expect(draws.watcher).toBeGreaterThan(drawsBefore.watcher);
    expect(draws.reader).toBe(drawsBefore.reader);
  });

  it('stops listening when the watching component unmounts', async () => {
    const counter = new Counter();
    function Watcher() {
      return <span>{useWatch(counter).count}</span>;
    }
    const rendered = await render(<Watcher />);
    // Checked first, so that false after the unmount means a listener was removed rather than not
    // added at all.
    expect(counter.hasListeners).toBe(true);
    await rendered.unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('reads holders from the scope: useWatchHolder redraws, useHolder does not', async () => {
    const registry = new HolderRegistry().register(Counter, () => new Counter());
    function Watching() {
      return <b>{useWatchHolder(Counter).count}</b>;
    }
    function Reading() {
      return <i>{useHolder(Counter).count}</i>;
    }
    const { container } = await render(
      <HolderScope registry={registry}>
        <Watching />
        <Reading />
      </HolderScope>,
    );
    // Relies on the registry handing out the instance the components got through the scope;
    // incrementing another Counter would leave both texts at 0.
    await actOn(() => registry.read(Counter).increment());
    expect(container.querySelector('b')?.textContent).toBe('1');
    expect(container.querySelector('i')?.textContent).toBe('0');
  });
});
