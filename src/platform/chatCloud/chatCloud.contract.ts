import { expect, it } from 'vitest';
import { CloudAuthError, CREDENTIAL_REFUSALS, type ChatCloud, type CloudChange } from './chatCloud';

export interface ChatCloudContractSetting {
  /** A fresh cloud, signed in to nobody. */
  makeCloud: () => ChatCloud;
  /** An account the cloud knows, and the prefix of its chat's documents (server/<key>). */
  account: () => { email: string; password: string; root: string };
  /** A URL of the same host that is not one of the storage's files. */
  foreignUrl: () => string;
}

/** What the chat counts on of any chat cloud; each adapter runs it against its own cloud. */
export function chatCloudContract({ makeCloud, account, foreignUrl }: ChatCloudContractSetting): void {
  async function signedIn() {
    const cloud = makeCloud();
    const { email, password, root } = account();
    const { uid } = await cloud.signIn(email, password);
    return { cloud, uid, root };
  }

  it('refuses a wrong password with a credential refusal, then signs in and names the user', async () => {
    const cloud = makeCloud();
    const { email, password } = account();
    const refusal = await cloud.signIn(email, `${password}-wrong`).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(CloudAuthError);
    expect(CREDENTIAL_REFUSALS).toContain((refusal as CloudAuthError).code);
    expect(cloud.currentUid()).toBeUndefined();
    const session = await cloud.signIn(email, password);
    expect(cloud.currentUid()).toBe(session.uid);
    expect(await cloud.idToken()).toEqual(expect.any(String));
    await cloud.signOut(session);
    expect(cloud.currentUid()).toBeUndefined();
  });

  it('a sign-out ends the session it is handed, never one signed in since', async () => {
    const cloud = makeCloud();
    const { email, password, root } = account();
    const earlier = await cloud.signIn(email, password);
    const later = await cloud.signIn(email, password);
    await cloud.signOut(earlier);
    expect(cloud.currentUid()).toBe(later.uid);
    await cloud.getDocument(`${root}/users/${later.uid}`);
    await cloud.signOut(later);
    expect(cloud.currentUid()).toBeUndefined();
  });

  it('merges documents, keeps times, and answers ordered queries and live ones in order', async () => {
    const { cloud, uid, root } = await signedIn();
    const userPath = `${root}/users/${uid}`;
    await cloud.setDocument(userPath, { uid, lang: 'en-US', lastLoginTime: { seconds: 1_700_000_000, nanoseconds: 5_000_000 } }, { merge: true });
    await cloud.setDocument(userPath, { lang: 'zh-HK' }, { merge: true });
    const user = await cloud.getDocument(userPath);
    expect(user.exists).toBe(true);
    expect(user.data).toMatchObject({ uid, lang: 'zh-HK', lastLoginTime: { seconds: 1_700_000_000, nanoseconds: 5_000_000 } });

    const partner = `zzcontract${Date.now()}`;
    const roomId = `${uid}_${partner}`;
    await cloud.setDocument(`${root}/chat_rooms/${roomId}`, { users: [uid, partner] }, { merge: true });
    const messages = `${root}/chat_rooms/${roomId}/message`;
    const ids = [];
    for (const [second, text] of [[30, 'second'], [10, 'first'], [50, 'third']] as const) ids.push(await cloud.addDocument(messages, { senderId: uid, receiverId: partner, message: text, timestamp: { seconds: 1_700_000_000 + second, nanoseconds: 0 } }));
    const query = { collection: messages, where: [{ field: 'timestamp', op: '>=' as const, value: { seconds: 1_700_000_010, nanoseconds: 0 } }], orderBy: { field: 'timestamp', direction: 'asc' as const } };
    expect((await cloud.query(query)).map((found) => found.data?.message)).toEqual(['first', 'second', 'third']);

    const seen: CloudChange[] = [];
    const stop = cloud.listen(query, (changes) => seen.push(...changes), (error) => seen.push({ type: 'removed', doc: { id: error.message, exists: false, data: undefined } }));
    await expect.poll(() => seen.map((change) => `${change.type} ${String(change.doc.data?.message)}`), { timeout: 10_000 }).toEqual(['added first', 'added second', 'added third']);
    await cloud.updateDocument(`${messages}/${ids[0]!}`, { messageId: ids[0]! });
    await expect.poll(() => seen.at(-1)?.type, { timeout: 10_000 }).toBe('modified');
    stop();
  });

  it('stores a file with its progress, fetches only its own URLs, and gives back the same bytes', async () => {
    const { cloud, uid, root } = await signedIn();
    const key = root.replace(/^server\//, '');
    const bytes = new Uint8Array(300 * 1024).map((_, index) => index % 251);
    const sent: number[] = [];
    const url = await cloud.uploadFile(`${key}/files/${uid}_zzcontract/${Date.now()}_p.bin`, bytes, 'application/octet-stream', (done) => sent.push(done));
    expect(sent.at(-1)).toBe(bytes.length);
    expect(cloud.isOwnDownloadUrl(url)).toBe(true);
    const received: number[] = [];
    expect(await cloud.downloadFile(url, (done) => received.push(done))).toEqual(bytes);
    expect(received.at(-1)).toBe(bytes.length);
    expect(cloud.isOwnDownloadUrl(foreignUrl())).toBe(false);
    await expect(cloud.downloadFile(foreignUrl(), () => undefined)).rejects.toThrow();
  });
}
