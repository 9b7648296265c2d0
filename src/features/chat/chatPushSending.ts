import { debugLog } from '../../core/debug';
import { notificationLanguage } from './chatPush';
import type { MessageProvider } from './MessageProvider';

/*
 * The sending side of pushes. MessageProvider loads this module with the first push it sends.
 */

export async function getNotiTranslated(chat: MessageProvider): Promise<string> {
  chat.peerLang = notificationLanguage(chat.peerLang);
  const prefixes = await chat.services.cloud.query({ collection: 'translation' });
  const notification = prefixes.find((doc) => doc.id === chat.peerLang)?.data?.notification;
  return typeof notification === 'string' ? notification : '';
}

async function ownDisplayName(chat: MessageProvider): Promise<string> {
  const own = chat.ownUidOrSignedIn;
  if (own === undefined) return '';
  const user = await chat.services.cloud.getDocument(chat.path('users', own));
  return typeof user.data?.displayName === 'string' ? user.data.displayName : '';
}

export interface PushParties {
  title: string;
  body: string;
  type: string;
  senderId: string;
  peerEmail: string;
  peerUid: string;
  peerDisplayName: string;
}

/** The push as the relay sends it on; the relay fills `message.token` from the receiver's user document. */
export function pushRequestBody({ title, body, type, senderId, peerEmail, peerUid, peerDisplayName }: PushParties) {
  return {
    message: {
      notification: { title, body },
      android: { priority: 'high', notification: { title, body, sound: 'default' } },
      apns: { headers: { title, body, 'apns-priority': '5' }, payload: { aps: { sound: 'default', badge: 1 } } },
      data: { senderId, type, email: peerEmail, uid: peerUid, displayName: peerDisplayName },
    },
  };
}

/** Posts the push with the chat ID token to the relay, which adds the receiver's token itself. */
export async function sendPushNotification(chat: MessageProvider, body: string, type: string): Promise<void> {
  try {
    const { cloud } = chat.services;
    const url = chat.services.relayUrl();
    const idToken = await cloud.idToken();
    if (!url || !idToken) throw new Error('no push relay or chat session');
    const peer = { peerEmail: chat.peerEmail ?? '', peerUid: chat.peerUid ?? '', peerDisplayName: chat.peerDisplayName ?? '' };
    const title = (await getNotiTranslated(chat)) + (await ownDisplayName(chat));
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify(pushRequestBody({ title, body, type, senderId: cloud.currentUid() ?? '', ...peer })),
    });
    debugLog(`Response status: ${response.status}`);
  } catch (error) {
    debugLog('\nsendPushNotification Error:', (error as Error).name);
  }
}
