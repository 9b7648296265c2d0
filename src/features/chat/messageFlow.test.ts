/*
 * Runs two or more chat devices against one demo server and checks what ends up in their local
 * databases, in the cloud and in the pushes they receive. The tests share the server, so it is
 * reset before each of them. A device comes from signedIn, opens a room through init, then sends,
 * uploads or leaves the room with reset. Faults such as failing writes, slow queries or a refusing
 * relay are switched on by control requests, and finer delays by wrapping a device's cloud calls.
 * What arrives over live listeners has no fixed moment, so it is polled with vi.waitFor.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import type { TestServer } from '../../../demo-server/testServer';
import { chatAccount, chatDevice, startChatTestServer, type ChatDevice, type ChatEmpId } from '../../test-support/chatDevices';
import { setUpNodeClient, watchBanners } from '../../test-support/nodeClient';
import { chatSignInSteps } from './installChatHooks';
import type { MessageProviderServices } from './MessageProvider';
import WebSocket from 'ws';
import { CloudTimeoutError, DemoChatCloud, MemoryFileStore, type PushMessage, type SocketLike } from '../../platform';
import { getTranslated } from '../../core/localization/getTranslated';

/**
 * A polled check is tried every 20 ms and fails for good only after 10 seconds.
 */
const WAIT = { timeout: 10_000, interval: 20 };

