/*
 * Drives the action button in a real browser through one full round: open, close by the backdrop,
 * open again, then pick an item. It needs the browser because the closed state is partly a matter
 * of the stylesheet, read through getComputedStyle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanup, render } from '../../../test-support/render';
import { OpenableFloatingActionButton } from './OpenableFloatingActionButton';

afterEach(cleanup);

describe('the openable action button', () => {
  it('opens its items, closes on a tap outside, and an item closes it before its action runs', async () => {
    const onTap = vi.fn();
    const { container } = await render(
      <div style={{ position: 'relative', width: 390, height: 600 }}>
        <OpenableFloatingActionButton items={[{ label: 'New announcement', icon: null, onTap }]} />
      </div>,
    );
    const main = container.querySelector<HTMLButtonElement>('.news-fab__main')!;
    // Can be looked up before opening, because the items stay in the DOM while closed; the
    // backdrop exists only while open and is therefore queried later.
    const item = container.querySelector<HTMLButtonElement>('.news-fab__item')!;
    expect(getComputedStyle(container.querySelector('.news-fab__items')!).pointerEvents).toBe('none');
    await userEvent.click(main);
    expect(main.getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(container.querySelector<HTMLElement>('.news-fab__backdrop')!, { position: { x: 10, y: 10 } });
    expect(main.getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(main);
    await userEvent.click(item);
    // One call in all: neither opening the button nor tapping the backdrop runs the item's action.
    expect([onTap.mock.calls.length, main.getAttribute('aria-expanded')]).toEqual([1, 'false']);
  });
});
