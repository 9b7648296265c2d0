/*
 * Drives the chat's three scrolls on fake timers, with a plain object in place of the room's list,
 * and reads the calls recorded by its `scrollToIndex`. A test hands the list over through
 * `roomScrollController`, asks for a scroll, then advances the clock past the waits: 100 ms and a
 * frame for a glide, 300 ms per retry for a jump.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageProvider } from './MessageProvider';
import type { RoomScroller } from './roomScrolling';
import { FakePushMessaging } from '../../platform';

function listOf(rows: number, { position = 0, maxExtent = 800, drawn = true } = {}) {
  const scrollToIndex = vi.fn();
  // The mapped type strips `readonly`, so a test can draw or move the list after the chat already
  // holds it.
  const list: { -readonly [K in keyof RoomScroller]: RoomScroller[K] } = { handle: drawn ? { scrollToIndex } : null, rowCount: rows, position, maxExtent };
  return { list, scrollToIndex };
}

describe("the room's scrolls", () => {
  let chat: MessageProvider;

  beforeEach(() => {
    vi.useFakeTimers();
    chat = new MessageProvider({ push: new FakePushMessaging() });
  });
  afterEach(() => vi.useRealTimers());

  it('glide to the newest message after the new rows settle, and to the top, as the room asks', async () => {
    const { list, scrollToIndex } = listOf(25);
    chat.roomScrollController = list;
    chat.scrollToBottom();
    expect(scrollToIndex).not.toHaveBeenCalled();
    // The 100 ms of settling and one frame fit into 120 ms; the last of 25 rows is index 24.
    await vi.advanceTimersByTimeAsync(120);
    expect(scrollToIndex.mock.calls).toEqual([[24, { align: 'end', durationMs: 300 }]]);
    chat.scrollToTop();
    await vi.advanceTimersByTimeAsync(120);
    expect(scrollToIndex.mock.calls.at(-1)).toEqual([0, { align: 'start', durationMs: 500 }]);
  });

  it('do nothing without a list, and scroll to the bottom only when there is anywhere to scroll', async () => {
    chat.scrollToBottom();
    chat.jumpToBottom();
    chat.scrollToTop();
    await vi.advanceTimersByTimeAsync(1000);
    const { list, scrollToIndex } = listOf(3, { maxExtent: 0 });
    chat.roomScrollController = list;
    chat.scrollToBottom();
    chat.jumpToBottom();
    await vi.advanceTimersByTimeAsync(1000);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('jump to the bottom once the list is drawn, only from its top', async () => {
    const { list, scrollToIndex } = listOf(40, { drawn: false });
    chat.roomScrollController = list;
    chat.jumpToBottom();
    // Without a handle the checks run at 300, 600 and 900 ms; a handle set after that is found by
    // the one at 1200 ms.
    await vi.advanceTimersByTimeAsync(900);
    expect(scrollToIndex).not.toHaveBeenCalled();
    list.handle = { scrollToIndex };
    await vi.advanceTimersByTimeAsync(300);
    expect(scrollToIndex.mock.calls).toEqual([[39, { align: 'end' }]]);

    list.position = 120;
    // With a handle the jump decides at once, so no timer is advanced: position 120 is not the top
    // and the count stays at 1.
    chat.jumpToBottom();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the room closes', (chat: MessageProvider) => chat.reset()],
    ['the session ends', (chat: MessageProvider) => chat.clearAllVariables()],
  ])('stop waiting for a list never drawn once %s: no timer runs on', async (_case, close) => {
    const { list } = listOf(40, { drawn: false });
    chat.roomScrollController = list;
    chat.jumpToBottom();
    close(chat);
    expect(chat.roomScrollController).toBeUndefined();
    // The check already queued still fires once, finds another controller than this list and
    // queues no further one.
    await vi.advanceTimersByTimeAsync(300);
    expect(vi.getTimerCount()).toBe(0);
  });
});
