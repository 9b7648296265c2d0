import { expect, test, type APIRequestContext } from '@playwright/test';
import { openMenu } from './support/menu';
import { transportForm } from '../demo-server/transportForm';
import { addConnection, expectSignedIn, openSignInPage, signIn, signInAs } from './support/signIn';

interface ChatUser {
  data: { empId: string; lang: string; lastLoginTime?: { seconds: number }; lastLogoutTime?: { seconds: number } };
}

async function chatUser(request: APIRequestContext, empId: string): Promise<ChatUser['data'] | undefined> {
  const reply = (await (await request.get('/__control/chat-cloud/users')).json()) as { users: ChatUser[] };
  return reply.users.find((user) => user.data.empId === empId)?.data;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

test('a sign-in publishes the chat user with his language and login time, the logout its time; the local chat database opens under the page policy', async ({ page, request }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|WebAssembly/i.test(message.text())) violations.push(message.text());
  });
  await signInAs(page, 'E1001');
  await expect.poll(async () => (await chatUser(request, '1001'))?.lang).toBe('en-US');
  expect((await chatUser(request, '1001'))?.lastLoginTime?.seconds).toBeGreaterThan(0);
  // the database worker compiled SQLite and set up its file pool in the origin's private files
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names: string[] = [];
        for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
        return names;
      }),
    )
    .toContain('.rezu-chat');

  await (await openMenu(page)).getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  await expect.poll(async () => (await chatUser(request, '1001'))?.lastLogoutTime?.seconds ?? 0).toBeGreaterThan(0);
  expect(violations).toEqual([]);
});

for (const [what, cut] of [
  ['unreachable', 'abort'],
  ['not answering', 'hang'],
] as const) {
  test(`with the chat cloud ${what} the sign-in still reaches home`, async ({ page }) => {
    await page.route('**/chat-cloud/**', (route) => (cut === 'abort' ? route.abort('connectionrefused') : new Promise(() => undefined)));
    await openSignInPage(page);
    await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
    await signIn(page);
    await expectSignedIn(page);
  });
}

test("a push that E1003 sends through the relay shows a notification on E1001's page", async ({ page, context, request }) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string | undefined }> = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Original = window.Notification;
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    window.Notification = Recorded;
  });
  await signInAs(page, 'E1001');
  await expect.poll(async () => (await chatUser(request, '1001'))?.lang).toBe('en-US');

  // E1003's device, over the same cloud: his chat sign-in, a room with E1001, then the push
  const { hostname, port } = new URL(page.url());
  const serverKey = `${hostname}${port}`;
  const ho = (await (await request.post('/chat-cloud/auth/sign-in', { data: { email: 'wingkei.ho@rezu-demo.example', password: transportForm('1003') } })).json()) as { idToken: string };
  const headers = { Authorization: `Bearer ${ho.idToken}` };
  await request.post('/chat-cloud/documents/set', { headers, data: { path: `server/${serverKey}/chat_rooms/uid1001_uid1003`, data: { users: ['uid1003', 'uid1001'] }, merge: true } });
  const push = await request.post('/chat-cloud/push', { headers, data: { message: { notification: { title: 'New message from Ho Wing Kei', body: 'Lunch?' }, data: { senderId: 'uid1003', type: 'text', uid: 'uid1001', email: '', displayName: '' } } } });
  expect(await push.json()).toEqual({ delivered: 1 });
  await expect.poll(() => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications)).toEqual([{ title: 'New message from Ho Wing Kei', body: 'Lunch?' }]);
});
