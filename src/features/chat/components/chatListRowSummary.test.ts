/*
 * Runs the chat-list row's helpers on hand-made cloud changes. The first test carries one map
 * through several deliveries, so each expectation rests on the changes before it. The second fixes
 * "now" at 15:00 on 2 January 2027, local time, and checks a moment on either side of the last
 * midnight.
 */
import { describe, expect, it } from 'vitest';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { CloudChange, CloudData } from '../../../platform';
import { applyChanges, chatListTime, summarize } from './chatListRowSummary';

const at = (seconds: number) => ({ seconds, nanoseconds: 0 });
const change = (type: CloudChange['type'], id: string, data?: CloudData): CloudChange => ({ type, doc: { id, exists: data !== undefined, data } });

describe('a chat-list row', () => {
  it('counts only the partner\'s messages not yet seen and shows the newest, a file by its kind', () => {
    // Sorted by time the rows are a (10), c (20), b (30). Only b counts as unread: a is SEEN and c
    // is the user's own.
    let messages = applyChanges(new Map(), [
      change('added', 'b', { senderId: 'peer', status: 'SENT', type: 'audio', message: 'https://x/a.m4a', timestamp: at(30) }),
      change('added', 'a', { senderId: 'peer', status: 'SEEN', type: 'text', message: 'old', timestamp: at(10) }),
      change('added', 'c', { senderId: 'me', status: 'PENDING', type: 'text', message: 'mine', timestamp: at(20) }),
    ]);
    // out of order deliveries still end with the newest: the voice message
    expect(summarize(messages, 'me')).toEqual({ text: getTranslated('message.type_audio'), unread: 1 });

    // b turns SEEN and d arrives unread, so the count stays 1; d's null type is read as text.
    messages = applyChanges(messages, [change('modified', 'b', { senderId: 'peer', status: 'SEEN', type: 'audio', message: 'x', timestamp: at(30) }), change('added', 'd', { senderId: 'peer', status: 'SENT', type: null, message: 'Lunch?', timestamp: at(40) })]);
    expect(summarize(messages, 'me')).toEqual({ text: 'Lunch?', unread: 1 });
    messages = applyChanges(messages, [change('removed', 'd')]);
    expect(summarize(messages, 'me').unread).toBe(0);
    expect(summarize(new Map(), 'me')).toEqual({ text: '', unread: 0 });
  });

  it.each([
    ['today: hours and minutes on the 24-hour clock', new Date(2027, 0, 2, 0, 5), '00:05'],
    ['yesterday: only the day, day first', new Date(2027, 0, 1, 23, 59), '01-01-2027'],
  ])('%s', (_, sent, shown) => {
    expect(chatListTime(sent.getTime(), new Date(2027, 0, 2, 15, 0))).toBe(shown);
  });
});
