import { debugLog } from '../../core/debug';
import { notificationLanguage } from './chatPush';
import type { ChatCloud } from '../../platform';
import type { OpenRoom, RoomServices } from './room/OpenRoom';

/*
 * The sending side of pushes. MessageProvider loads this module with the first push it sends.
 */

/** The text put before the sender's name in a push to a partner of this language. */
export async function getNotiTranslated(cloud: ChatCloud, peerLang: string | undefined, signal: AbortSignal): Promise<string> {
  const lang = notificationLanguage(peerLang);
  const prefixes = await cloud.query({ collection: 'translation' }, { signal });
  const notification = prefixes.find((doc) => doc.id === lang)?.data?.notification;
  return typeof notification === 'string' ? notification : '';
}

async function ownDisplayName(cloud: ChatCloud, room: OpenRoom, signal: AbortSignal): Promise<string> {
  const user = await cloud.getDocument(`${room.root}/users/${room.ownUid}`, { signal });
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

/**
 * Posts the push with the chat ID token to the relay, which adds the receiver's token itself; the
 * receiver is the partner of the room the message was written in, whatever room is open by now.
 */
export async function sendPushNotification({ cloud, relayUrl }: Pick<RoomServices, 'cloud' | 'relayUrl'>, room: OpenRoom, body: string, type: string): Promise<void> {
  try {
    const url = relayUrl();
    const idToken = await cloud.idToken();
    if (!url || !idToken) throw new Error('no push relay or chat session');
    const peer = { peerEmail: room.peer.email, peerUid: room.peer.uid, peerDisplayName: room.peer.displayName };
    // the push of a message already written goes out after its room closed, but not after the session
    const title = (await getNotiTranslated(cloud, room.peer.lang, room.session)) + (await ownDisplayName(cloud, room, room.session));
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify(pushRequestBody({ title, body, type, senderId: room.ownUid, ...peer })),
    });
    debugLog(`Response status: ${response.status}`);
  } catch (error) {
    debugLog('\nsendPushNotification Error:', (error as Error).name);
  }
}
