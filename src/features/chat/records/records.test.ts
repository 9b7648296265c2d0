/*
 * Pins how raw chat values become records and go back out, using plain literals without a database
 * or cloud. Local rows and user documents enter through different readers: the row readers turn
 * numbers and absent fields into texts, while the user document reader throws on a missing field.
 * Each case builds its own input, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { attachmentTypeFromValue } from './AttachmentType';
import { getChatRoomId } from './chatRoomId';
import { Message } from './Message';
import { MessageUserModal } from './MessageUserModal';
import { timestampToMillis } from './ChatTimestamp';

describe('chat records', () => {
  it.each([
    ['b', 'a', 'a_b'],
    ['a', 'b', 'a_b'],
    // code-unit order: upper case before lower case, "Z" before "a"
    ['a', 'Z', 'Z_a'],
    ['uid10', 'uid9', 'uid10_uid9'],
  ])('names the room of %s and %s %s', (uidA, uidB, roomId) => {
    expect(getChatRoomId(uidA, uidB)).toBe(roomId);
  });

  it('reads a local row: milliseconds text to a timestamp, integers to texts, absent names to empty texts', () => {
    // The time is a text and `sent` a number, so both the parsing and the number-to-text path run.
    const message = Message.fromMap({ messageId: 'm1', senderId: 's', receiverId: 'r', message: "it's", timestamp: '1767225600123', sent: 1767225600123, read: '', status: 'SENT' });
    // 1767225600123 / 1000 rounds down to 1767225600 s; the 123 ms left over become 123,000,000
    // ns.
    expect(message.timestamp).toEqual({ seconds: 1767225600, nanoseconds: 123_000_000 });
    expect(timestampToMillis(message.timestamp)).toBe(1767225600123);
    expect(message.sent).toBe('1767225600123');
    expect([message.fileName, message.fileExtension, message.duration, message.downloaded]).toEqual(['', '', '', '']);
    expect(message.message).toBe("it's");
  });

  it('keeps a document timestamp and writes the 14 keys in order', () => {
    const timestamp = { seconds: 5, nanoseconds: 7 };
    const map = Message.fromMap({ messageId: '1', senderId: 's', receiverId: 'r', message: 'hi', type: 'text', timestamp, sent: '1', read: '', status: 'SENT', downloaded: 'N' }).toMap();
    // `toBe` compares identity: a value that already is a timestamp passes through both ways
    // uncopied, so its 7 ns survive, which a detour over milliseconds would lose.
    expect(map.timestamp).toBe(timestamp);
    expect(Object.keys(map)).toEqual(['messageId', 'senderId', 'receiverId', 'message', 'type', 'fileName', 'fileExtension', 'timestamp', 'duration', 'sent', 'read', 'status', 'attachment', 'downloaded']);
  });

  it('accepts only the upper-case attachment type words', () => {
    expect(attachmentTypeFromValue('IMAGE')).toBe('IMAGE');
    expect(() => attachmentTypeFromValue('image')).toThrow('ValueError: image is not a valid attachment type');
  });

  it('reads chat users from a list row and a document', () => {
    expect(MessageUserModal.fromMap({ empId: 1234, uid: 'u' }).empId).toBe('1234');
    const user = MessageUserModal.fromSnapshot({ uid: 'u', displayName: 'D', email: 'e', empId: '1', fcmToken: null, lang: 'en-US' });
    expect(user.fcmToken).toBe('');
    // Fields are read in constructor order, so the error names the first one absent after `uid`.
    expect(() => MessageUserModal.fromSnapshot({ uid: 'u' })).toThrow('"displayName" is missing');
    expect(MessageUserModal.notFound.isNotFound).toBe(true);
  });
});
