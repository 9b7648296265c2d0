import { expect, test, type Page } from '@playwright/test';
import { openRoomWithHo, roomMessages, serverKeyOf } from './support/chat';
import { openSignInPage, signInAs } from './support/signIn';

/**
 * E1001's local chat copy when his tab closes without a sign-out: the next start of the client on
 * the device leaves none of it in the database pool.
 */

test.beforeEach(async ({ request }, testInfo) => {
  await request.post('/__control/reset', { data: {} });
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'e1001Rooms' } });
});

/**
 * The database files the pool keeps in the origin's private files, by the name each file's header
 * holds; undefined while a worker holds the pool's files.
 */
function chatDatabaseFiles(page: Page): Promise<string[] | undefined> {
  return page.evaluate(async () => {
    try {
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('.rezu-chat');
      const files = await pool.getDirectoryHandle('.opaque');
      const names: string[] = [];
      for await (const handle of files.values()) {
        if (handle.kind !== 'file') continue;
        const header = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).slice(0, 512).arrayBuffer());
        const end = header.indexOf(0);
        const name = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
        if (name) names.push(name);
      }
      return names;
    } catch {
      return undefined;
    }
  });
}

test('a tab closed in a chat room leaves no chat copy of its employee once the client starts again', async ({ context, page }) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  await expect(roomMessages(page).first()).toBeVisible();
  await page.close();

  // the same origin without the client, to see what the closed tab left
  const next = await context.newPage();
  await next.goto('/manifest.webmanifest');
  await expect.poll(() => chatDatabaseFiles(next)).toEqual(expect.arrayContaining([expect.stringMatching(/\/1001\.db$/)]));

  await openSignInPage(next);
  await expect.poll(async () => (await chatDatabaseFiles(next))?.join(' ') ?? 'held').toBe('');
});
