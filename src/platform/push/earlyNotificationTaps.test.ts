import { afterEach, describe, expect, it } from 'vitest';
import { takeChatListLaunch } from './chatListLaunch';
import { keepEarlyNotificationTaps, stopKeepingEarlyNotificationTaps, type TapSource } from './earlyNotificationTaps';
import { NOTIFICATION_TAP } from './notificationTapMessage';

const push = { notification: { title: 'New message from Chan' }, data: { senderId: 'uid1001', type: 'text' } };

/** The page's service worker container, as the push worker posts to it. */
function workerMessages() {
  const source = new EventTarget();
  return { source: source as unknown as TapSource, post: (data: unknown) => source.dispatchEvent(new MessageEvent('message', { data })) };
}

/** A page opened at the plain address. */
function page(address = 'https://app.example/') {
  let href = address;
  // `href` is a getter over the variable `replaceState` writes, so a cleaned address shows up in
  // the next read.
  return { location: { get href() { return href; } }, history: { state: null, replaceState: (_state: unknown, _title: string, url: string) => void (href = url) } } as unknown as Window;
}

// The keeper is module state, and starting it again while one is active does nothing; left in
// place, it would stay tied to this test's source and miss the next test's taps.
afterEach(() => void stopKeepingEarlyNotificationTaps());

describe('a notification tapped before the push service listens', () => {
  it('is kept for the chat list, taken once, and other messages are not taps', () => {
    const worker = workerMessages();
    keepEarlyNotificationTaps(worker.source);
    worker.post({ type: 'something-else' });
    expect(takeChatListLaunch(page())).toBe(false);
    worker.post({ type: NOTIFICATION_TAP, push });
    expect(takeChatListLaunch(page())).toBe(true);
    expect(takeChatListLaunch(page())).toBe(false);
  });

  it('is handed to the push service when it begins to listen, after which nothing is kept', () => {
    const worker = workerMessages();
    keepEarlyNotificationTaps(worker.source);
    worker.post({ type: NOTIFICATION_TAP, push });
    expect(stopKeepingEarlyNotificationTaps()).toEqual(push);
    // The handover removed the listener, so this second tap is not kept.
    worker.post({ type: NOTIFICATION_TAP, push });
    expect(takeChatListLaunch(page())).toBe(false);
    expect(stopKeepingEarlyNotificationTaps()).toBeUndefined();
  });

  it('and an app started by one at its launch address both open the list, the address cleaned', () => {
    const worker = workerMessages();
    keepEarlyNotificationTaps(worker.source);
    worker.post({ type: NOTIFICATION_TAP, push });
    const launched = page('https://app.example/?open=chat-list');
    // One call takes the kept tap and cleans the address, so neither is left to make the next call
    // answer true.
    expect(takeChatListLaunch(launched)).toBe(true);
    expect(launched.location.href).toBe('https://app.example/');
    expect(takeChatListLaunch(launched)).toBe(false);
  });
});
