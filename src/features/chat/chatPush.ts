import { getTranslated } from '../../core/localization/getTranslated';
import type { PushMessage, PushMessaging } from '../../platform';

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

/**
 * Pushes in front are shown as notifications (a file message named by its kind); a tap on one of the
 * chat's notifications opens the chat list.
 */
export function handlePushes(messaging: PushMessaging, openChatList: () => void): () => void {
  const stopArrivals = messaging.onForegroundMessage((message) => {
    if (!message.notification) return;
    void messaging.showNotification(message.notification.title ?? '', pushBodyText(message.notification.body ?? '', message.data.type), message);
  });
  const stopTaps = messaging.onNotificationTap((message) => {
    if (isChatPush(message)) openChatList();
  });
  return () => {
    stopArrivals();
    stopTaps();
  };
}
