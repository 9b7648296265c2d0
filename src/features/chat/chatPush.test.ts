/*
 * Checks how chat pushes travel from the messaging port to a notification, the icon's badge or the
 * chat list. The first group runs handlePushes alone on fake ports; the second follows a tap
 * through MessageProvider and the list-opening functions down to the navigator. Which session is
 * running, whether its home was shown and which routes have screens outlive a single test, so the
 * tests set what they depend on first. A tap that comes too early has to be kept, used once and
 * dropped with its session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBadgePort, FakePushMessaging, type PushMessage } from '../../platform';
import { getTranslated } from '../../core/localization/getTranslated';
import { globalContext, type BuildContext } from '../../toolkit';
import { setScreenRoutes } from '../../shell/navigation/screenRoutes';
import { handlePushes } from './chatPush';
import { sessionSignal } from '../../core/session/sessionSignal';
import { CHAT_LIST_ROUTE, markHomeShown, openChatListPage, openWaitingChatList } from './chatListOpening';
import { MessageProvider } from './MessageProvider';
import { installChatHooks } from './installChatHooks';
import { homeHooks } from '../home/homeHooks';
import { HolderRegistry } from '../../toolkit';

const chatPush = (type: string, body = 'hello'): PushMessage => ({ notification: { title: 'From Chan', body }, data: { type, senderId: 'uid1003' } });

/**
 * Each call wires handlePushes to fresh fakes, so the stop function it returns can be ignored: no
 * later test delivers to these ports.
 */
function handled() {
  const messaging = new FakePushMessaging();
  const badge = new FakeBadgePort();
  const openChatList = vi.fn();
  handlePushes(messaging, openChatList, () => badge);
  return { messaging, badge, openChatList };
}

describe('pushes reaching the device', () => {
  it('shows a push in front with its text, or a file message by its kind', () => {
    const { messaging } = handled();
    messaging.deliver(chatPush('text'));
    messaging.deliver(chatPush('image', 'https://files/x.jpg'));
    messaging.deliver({ notification: { title: 'Other', body: 'own body' }, data: {} });
    // A push without a notification part leaves the foreground handler at once, so four deliveries
    // give three shown entries.
    messaging.deliver({ data: { type: 'text', senderId: 'uid1003' } });
    expect(messaging.shown.map(({ title, body }) => [title, body])).toEqual([
      ['From Chan', 'hello'],
      ['From Chan', getTranslated('message.type_image')],
      ['Other', 'own body'],
    ]);
  });

  it('sets the badge to the notifications shown when a push arrives in the background; a refusal changes nothing', async () => {
    const { messaging, badge } = handled();
    messaging.deliver(chatPush('text'));
    messaging.deliver(chatPush('text'));
    messaging.deliverInBackground(chatPush('text'));
    // The background handler starts the badge update without awaiting it, hence the polling. Two
    // notifications from the foreground and the one delivered in the background make 3.
    await vi.waitFor(() => expect(badge.badge).toBe(3));
    expect(badge.calls).toEqual(['setBadge']);

    // The refused call is still recorded, but its error is caught and logged inside the handler,
    // so the number stays at 3.
    badge.refusal = new Error('NotAllowedError');
    messaging.deliverInBackground(chatPush('audio'));
    await vi.waitFor(() => expect(badge.calls).toEqual(['setBadge', 'setBadge']));
    expect(badge.badge).toBe(3);
  });

  // isChatPush needs both a type and a senderId that are not empty: '' fails just as a missing
  // sender does, while any other type passes, whether text or file.
  it.each([
    ['a chat push', chatPush('text'), 1],
    ['a push of a file', chatPush('image'), 1],
    ['a push with an empty type', chatPush(''), 0],
    ['a push without a sender', { notification: { title: 't', body: 'b' }, data: { type: 'text' } }, 0],
  ])('a tap on %s opens the chat list %i time(s)', (_name, push, times) => {
    const { messaging, openChatList } = handled();
    messaging.deliver(push);
    messaging.tap();
    expect(openChatList).toHaveBeenCalledTimes(times);
  });
});

