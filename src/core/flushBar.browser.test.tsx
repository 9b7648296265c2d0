/*
 * Renders GlobalContextHost and checks the banner that flushBar raises through the shared
 * globalContext as the browser computes it: colours, text order and box.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalContextHost, globalContext } from '../toolkit';
import { actOn, cleanup, render, waitFor } from '../test-support/render';
import { BANNER_GREEN, flushBar } from './flushBar';

afterEach(async () => {
  // The banner lives in globalContext, not in the rendered tree, so unmounting alone need not
  // clear it.
  await actOn(() => globalContext.dismissBanner());
  await cleanup();
});

describe('flushBar on screen', () => {
  it('shows its title and message in white on the colour it is given, at the top across the width', async () => {
    await render(<GlobalContextHost />);
    await actOn(() => {
      flushBar(null, 'Saved', 'Success', { bgColor: BANNER_GREEN });
    });
    const banner = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('[role="alert"]');
      if (!shown) throw new Error('no banner');
      return shown;
    });
    expect(getComputedStyle(banner).backgroundColor).toBe('rgb(20, 204, 138)');
    // With no separator between them, the joined text also proves that the title precedes the
    // message.
    expect(banner.textContent).toBe('SuccessSaved');
    for (const text of banner.children) expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
    // Polled for up to 3000 ms, so the banner need not start at its final place.
    await waitFor(() => expect(banner.getBoundingClientRect()).toEqual(expect.objectContaining({ top: 0, left: 0, width: window.innerWidth })), { timeoutMs: 3000 });
  });
});
