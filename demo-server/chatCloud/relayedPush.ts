import { badRequest } from './ChatCloudError';
import type { RelayReceiver } from './pushRelayProject';

const MESSAGE_TYPES = ['text', 'image', 'video', 'document', 'audio'] as const;
type MessageType = (typeof MESSAGE_TYPES)[number];

/** The texts that stand for a file in a notification, as the client's language files say them. */
const FILE_KIND_TEXTS: Readonly<Record<string, Readonly<Record<Exclude<MessageType, 'text'>, string>>>> = {
  'en-US': { image: '[Photo]', video: '[Video]', document: '[Document]', audio: '[Voice message]' },
  'zh-HK': { image: '[相片]', video: '[影片]', document: '[文件]', audio: '[語音訊息]' },
  'zh-CN': { image: '[照片]', video: '[视频]', document: '[文件]', audio: '[语音消息]' },
};

/** A notification shows a line or two; a longer text is cut. */
const MAX_BODY_LENGTH = 200;

export interface PushParts {
  senderId: string;
  senderName: string;
  /** The firm's prefix of the receiver's language. */
  prefix: string;
  receiverUid: string;
  receiver: RelayReceiver;
  token: string;
}

function messageType(value: unknown): MessageType {
  if (!MESSAGE_TYPES.includes(value as MessageType)) throw badRequest(`"message.data.type" must be one of ${MESSAGE_TYPES.join(', ')}`);
  return value as MessageType;
}

function bodyText(type: MessageType, lang: string, sentBody: unknown): string {
  if (type !== 'text') return (FILE_KIND_TEXTS[lang] ?? FILE_KIND_TEXTS['en-US']!)[type];
  if (typeof sentBody !== 'string') throw badRequest('"message.notification.body" must be the message text');
  return sentBody.length > MAX_BODY_LENGTH ? `${sentBody.slice(0, MAX_BODY_LENGTH - 1)}…` : sentBody;
}

/**
 * The push as the relay sends it: built here from what the relay knows, never the sender's own. The
 * title is the firm's prefix and the sender's name from his account, the body his text or the file's
 * kind; of the sender's message only the type and the text are read. Nothing else passes on.
 */
export function relayedPush(sent: Record<string, unknown>, parts: PushParts) {
  const data = sent.data as Record<string, unknown>;
  const notification = typeof sent.notification === 'object' && sent.notification !== null ? (sent.notification as Record<string, unknown>) : {};
  const type = messageType(data.type);
  const title = parts.prefix + parts.senderName;
  const body = bodyText(type, parts.receiver.lang, notification.body);
  return {
    token: parts.token,
    notification: { title, body },
    android: { priority: 'high', notification: { title, body, sound: 'default' } },
    apns: { headers: { title, body, 'apns-priority': '5' }, payload: { aps: { sound: 'default', badge: 1 } } },
    data: { senderId: parts.senderId, type, email: parts.receiver.email, uid: parts.receiverUid, displayName: parts.receiver.displayName, token: parts.token },
  };
}
