/*
 * Checks WebBadgePort against hand-made navigator objects, one with setAppBadge and one without.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebBadgePort } from './badgePort';

describe('the web badge', () => {
  it('sets the number where the browser has a badge, and does nothing where it has none', async () => {
    const setAppBadge = vi.fn(() => Promise.resolve());
    await new WebBadgePort({ setAppBadge } as unknown as Navigator).setBadge(3);
    expect(setAppBadge).toHaveBeenCalledWith(3);
    // The empty navigator has no setAppBadge, so setBadge must resolve instead of failing.
    await expect(new WebBadgePort({} as Navigator).setBadge(3)).resolves.toBeUndefined();
  });
});
