/*
 * Checks, without rendering, the banner state flushBar leaves in the shared globalContext and the
 * moment it clears, with fake timers standing in for the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalContext } from '../toolkit';
import { flushBar } from './flushBar';

afterEach(() => {
  globalContext.dismissBanner();
  vi.useRealTimers();
});

describe('flushBar', () => {
  it('shows a red banner with white texts that leaves after 5 seconds', () => {
    // Must come before flushBar, or the banner's timer would run on the real clock.
    vi.useFakeTimers();
    flushBar(null, 'Could not save', 'Alert');
    expect(globalContext.currentBanner).toEqual(
      expect.objectContaining({
        message: 'Could not save',
        title: 'Alert',
        backgroundColor: 'rgba(235, 90, 70, 1)',
        messageColor: 'rgba(255, 255, 255, 1)',
        titleColor: 'rgba(255, 255, 255, 1)',
        position: 'top',
      }),
    );
    // The default 5 s becomes 5 * 1000 = 5000 ms: still shown at 4999, gone one millisecond later.
    vi.advanceTimersByTime(4999);
    expect(globalContext.currentBanner).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(globalContext.currentBanner).toBeNull();
  });

  it('takes the colours and duration the caller gives', () => {
    vi.useFakeTimers();
    // 0xffffeb3b splits into alpha ff (1), red ff (255), green eb (235) and blue 3b (59).
    flushBar(null, 'Not found', 'Where', { bgColor: 0xffffeb3b, messageColor: 0xff000000, titleColor: 0xff000000, durationInSeconds: 2 });
    expect(globalContext.currentBanner).toEqual(
      expect.objectContaining({ backgroundColor: 'rgba(255, 235, 59, 1)', messageColor: 'rgba(0, 0, 0, 1)', titleColor: 'rgba(0, 0, 0, 1)', durationMs: 2000 }),
    );
    vi.advanceTimersByTime(2000);
    expect(globalContext.currentBanner).toBeNull();
  });
});
