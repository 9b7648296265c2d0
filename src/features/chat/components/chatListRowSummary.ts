import type { CloudChange, CloudData } from '../../../platform';
import { getTranslated } from '../../../core/localization/getTranslated';
import { isChatTimestamp, timestampToMillis } from '../records/ChatTimestamp';

/** What a chat-list row shows of its room: the newest message's text and how many wait to be read. */
export interface ChatRowSummary {
  text: string;
  unread: number;
}

const millisOf = (data: CloudData) => (isChatTimestamp(data.timestamp) ? timestampToMillis(data.timestamp) : 0);

/** The room's messages after a delivery of its live query, oldest first. */
export function applyChanges(messages: ReadonlyMap<string, CloudData>, changes: readonly CloudChange[]): Map<string, CloudData> {
  const next = new Map(messages);
  for (const { type, doc } of changes) {
    if (type === 'removed' || !doc.data) next.delete(doc.id);
    else next.set(doc.id, doc.data);
  }
  return new Map([...next].sort(([, a], [, b]) => millisOf(a) - millisOf(b)));
}

/** Unread: the partner's messages not yet "SEEN"; the text: the newest message's, or its type's name. */
export function summarize(messages: ReadonlyMap<string, CloudData>, ownUid: string): ChatRowSummary {
  let unread = 0;
  let newest: CloudData | undefined;
  for (const data of messages.values()) {
    if (data.status !== 'SEEN' && data.senderId !== ownUid) unread++;
    newest = data;
  }
  if (!newest) return { text: '', unread };
  const type = newest.type == null ? 'text' : String(newest.type);
  return { text: type === 'text' ? String(newest.message ?? '') : getTranslated(`message.type_${type}`), unread };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A row's time: "HH:mm" for today, else "dd-MM-yyyy", in local time. */
export function chatListTime(millis: number, now: Date = new Date()): string {
  const date = new Date(millis);
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return today ? `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}
