/*
 * Runs the push worker's two handlers against a hand-made scope, so no service worker or browser
 * is needed. Tests build a scope, pass a handler a push or a tapped notification, and then read
 * the arrays that the fake callbacks filled. The whole push becomes the data of the shown
 * notification, and a tap hands that same data back to the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { isNotificationTap } from './notificationTapMessage';
import { notificationTapped, showBackgroundPush, type PushWorkerScope } from './pushWorkerHandlers';

/** The worker's globals: notifications kept while shown, a badge, and the app's open pages. */
function fakeWorkerScope({ pages = 1, badge = true } = {}) {
  // Doubles as the record of what was shown and as the list that getNotifications counts. Nothing
  // removes an entry, so each shown push raises the badge number by one.
  const shown: Array<{ title: string; body: string; data: Record<string, unknown> }> = [];
  const badges: number[] = [];
  const posted: unknown[] = [];
  const opened: string[] = [];
  const focus = vi.fn(() => Promise.resolve());
  const scope: PushWorkerScope = {
    registration: {
      showNotification: (title, options) => {
        shown.push({ title, ...options });
        return Promise.resolve();
      },
      getNotifications: () => Promise.resolve([...shown]),
    },
    navigator: badge ? { setAppBadge: (count) => Promise.resolve(void badges.push(count)) } : {},
    clients: {
      // With pages = 0 the array is empty, so the handler finds no first page and takes its
      // openWindow branch. All pages share one focus mock and one posted array.
      matchAll: () => Promise.resolve(Array.from({ length: pages }, () => ({ postMessage: (message: unknown) => void posted.push(message), focus }))),
      // Array push returns the new length; void drops it so that the promise resolves to
      // undefined.
      openWindow: (url) => Promise.resolve(void opened.push(url)),
    },
  };
  return { scope, shown, badges, posted, opened, focus };
}

const push = {
  notification: { title: 'New message from Chan', body: 'hi' },
  data: { senderId: 'uid1001', type: 'text', uid: 'uid1003' },
};

describe('the push worker', () => {
  it('shows each background push and sets the badge to the number of notifications shown', async () => {
    const worker = fakeWorkerScope();
    await showBackgroundPush(worker.scope, push);
    await showBackgroundPush(worker.scope, { ...push, notification: { title: 'New message from Ho', body: 'there' } });
    expect(worker.shown.map(({ title, body }) => [title, body])).toEqual([
      ['New message from Chan', 'hi'],
      ['New message from Ho', 'there'],
    ]);
    // The notification carries the entire push, not only its data part, because a tap later has
    // nothing else to forward.
    expect(worker.shown[0]!.data).toEqual(push);
    expect(worker.badges).toEqual([1, 2]);
  });

  // Columns are payload, badge support, notifications shown and badge values. Without a title the
  // show step is skipped but the badge is still set, to the current count of 0; a null payload
  // returns before either step.
  it.each([
    ['a push without a notification sets the badge only', { data: push.data }, true, 0, [0]],
    ['no payload shows and sets nothing', null, true, 0, []],
    ['without a badge the notification is still shown', push, false, 1, []],
  ])('%s', async (_case, payload, badge, shownCount, badges) => {
    const worker = fakeWorkerScope({ badge });
    await showBackgroundPush(worker.scope, payload);
    expect([worker.shown.length, worker.badges]).toEqual([shownCount, badges]);
  });

  it('ignores a badge that cannot be set', async () => {
    const worker = fakeWorkerScope();
    // Replaced after the scope is built, so showing the notification still works and only the
    // badge step rejects.
    worker.scope.navigator.setAppBadge = () => Promise.reject(new Error('NotAllowedError'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(showBackgroundPush(worker.scope, push)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("posts a tap to the open page with the push, closing the notification and focusing the page", async () => {
    const worker = fakeWorkerScope();
    const close = vi.fn();
    await notificationTapped(worker.scope, { data: push, close });
    expect(close).toHaveBeenCalledOnce();
    // The type is spelled out here instead of using the constant, so a changed constant fails this
    // check; the next one proves that the page's own guard accepts the message.
    expect(worker.posted).toEqual([{ type: 'push-notification-tap', push }]);
    expect(isNotificationTap(worker.posted[0])).toBe(true);
    expect(worker.focus).toHaveBeenCalledOnce();
    expect(worker.opened).toEqual([]);
  });

  it('opens the app on the chat list when no page of it is open', async () => {
    const worker = fakeWorkerScope({ pages: 0 });
    await notificationTapped(worker.scope, { data: push, close: () => undefined });
    expect([worker.posted, worker.opened]).toEqual([[], ['/?open=chat-list']]);
  });
});
