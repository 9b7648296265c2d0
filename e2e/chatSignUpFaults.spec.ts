import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { chatRoom, openChatList, openPicker, roomMessages, serverKeyOf, textOf } from './support/chat';
import { openMenu } from './support/menu';
import { addConnection, expectSignedIn, openSignInPage, signIn } from './support/signIn';
import { chatKindsOf, setChatFault } from './faults/chatCloudFaults';
import { clearFaults } from './faults/faultKinds';
import { CHAT_SIGN_UP_ROW } from './faults/screens/chatCloud';

/** E1021 has no chat account yet: his first chat sign-in, after the forced password change, signs him up. */
const NEWCOMER = { userName: 'E1021', empId: '1021', newPassword: 'Better2day' };
/** Past the client's limits of a chat call and of the chat's part of the sign-in. */
const PAST_THE_LIMIT_MS = 11_000;

async function chatUsersOf(request: APIRequestContext, empId: string): Promise<string[]> {
  const reply = (await (await request.get('/__control/chat-cloud/users')).json()) as { users: Array<{ data: { empId: string; uid: string } }> };
  return reply.users.filter((user) => user.data.empId === empId).map((user) => user.data.uid);
}

/** The sign-in that demands a new password, then the forced change; the chat's sign-up goes with it. */
async function firstSignIn(page: Page, held: boolean): Promise<void> {
  await signIn(page, { userName: NEWCOMER.userName });
  const form = page.getByTestId('change-password');
  await form.getByLabel('New password', { exact: true }).fill(NEWCOMER.newPassword);
  await form.getByLabel('Confirm new password', { exact: true }).fill(NEWCOMER.newPassword);
  await form.getByRole('button', { name: 'Update' }).click();
  if (!held) return expectSignedIn(page);
  await expect(async () => {
    await page.clock.fastForward(PAST_THE_LIMIT_MS);
    await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

async function signOut(page: Page): Promise<void> {
  await page.locator('[data-route="/"]').last().getByRole('button', { name: 'Menu' }).waitFor();
  await (await openMenu(page)).getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
}

/** Back from the chat's screens to the home page. */
async function backHome(page: Page): Promise<void> {
  const menu = page.locator('[data-route="/"]').last().getByRole('button', { name: 'Menu' });
  for (let steps = 0; steps < 3 && !(await menu.isVisible()); steps += 1) await page.getByRole('button', { name: 'Back' }).last().click();
}

test('a refused, held or malformed chat sign-up leaves the sign-in going on to home and no account; the next sign-in makes exactly one, and his text reaches E1003', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install();
  await openSignInPage(page);
  await addConnection(page, { profileName: 'Demo', userName: NEWCOMER.userName });
  for (const kind of chatKindsOf(CHAT_SIGN_UP_ROW)) {
    await test.step(`${CHAT_SIGN_UP_ROW.route} · ${kind}`, async () => {
      // the reset brings back the demand for a new password and removes the accounts the last case made
      await request.post('/__control/reset', { data: {} });
      await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'recentRoom' } });
      await setChatFault(request, CHAT_SIGN_UP_ROW, kind);
      await firstSignIn(page, kind === 'held');
      // without a chat account the list has no chats to show, and no alert names a path of the cloud
      const list = await openChatList(page);
      await expect(list.getByText(textOf('message.no_chat'))).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: /chat-cloud|\/auth\// })).toHaveCount(0);
      // nothing of an account is left behind: no user of his is published
      expect(await chatUsersOf(request, NEWCOMER.empId)).toEqual([]);

      await clearFaults(request);
      await backHome(page);
      await signOut(page);
      // the next sign-in is the retry: with the fault lifted it makes the account, once
      await signIn(page, { password: NEWCOMER.newPassword });
      await expectSignedIn(page);
      await expect.poll(() => chatUsersOf(request, NEWCOMER.empId)).toHaveLength(1);
      await openChatList(page);
      const picker = await openPicker(page);
      await picker.getByRole('searchbox', { name: 'Search' }).pressSequentially('Win');
      await picker.getByRole('button', { name: /Ho Wing Kei/ }).click();
      const text = `hello after ${kind}`;
      await chatRoom(page).getByRole('textbox').first().fill(text);
      await chatRoom(page).getByRole('textbox').first().press('Enter');
      await expect(roomMessages(page).filter({ hasText: text }).locator('[data-mark="sent"], [data-mark="seen"]')).toBeVisible();
      expect(await chatUsersOf(request, NEWCOMER.empId), 'one account, one user').toHaveLength(1);
      await backHome(page);
      await signOut(page);
    });
  }
  expect(pageErrors, 'no unhandled exception on the page').toEqual([]);
});
