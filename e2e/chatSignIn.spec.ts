/*
 * Signs in through the browser and checks the outcome on both sides: on the page, and in the user
 * records that the chat cloud's control endpoint returns. Each test starts from a server reset,
 * and the first and last poll for E1001's record, listed under employee id 1001, before they rely
 * on his chat sign-in. The middle pair cuts the cloud off and expects home all the same. The last
 * test has a second user push through the cloud and compares the notifications the page showed.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { openMenu } from './support/menu';
import { addConnection, expectSignedIn, openSignInPage, signIn, signInAs } from './support/signIn';
import { hoOverTheCloud, recordNotifications } from './support/chat';

interface ChatUser {
  data: { empId: string; lang: string; lastLoginTime?: { seconds: number }; lastLogoutTime?: { seconds: number } };
}

async function chatUser(request: APIRequestContext, empId: string): Promise<ChatUser['data'] | undefined> {
  // A user not yet published comes back as undefined, not as an error, so a poll may start before
  // the record exists.
  const reply = (await (await request.get('/__control/chat-cloud/users')).json()) as { users: ChatUser[] };
  return reply.users.find((user) => user.data.empId === empId)?.data;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

test('a sign-in publishes the chat user with his language and login time, the logout its time; the local chat database opens under the page policy', async ({ page, request }) => {
  // Collecting starts before the sign-in and the list is compared after the logout, so a violation
  // in any step between counts.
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
  // A missing logout time counts as 0, which keeps the poll going until a real time is stored.
  await expect.poll(async () => (await chatUser(request, '1001'))?.lastLogoutTime?.seconds ?? 0).toBeGreaterThan(0);
  expect(violations).toEqual([]);
});

for (const [what, cut] of [
  ['unreachable', 'abort'],
  ['not answering', 'hang'],
] as const) {
  test(`with the chat cloud ${what} the sign-in still reaches home`, async ({ page }) => {
    // An aborted call fails at once, while a handler whose promise stays pending gives neither
    // reply nor error. The route is set before the page opens, so the earliest chat call is cut
    // too.
    await page.route('**/chat-cloud/**', (route) => (cut === 'abort' ? route.abort('connectionrefused') : new Promise(() => undefined)));
    await openSignInPage(page);
    await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
    await signIn(page);
    await expectSignedIn(page);
  });
}

test("a push that E1003 sends through the relay shows a notification on E1001's page", async ({ page, request }, testInfo) => {
  const notifications = await recordNotifications(page);
  await signInAs(page, 'E1001');
  // The push waits for the chat user to be published, so it does not run ahead of E1001's chat
  // sign-in.
  await expect.poll(async () => (await chatUser(request, '1001'))?.lang).toBe('en-US');

  // E1003's device, over the same cloud: her chat sign-in, a room with E1001, then the push
  const ho = await hoOverTheCloud(request, testInfo);
  expect(await ho.push('New message from Ho Wing Kei', 'Lunch?')).toBe(1);
  await expect.poll(notifications.shown).toEqual([{ title: 'New message from Ho Wing Kei', body: 'Lunch?' }]);
});