describe('message flow between two devices on the demo cloud', () => {
  let server: TestServer;
  let serverKey: string;

  beforeAll(async () => {
    ({ server, serverKey } = await startChatTestServer());
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    await setUpNodeClient();
    await postControl(server.origin, 'reset');
  });

  // Runs chatSignInSteps directly, not through the installed hook: the hook lets the local data
  // open in the background and stops waiting after a limit, while here both steps are awaited, so
  // the returned device is ready to use. `services` replaces parts of the provider, such as its
  // clock, file store or sync limit.
  async function signedIn(empId: ChatEmpId, services: Partial<MessageProviderServices> = {}): Promise<ChatDevice> {
    const device = await chatDevice(server.origin, serverKey, empId, services);
    await chatSignInSteps(device.chat, chatAccount(empId));
    return device;
  }

  // The uid and name are built from the employee number: 1003 gives uid1003 and Employee 1003. The
  // tests with employee 1019 call init themselves, with the uid read from that device.
  const openRoomWith = (device: ChatDevice, empId: ChatEmpId) => device.chat.init(empId, `uid${empId}`, `Employee ${empId}`, `${empId}@mail`, '', 'en-US');
  // Each row becomes one string such as "hello SENT", so a single comparison covers text, status,
  // order and the absence of duplicates.
  const rows = async (device: ChatDevice) => (await device.chat.fetchChatsFromDB(1)).map((row) => `${String(row.message)} ${String(row.status)}`);

  it('texts go both ways, each marked SEEN by the open room on the other side', async () => {
    const chan = await signedIn('1001');
    const ho = await signedIn('1003');
    await openRoomWith(chan, '1003');
    await openRoomWith(ho, '1001');

    await chan.chat.sendMessage('uid1003', "it's me", 'text');
    // These two waits check both halves of the trip: the partner's open room marks the message
    // SEEN, and that mark then travels back to the sender's own copy.
    await vi.waitFor(async () => expect(await rows(ho)).toEqual(["it's me SEEN"]), WAIT);
    await vi.waitFor(async () => expect(await rows(chan)).toEqual(["it's me SEEN"]), WAIT);

    await ho.chat.sendMessage('uid1001', 'hello back', 'text');
    await vi.waitFor(async () => expect(await rows(chan)).toEqual(["it's me SEEN", 'hello back SEEN']), WAIT);
    await vi.waitFor(async () => expect(await rows(ho)).toEqual(["it's me SEEN", 'hello back SEEN']), WAIT);
    // The device signed in before any message existed, so the chat list is synced again before the
    // new partner is looked for in it.
    await chan.chat.syncChatList();
    expect((await chan.chat.fetchChatListFromDB(1)).map((row) => row.uid)).toEqual(['uid1003']);
  });

  it('a send while writes fail stays PENDING and is resent as a new message at the next opening', async () => {
    const chan = await signedIn('1001');
    const ho = await signedIn('1003');
    await openRoomWith(chan, '1003');
    await postControl(server.origin, 'chat-cloud/faults', { writes: 'fail' });
    // sendMessage does not reject when the cloud refuses the write; the failure shows only in the
    // row, which stays PENDING.
    await chan.chat.sendMessage('uid1003', 'offline', 'text');
    expect(await rows(chan)).toEqual(['offline PENDING']);

    await postControl(server.origin, 'chat-cloud/faults', { writes: 'normal' });
    // Leaving and reopening the room is what starts the resend. Both lists below must hold a
    // single row, so the resent message has to take the place of the pending one and not stand
    // beside it.
    chan.chat.reset();
    await openRoomWith(chan, '1003');
    await openRoomWith(ho, '1001');
    await vi.waitFor(async () => expect(await rows(ho)).toEqual(['offline SEEN']), WAIT);
    await vi.waitFor(async () => expect(await rows(chan)).toEqual(['offline SEEN']), WAIT);
  });

  it('two messages in one second both arrive', async () => {
    // The clock gains 1 ms with each reading. Starting 100 ms into a second, it can be read some
    // 900 times before the second changes, so both messages carry the same one.
    let clock = 1767225600100;
    const chan = await signedIn('1001', { now: () => clock++ });
    const ho = await signedIn('1003');
    await openRoomWith(chan, '1003');
    await chan.chat.sendMessage('uid1003', 'one', 'text');
    await openRoomWith(ho, '1001');
    // "one" has to be stored here before "two" is sent. Only then does "two" meet a device that
    // already holds a message of that second, the case in which a filter for strictly later
    // seconds would drop it.
    await vi.waitFor(async () => expect(await rows(ho)).toEqual(['one SEEN']), WAIT);
    await chan.chat.sendMessage('uid1003', 'two', 'text');
    await vi.waitFor(async () => expect(await rows(ho)).toEqual(['one SEEN', 'two SEEN']), WAIT);
    await vi.waitFor(async () => expect(await rows(chan)).toEqual(['one SEEN', 'two SEEN']), WAIT);
  });

  it('a slow sync shows its banner once and the room opens with what is local', async () => {
    const chan = await signedIn('1001', { syncLimitMs: 200 });
    // The query is held for 1,000 ms against a sync limit of 200 ms, so the opening stops waiting
    // while the sync is still running.
    await postControl(server.origin, 'chat-cloud/faults', { queryDelayMs: 1_000 });
    const { banners, stop } = watchBanners();
    await openRoomWith(chan, '1003');
    // the late sync still ends by itself: it tells nothing more
    await vi.waitFor(() => expect(chan.chat.loads.room.running).toBe(false), WAIT);
    stop();
    // The whole list is compared after the late sync has ended, so a second banner would fail the
    // test too.
    expect(banners.map((banner) => banner.message)).toEqual(['The messages could not be brought up to date; those on this device are shown.']);
  });

  it('after clearAllVariables no message reaches the room any more', async () => {
    const chan = await signedIn('1001');
    const ho = await signedIn('1003');
    await openRoomWith(chan, '1003');
    await openRoomWith(ho, '1001');
    await chan.chat.sendMessage('uid1003', 'before', 'text');
    // "before" must have arrived first; otherwise a slow delivery could pass for a stopped
    // listener further down.
    await vi.waitFor(async () => expect(await rows(ho)).toEqual(['before SEEN']), WAIT);

    ho.chat.clearAllVariables();
    expect(ho.chat.roomListener).toBeUndefined();
    await chan.chat.sendMessage('uid1003', 'after', 'text');
    // "after" stays SENT on the sender's side: with the partner's listener gone, nothing marks it
    // SEEN.
    await vi.waitFor(async () => expect(await rows(chan)).toEqual(['before SEEN', 'after SENT']), WAIT);
    // a further round trip, so any frame of the stopped listener would have come in
    await chan.cloud.getDocument(`server/${serverKey}/users/uid1001`);
    // The table is read without a room condition. It shows that clearing the variables keeps the
    // stored "before" and that "after" was not stored under any room.
    const left = await ho.chat.database.readFromDB('chats', '');
    expect(left.map((row) => row.message)).toEqual(['before']);
  });

  it("a sent message reaches the partner's foreground handler as a push titled with his language's prefix", async () => {
    const chan = await signedIn('1001');
    const ho = await signedIn('1003');
    const arrived: PushMessage[] = [];
    // This device never opens the room, so the message can reach the handler only as a push, not
    // by way of a room listener.
    ho.chat.pushMessaging!.onForegroundMessage((message) => arrived.push(message));
    await openRoomWith(chan, '1003');
    await chan.chat.sendMessage('uid1003', 'ping', 'text');
    // An image message carries its file's address as text; the push expected below shows [Photo]
    // in its place.
    await chan.chat.sendMessage('uid1003', 'https://files/p.jpg', 'image');
    await vi.waitFor(() => expect(arrived).toHaveLength(2), WAIT);
    // the relay titles a push with the sender's name from the HR directory, whatever his client calls him
    expect(arrived.map((push) => [push.notification?.title, push.notification?.body, push.data.type, push.data.senderId])).toEqual([
      ['New message from Chan Tai Man', 'ping', 'text', 'uid1001'],
      ['New message from Chan Tai Man', '[Photo]', 'image', 'uid1001'],
    ]);
  });

  it('files go up and down with their progress told; same names and "../" names keep apart', async () => {
    const documents = new MemoryFileStore();
    const chan = await signedIn('1001', { documents: async () => documents });
    // The receiver gets a store of its own, so bytes found there later must have come through the
    // download and not from the sender's copy.
    const hoFiles = new MemoryFileStore();
    const ho = await signedIn('1003', { documents: async () => hoFiles });
    await openRoomWith(chan, '1003');
    await openRoomWith(ho, '1001');
    const uploads: number[] = [];
    // Notifications that come while no transfer is set are skipped; each of the others records the
    // fraction reached.
    chan.chat.addListener(() => chan.chat.transfer && uploads.push(chan.chat.transfer.fraction));
    // 600 KB is large enough for progress to be told on the way: a fraction strictly between 0 and
    // 1 is expected below, not just the final 1.
    const picture = new Blob([new Uint8Array(600 * 1024).fill(7)], { type: 'image/jpeg' });
    await chan.chat.uploadFile(picture, 'image/p.jpg', 'p.jpg', 'image');
    await chan.chat.uploadFile(new Blob(['second'], { type: 'image/jpeg' }), 'image/p.jpg', 'p.jpg', 'image');
    await chan.chat.uploadFile(new Blob(['sneaky'], { type: 'text/plain' }), 'document/../x', '../x', 'document');
    expect(uploads.at(-1)).toBe(1);
    expect(uploads.some((fraction) => fraction > 0 && fraction < 1)).toBe(true);

    const own = await chan.chat.database.readFromDB('chats', 'ORDER BY timestamp');
    // The extension is the text after the last dot: p.jpg gives jpg, and ../x gives /x. The odd
    // name is kept as it is in the row, while the path of the local copy must not contain it.
    expect(own.map((row) => [row.type, row.fileName, row.fileExtension, row.downloaded, String(row.message).includes('/chat-cloud/files/')])).toEqual([
      ['image', 'p.jpg', 'jpg', 'Y', true],
      ['image', 'p.jpg', 'jpg', 'Y', true],
      ['document', '../x', '/x', 'Y', true],
    ]);
    const copies = own.map((row) => String(row.img_url));
    // Two uploads used the same path and name, so without a path of its own for each copy the
    // second would overwrite the first. The size check below would notice: "second" is 6 bytes
    // long, not 600 KB.
    expect(new Set(copies).size).toBe(3);
    expect(copies.every((path) => path.startsWith('chat/') && !path.includes('..'))).toBe(true);
    await vi.waitFor(async () => expect((await documents.readBytes(copies[0]!)).length).toBe(600 * 1024), WAIT);

    // waitFor hands back what its callback returns, so the rows used below come from the very read
    // that passed the length check. Ordered by timestamp, the first is the 600 KB picture.
    const [first] = await vi.waitFor(async () => {
      const received = await ho.chat.database.readFromDB('chats', 'ORDER BY timestamp');
      expect(received).toHaveLength(3);
      return received;
    }, WAIT);
    const downloads: number[] = [];
    ho.chat.addListener(() => ho.chat.transfer && downloads.push(ho.chat.transfer.fraction));
    await ho.chat.downloadFile(String(first!.messageId), String(first!.message), 'p.jpg');
    await vi.waitFor(async () => expect((await ho.chat.database.readFromDB('chats', 'WHERE messageId = ?', [String(first!.messageId)]))[0]).toMatchObject({ downloaded: 'Y' }), WAIT);
    // The row is read again once it says Y, because img_url must now name the copy in the
    // receiver's own store.
    const [row] = await ho.chat.database.readFromDB('chats', 'WHERE messageId = ?', [String(first!.messageId)]);
    expect((await hoFiles.readBytes(String(row!.img_url))).length).toBe(600 * 1024);
    expect(downloads.at(-1)).toBe(1);
  });

  it('only files of the chat storage are fetched; an upload of an unknown type is stored but not sent', async () => {
    const { banners, stop } = watchBanners();
    const chan = await signedIn('1001', { documents: async () => new MemoryFileStore() });
    await openRoomWith(chan, '1003');
    // An address outside the chat storage ends in a banner, not in a rejection; if downloadFile
    // threw, this await would fail the test.
    await chan.chat.downloadFile('m1', 'https://elsewhere.example/steal?token=1', 'x.jpg');
    stop();
    expect(banners.map((banner) => banner.message)).toEqual(['global.label_download_error'].map((key) => getTranslated(key)));
    await expect(chan.chat.uploadFile(new Blob(['%PDF']), 'document/a.pdf', 'a.pdf', 'pdf')).rejects.toThrow('ValueError: PDF is not a valid attachment type');
    // Not even a PENDING row may remain, since the next opening of the room would try to send it
    // again.
    expect(await chan.chat.database.getCounts('chats', '')).toBe(0);
  });

  it("E1001's seeded rooms fill his chat list; a first opening finds nothing in the last week and the listener brings the whole history", async () => {
    // Seeding comes before the sign-in because the chat list is filled while the sign-in opens the
    // local data; this test does not sync it by hand.
    await postControl(server.origin, 'chat-cloud/seed', { serverKey, seed: 'e1001Rooms' });
    const chan = await signedIn('1001');
    // sort() without a comparator orders numbers as text, which gives the same order here because
    // all the numbers have four digits.
    expect((await chan.chat.fetchChatListFromDB(1)).map((row) => row.empId).sort()).toEqual([1003, 1006, 1008]);
    await openRoomWith(chan, '1003');
    // The opening's sync found nothing, so it left no sync point. The listener then has no
    // starting point to hold it back and brings all 45 messages.
    expect(chan.userData.get('lastSyncuid1001uid1003')).toBeUndefined();
    await vi.waitFor(async () => expect(await chan.chat.database.getCounts('chats', '')).toBe(45), WAIT);
    const page = await chan.chat.fetchChatsFromDB(1);
    // A page holds 20 rows, so the first one shows only part of the 45 stored.
    expect(page).toHaveLength(20);
    expect(new Set(page.map((row) => row.type))).toEqual(new Set(['text', 'image', 'video', 'document', 'audio']));
    // what E1001 had not read yet is marked seen now that he has the room open
    await vi.waitFor(async () => expect(await chan.chat.database.getCounts('chats', "status = 'SENT' AND receiverId = 'uid1001'")).toBe(0), WAIT);
  });

  it("a first opening's sync stores the week's messages once, tells the cloud the partner's were read a few at a time, and a second opening adds none", async () => {
    await postControl(server.origin, 'chat-cloud/seed', { serverKey, seed: 'recentRoom' });
    const chan = await signedIn('1001');
    // a room of thousands unread must not fire thousands of requests at once: the browser refuses them
    const update = chan.cloud.updateDocument.bind(chan.cloud);
    let inFlight = 0;
    let mostInFlight = 0;
    chan.cloud.updateDocument = async (...args) => {
      // The count rises before the real call and falls in the finally block, so a failed update
      // cannot leave it too high. The peak is taken at each rise.
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      try {
        await update(...args);
      } finally {
        inFlight--;
      }
    };
    await openRoomWith(chan, '1003');
    // More than one at a time shows that the updates overlap; the upper bound of six shows that
    // they are held back.
    expect(mostInFlight).toBeGreaterThan(1);
    expect(mostInFlight).toBeLessThanOrEqual(6);
    // the sync alone stores them: the listener starts at the sync point it moved to the newest
    expect(await chan.chat.database.getCounts('chats', '')).toBe(45);
    // The query asks by receiver only and the status is checked here, so a document with no status
    // at all would be caught as well.
    const unreadInCloud = await chan.cloud.query({ collection: `server/${serverKey}/chat_rooms/uid1001_uid1003/message`, where: [{ field: 'receiverId', op: '==', value: 'uid1001' }] });
    expect(unreadInCloud.filter((doc) => doc.data?.status !== 'SEEN')).toEqual([]);
    chan.chat.reset();
    await openRoomWith(chan, '1003');
    // The count is still 45 after a second sync of the same room, so no message was stored twice.
    expect(await chan.chat.database.getCounts('chats', '')).toBe(45);
  });

  it('a pending file message is resent with its URL and names; its local copy stays named in img_url', async () => {
    const chan = await signedIn('1001', { documents: async () => new MemoryFileStore() });
    const ho = await signedIn('1003');
    await openRoomWith(chan, '1003');
    await postControl(server.origin, 'chat-cloud/faults', { writes: 'fail' });
    // The fault stops the message document but not the file: the upload goes through, and the
    // pending row keeps the file's address for the resend.
    await chan.chat.uploadFile(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'document/report.pdf', 'report.pdf', 'document');
    const [pending] = await chan.chat.database.readFromDB('chats', '');
    expect(pending).toMatchObject({ status: 'PENDING', fileName: 'report.pdf', fileExtension: 'pdf', downloaded: 'Y' });

    await postControl(server.origin, 'chat-cloud/faults', { writes: 'normal' });
    chan.chat.reset();
    await openRoomWith(chan, '1003');
    await openRoomWith(ho, '1001');
    // The partner's row must carry the same address as the pending one, which shows that the
    // resend points to the file already uploaded.
    await vi.waitFor(async () => expect(await ho.chat.database.readFromDB('chats', '')).toEqual([expect.objectContaining({ type: 'document', message: pending!.message, fileName: 'report.pdf', fileExtension: 'pdf' })]), WAIT);
  });

  it("a chat-list row's live query starts at that room's own sync point", async () => {
    let clock = Date.now();
    const chan = await signedIn('1001');
    // This clock gains two seconds with each reading, so the messages fall into different seconds
    // and a sync point can lie clearly between them.
    const ho = await signedIn('1003', { now: () => (clock += 2_000) });
    await openRoomWith(ho, '1001');
    await ho.chat.sendMessage('uid1001', 'first', 'text');
    await openRoomWith(chan, '1003');
    await ho.chat.sendMessage('uid1001', 'second', 'text');
    await vi.waitFor(async () => expect(await rows(chan)).toEqual(['first SEEN', 'second SEEN']), WAIT);
    // the listener does not move the sync point; the next opening's sync moves it to "second"
    chan.chat.reset();
    await openRoomWith(chan, '1003');
    chan.chat.reset();
    await ho.chat.sendMessage('uid1001', 'third', 'text');

    const seen: string[] = [];
    const stop = chan.chat.getMessage('uid1001', 'uid1003', (changes) => seen.push(...changes.map((change) => String(change.doc.data?.message))), () => undefined);
    await vi.waitFor(() => expect(seen).toContain('third'), WAIT);
    stop();
    // Checked only after "third" has arrived, because an empty list would pass this at once.
    expect(seen).not.toContain('first');
  });

  it('a refusing relay leaves the message sent and pushes nothing', async () => {
    const chan = await signedIn('1001');
    const ho = await signedIn('1003');
    const arrived: PushMessage[] = [];
    ho.chat.pushMessaging!.onForegroundMessage((message) => arrived.push(message));
    await openRoomWith(chan, '1003');
    const attempts: Array<Promise<void>> = [];
    const send = chan.chat.sendPushNotification.bind(chan.chat);
    // The wrapper still sends, but keeps each push's promise. The test can then wait for the
    // refused push to end before the relay works again; otherwise "quiet" might slip out through
    // the restored relay.
    vi.spyOn(chan.chat, 'sendPushNotification').mockImplementation((body, type) => {
      const attempt = send(body, type);
      attempts.push(attempt);
      return attempt;
    });
    await postControl(server.origin, 'chat-cloud/faults', { relay: 'refuse' });
    await chan.chat.sendMessage('uid1003', 'quiet', 'text');
    await Promise.all(attempts);
    await postControl(server.origin, 'chat-cloud/faults', {});
    await chan.chat.sendMessage('uid1003', 'loud', 'text');
    await vi.waitFor(() => expect(arrived.map((push) => push.notification?.body)).toEqual(['loud']), WAIT);
    // A refused push does not touch the message's status. Neither message becomes SEEN, because
    // the partner has not opened the room.
    expect(await rows(chan)).toEqual(['quiet SENT', 'loud SENT']);
  });

  describe("a room's work stays in its room, and each message is one document", () => {
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Rows are chosen by room id and not through the open room, so a closed room, or one that
    // another has replaced, can be checked as well.
    const roomRows = async (device: ChatDevice, roomId: string) => (await device.chat.database.readFromDB('chats', 'WHERE chatRoomId = ? ORDER BY timestamp', [roomId])).map((row) => `${String(row.message)} ${String(row.status)}`);
    // Gives one text per cloud document, so a message written twice shows up as two entries.
    const cloudTexts = async (device: ChatDevice, roomId: string) => (await device.cloud.query({ collection: `server/${serverKey}/chat_rooms/${roomId}/message`, orderBy: { field: 'timestamp', direction: 'asc' } })).map((doc) => String(doc.data?.message));
    /** Slows (or otherwise bends) one call of a device's cloud, for the documents of messages only. */
    function onMessageCalls<K extends 'setDocument' | 'addDocument' | 'getDocument' | 'uploadFile'>(device: ChatDevice, name: K, bend: (call: () => Promise<unknown>) => Promise<unknown>): void {
      // Only this device's cloud object is changed, so the other devices keep their normal speed.
      // bind keeps the real method tied to its object.
      const real = (device.cloud[name] as (...args: unknown[]) => Promise<unknown>).bind(device.cloud);
      // Uploads are bent without a look at their arguments; the other calls only when their first
      // argument contains "/message". Reads and writes of other documents run as before.
      (device.cloud as unknown as Record<K, (...args: unknown[]) => Promise<unknown>>)[name] = (...args: unknown[]) => (name === 'uploadFile' || String(args[0]).includes('/message') ? bend(() => real(...args)) : real(...args));
    }
    // The pause comes before the call, so the cloud itself sees the request late, not just the
    // caller its answer.
    const slowly = (ms: number) => async (call: () => Promise<unknown>) => {
      await pause(ms);
      return call();
    };

    it("a sync still running when another room opens stores nothing there and leaves that room's sync point alone", async () => {
      const chan = await signedIn('1001', { syncLimitMs: 300 });
      const ng = await signedIn('1019');
      const ngUid = ng.chat.ownUid!;
      const openWithNg = () => chan.chat.init('1019', ngUid, 'Employee 1019', '1019@mail', '', 'en-US');
      await ng.chat.init('1001', 'uid1001', 'Employee 1001', '1001@mail', '', 'en-US');
      await ng.chat.sendMessage('uid1001', 'm1', 'text');
      const ngRoom = ng.chat.chatRoomId!;
      await openWithNg();
      await vi.waitFor(async () => expect(await roomRows(chan, ngRoom)).toEqual(['m1 SEEN']), WAIT);
      // The sync key belongs to the room that is open, so it is read while the room with 1019 is
      // open, here and again at the end.
      const ngSyncPoint = chan.userData.get(chan.chat.syncKey());
      chan.chat.reset();
      // with the partner in the chat list, the next opening first asks the (slow) cloud for his newest message
      await chan.chat.syncChatList();
      await openRoomWith(chan, '1003');
      // Gives the room with 1003 a message that a stray sync could wrongly store in the other
      // room.
      await chan.chat.sendMessage('uid1003', 'to ho', 'text');
      chan.chat.reset();

      // Queries now take 1,500 ms against a sync limit of 300 ms, so the sync for 1003 is still
      // running when the room with 1019 opens.
      await postControl(server.origin, 'chat-cloud/faults', { queryDelayMs: 1_500 });
      await openRoomWith(chan, '1003');
      chan.chat.reset();
      await openWithNg();
      // The checks wait until the room's sync is over; made earlier, they could pass before a late
      // result had the chance to do harm.
      await vi.waitFor(() => expect(chan.chat.loads.room.running).toBe(false), WAIT);
      await postControl(server.origin, 'chat-cloud/faults', {});
      expect(await roomRows(chan, ngRoom)).toEqual(['m1 SEEN']);
      expect(chan.userData.get(chan.chat.syncKey())).toBe(ngSyncPoint);
    });

    it('the resend loop stops when its room closes: nothing goes to the next room, and each pending message reaches the cloud once', async () => {
      const chan = await signedIn('1001');
      const ng = await signedIn('1019');
      await openRoomWith(chan, '1003');
      const room = chan.chat.chatRoomId!;
      await postControl(server.origin, 'chat-cloud/faults', { writes: 'fail' });
      for (const text of ['p1', 'p2', 'p3']) await chan.chat.sendMessage('uid1003', text, 'text');
      await postControl(server.origin, 'chat-cloud/faults', {});
      chan.chat.reset();
      onMessageCalls(chan, 'setDocument', slowly(300));
      onMessageCalls(chan, 'addDocument', slowly(300));
      // Not awaited yet, because the room has to be left while its opening is still resending.
      const opening = openRoomWith(chan, '1003');
      // Three resends in a row, each held for 300 ms, need at least 900 ms, so leaving after 350
      // ms interrupts the loop before it can finish.
      await pause(350);
      chan.chat.reset();
      await chan.chat.init('1019', ng.chat.ownUid!, 'Employee 1019', '1019@mail', '', 'en-US');
      const otherRoom = chan.chat.chatRoomId!;
      await opening;
      // Longer than the 900 ms of three held writes: a loop that had run on would have left its
      // rows in the other room by now.
      await pause(1_200);
      expect(await roomRows(chan, otherRoom)).toEqual([]);
      chan.chat.reset();
      await openRoomWith(chan, '1003');
      await vi.waitFor(async () => expect(await roomRows(chan, room)).toEqual(['p1 SENT', 'p2 SENT', 'p3 SENT']), WAIT);
      // Although the resending was begun twice, the cloud must hold each text in exactly one
      // document.
      expect(await cloudTexts(chan, room)).toEqual(['p1', 'p2', 'p3']);
    });

    it('a write that lands after its time limit and its resend are one message on both devices', async () => {
      const chan = await signedIn('1001');
      const ho = await signedIn('1003');
      await openRoomWith(chan, '1003');
      let late = true;
      const landsLate = async (call: () => Promise<unknown>) => {
        // The real write finishes first and only then is the timeout thrown, so the cloud has the
        // message while the sender takes it for failed. The flag falls after one call, and the
        // resend gets its answer.
        const answer = await call();
        if (late) {
          late = false;
          throw new CloudTimeoutError('the write got no answer in time');
        }
        return answer;
      };
      // Both ways of writing a message are bent, whichever the send uses. They share one flag, so
      // only the first write times out.
      onMessageCalls(chan, 'setDocument', landsLate);
      onMessageCalls(chan, 'addDocument', landsLate);
      await chan.chat.sendMessage('uid1003', 'once', 'text');
      chan.chat.reset();
      await openRoomWith(chan, '1003');
      await openRoomWith(ho, '1001');
      await vi.waitFor(async () => expect(await rows(ho)).toEqual(['once SEEN']), WAIT);
      await vi.waitFor(async () => expect(await rows(chan)).toEqual(['once SEEN']), WAIT);
      // A resend under a new document id would list "once" twice here.
      expect(await cloudTexts(chan, chan.chat.chatRoomId!)).toEqual(['once']);
    });

    it("a send's push goes to its own room's partner when the room is left while it runs", async () => {
      const chan = await signedIn('1001');
      const ho = await signedIn('1003');
      const arrived: PushMessage[] = [];
      ho.chat.pushMessaging!.onForegroundMessage((message) => arrived.push(message));
      await openRoomWith(chan, '1003');
      // The held-back read keeps the send running for 200 ms, and the room is left 30 ms after it
      // begins.
      onMessageCalls(chan, 'getDocument', slowly(200));
      const sending = chan.chat.sendMessage('uid1003', 'left behind', 'text');
      await pause(30);
      chan.chat.reset();
      await sending;
      // The push must name uid1003 although the room was closed meanwhile, so the send has to hold
      // on to the partner it started with.
      await vi.waitFor(() => expect(arrived.map((push) => [push.notification?.body, push.data.uid])).toEqual([['left behind', 'uid1003']]), WAIT);
    });

    it("an upload sends nothing once its room is left, and never to the next room's partner", async () => {
      const chan = await signedIn('1001', { documents: async () => new MemoryFileStore() });
      const ng = await signedIn('1019');
      await openRoomWith(chan, '1003');
      // The upload starts 300 ms late and the room is left after 50 ms, so the file arrives when
      // another room is already open.
      onMessageCalls(chan, 'uploadFile', slowly(300));
      const upload = chan.chat.uploadFile(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'document/a.pdf', 'a.pdf', 'document');
      await pause(50);
      chan.chat.reset();
      await chan.chat.init('1019', ng.chat.ownUid!, 'Employee 1019', '1019@mail', '', 'en-US');
      await upload;
      // The whole table is read, so a row in either room, pending or not, would fail the test.
      expect(await chan.chat.database.readFromDB('chats', '')).toEqual([]);
      // This asks for the room now open, the one an upload would write to if it looked up the room
      // only at its end.
      expect(await cloudTexts(ng, chan.chat.chatRoomId!)).toEqual([]);
    });

    it("a file message is stamped when it is written: the partner's reopening during the upload does not skip it", async () => {
      const chan = await signedIn('1001', { documents: async () => new MemoryFileStore() });
      const ho = await signedIn('1003');
      await openRoomWith(chan, '1003');
      await openRoomWith(ho, '1001');
      onMessageCalls(chan, 'uploadFile', slowly(800));
      const upload = chan.chat.uploadFile(new Blob(['video'], { type: 'video/mp4' }), 'video/v.mp4', 'v.mp4', 'video');
      await pause(100);
      // Sent while the upload is held back, this text moves the partner's sync point past the
      // moment the upload began. A video stamped at that moment would be older than the sync point
      // and would be passed over.
      await ho.chat.sendMessage('uid1001', 'meanwhile', 'text');
      await vi.waitFor(async () => expect(await rows(ho)).toEqual(['meanwhile SEEN']), WAIT);
      ho.chat.reset();
      await openRoomWith(ho, '1001');
      await upload;
      // The video is last although its upload began first: its stamp is that of the later write.
      await vi.waitFor(async () => expect((await ho.chat.fetchChatsFromDB(1)).map((row) => row.type)).toEqual(['text', 'video']), WAIT);
    });
  });

  it('a lost live socket comes back by itself: what the partner wrote meanwhile shows in the open room', async () => {
    const sockets: WebSocket[] = [];
    let network = true;
    const hrSession = await sessionFor(server.origin, '1001');
    // The socket factory records each socket, so the test can break the newest one, and hands out
    // a dead address while `network` is false. Only live sockets are cut; ordinary requests still
    // go to the server.
    const cloud = new DemoChatCloud(() => server.origin, {
      hrSession: () => hrSession,
      webSocket: (url) => {
        const socket = new WebSocket(network ? url : 'ws://127.0.0.1:9/offline');
        sockets.push(socket);
        return socket as unknown as SocketLike;
      },
    });
    const chan = await signedIn('1001', { cloud });
    const ho = await signedIn('1003');
    await openRoomWith(chan, '1003');
    await openRoomWith(ho, '1001');
    await ho.chat.sendMessage('uid1001', 'before', 'text');
    await vi.waitFor(async () => expect(await rows(chan)).toEqual(['before SEEN']), WAIT);

    // The switch comes before the break, so the reconnecting that the break sets off already meets
    // a dead network.
    network = false;
    sockets.at(-1)!.terminate();
    for (const text of ['d1', 'd2']) await ho.chat.sendMessage('uid1001', text, 'text');
    // The network stays down until at least three sockets have been asked for, so reconnecting has
    // to go on after a failed try.
    await vi.waitFor(() => expect(sockets.length).toBeGreaterThan(2), WAIT);
    network = true;
    // The room is neither left nor reopened here, so the listener itself has to fetch d1 and d2
    // once it is connected again.
    await vi.waitFor(async () => expect(await rows(chan)).toEqual(['before SEEN', 'd1 SEEN', 'd2 SEEN']), WAIT);
    // The SEEN marks for the messages of the gap must also find their way back to the sender.
    await vi.waitFor(async () => expect(await rows(ho)).toEqual(['before SEEN', 'd1 SEEN', 'd2 SEEN']), WAIT);
  });
});
