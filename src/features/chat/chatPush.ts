import { debugLog } from '../../core/debug';
import { getTranslated } from '../../core/localization/getTranslated';
import type { BadgePort, PushMessage, PushMessaging } from '../../platform';

/** The partner's language as the notification prefixes are keyed; other languages take "en_US". */
export function notificationLanguage(peerLang: string | undefined): string {
  return peerLang === 'en-US' || peerLang === 'zh-CN' || peerLang === 'zh-HK' ? peerLang : 'en_US';
}

/** What a push says of a message: its text, or the name of its kind of file. */
export function pushBodyText(body: string, type: string | undefined): string {
  return type === undefined || type === '' || type === 'text' ? body : getTranslated(`message.type_${type}`);
}

/** A chat push names its kind and its sender; anything else is not the chat's. */
export function isChatPush(message: PushMessage | undefined): boolean {
  return Boolean(message && message.data.type && message.data.senderId);
}

/** The icon's number follows the notifications still shown; a browser refusing it changes nothing. */
async function showShownCountOnBadge(messaging: PushMessaging, badge: BadgePort | undefined): Promise<void> {
  if (!badge) return;
  try {
    await badge.setBadge(await messaging.shownNotificationCount());
  } catch (error) {
    debugLog('badge not set:', error);
  }
}

/**
 * Pushes in front are shown as notifications (a file message named by its kind); one arriving while
 * the app is hidden sets the badge to the notifications shown; a tap on one of the chat's
 * notifications opens the chat list.
 */
export function handlePushes(messaging: PushMessaging, openChatList: () => void, badge: () => BadgePort | undefined): () => void {
  const stopArrivals = messaging.onForegroundMessage((message) => {
    if (!message.notification) return;
    void messaging.showNotification(message.notification.title ?? '', pushBodyText(message.notification.body ?? '', message.data.type), message);
  });
  const stopBackground = messaging.onBackgroundMessage(() => void showShownCountOnBadge(messaging, badge()));
  const stopTaps = messaging.onNotificationTap((message) => {
    if (isChatPush(message)) openChatList();
  });
  return () => {
    stopArrivals();
    stopBackground();
    stopTaps();
  };
}