describe('a tap on a chat notification', () => {
  const context = { route: null, navigator: null, metrics: null } as unknown as BuildContext;

  // Routes and the spied context getter are shared by the whole module; left in place, they would
  // let a later test navigate without its own setup.
  afterEach(() => {
    setScreenRoutes(new Set());
    vi.restoreAllMocks();
  });

  it("reaches the chat holder's navigation: at once when signed in, else once the home is shown", () => {
    const push = new FakePushMessaging();
    const openChatList = vi.fn();
    const chat = new MessageProvider({ push, openChatList, launchedForChatList: () => false });
    push.deliver(chatPush('text'));
    push.tap();
    expect(openChatList).not.toHaveBeenCalled();
    chat.openChatListIfAsked();
    // The first call uses up the kept tap, so this second one must find nothing to open.
    chat.openChatListIfAsked();
    expect(openChatList).toHaveBeenCalledOnce();
    // With ownUid set the chat counts as signed in, and the next tap goes straight through: one
    // opening before, two now.
    chat.ownUid = 'uid1001';
    push.tap();
    expect(openChatList).toHaveBeenCalledTimes(2);
  });

  it('an app started by a tap on a notification opens the chat list once the home is shown', () => {
    const openChatList = vi.fn();
    const chat = new MessageProvider({ push: new FakePushMessaging(), openChatList, launchedForChatList: () => true });
    expect(openChatList).not.toHaveBeenCalled();
    chat.openChatListIfAsked();
    expect(openChatList).toHaveBeenCalledOnce();
  });

  it('opens the chat list in place of every page once the list has a screen, and does nothing before', () => {
    vi.spyOn(globalContext, 'currentContext', 'get').mockReturnValue(context);
    const navigation = { pushAndRemoveUntil: vi.fn() };
    // With the home already shown, the missing screen route is the only thing that can hold the
    // list back.
    markHomeShown();
    openChatListPage(() => navigation);
    expect(navigation.pushAndRemoveUntil).not.toHaveBeenCalled();

    setScreenRoutes(new Set([CHAT_LIST_ROUTE]));
    openChatListPage(() => navigation);
    expect(navigation.pushAndRemoveUntil).toHaveBeenCalledWith(context, '/message_chat_list');
  });

  it('a tap before the signed-in home waits for it and opens the list once, never in a later session', () => {
    vi.spyOn(globalContext, 'currentContext', 'get').mockReturnValue(context);
    setScreenRoutes(new Set([CHAT_LIST_ROUTE]));
    const navigation = { pushAndRemoveUntil: vi.fn() };
    // the sign-in page of a new session: the home of the last one no longer counts
    sessionSignal.end();
    sessionSignal.begin();
    openChatListPage(() => navigation);
    expect(navigation.pushAndRemoveUntil).not.toHaveBeenCalled();
    markHomeShown();
    openWaitingChatList(() => navigation);
    openWaitingChatList(() => navigation);
    expect(navigation.pushAndRemoveUntil).toHaveBeenCalledOnce();

    // Here the tap waits in a session that ends before its home appears; the next session's home
    // must not open the list, so the count stays at one.
    sessionSignal.end();
    sessionSignal.begin();
    openChatListPage(() => navigation);
    sessionSignal.end();
    sessionSignal.begin();
    markHomeShown();
    openWaitingChatList(() => navigation);
    expect(navigation.pushAndRemoveUntil).toHaveBeenCalledOnce();
  });

  it('taps before and after the chat signed in, both before the home, open the list once as the home shows', () => {
    vi.spyOn(globalContext, 'currentContext', 'get').mockReturnValue(context);
    setScreenRoutes(new Set([CHAT_LIST_ROUTE]));
    // Starting a new session forgets a home shown by an earlier test; otherwise the second tap
    // would navigate at once.
    sessionSignal.end();
    sessionSignal.begin();
    const navigation = { pushAndRemoveUntil: vi.fn() };
    const push = new FakePushMessaging();
    // The two taps wait in different places: the first in the holder, which has no ownUid yet, the
    // second in openChatListPage, which has no home yet. Showing the home must turn both into one
    // navigation.
    const chat = new MessageProvider({ push, openChatList: () => openChatListPage(() => navigation), launchedForChatList: () => false });
    installChatHooks(new HolderRegistry().register(MessageProvider, () => chat));
    push.deliver(chatPush('text'));
    push.tap();
    chat.ownUid = 'uid1001';
    push.tap();
    expect(navigation.pushAndRemoveUntil).not.toHaveBeenCalled();
    homeHooks().homeShown?.();
    expect(navigation.pushAndRemoveUntil).toHaveBeenCalledOnce();
  });
});
