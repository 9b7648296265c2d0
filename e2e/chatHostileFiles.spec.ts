/*
 * Checks that content sent by a colleague stays within its bounds: an HTML file is downloaded
 * instead of opened, and a push shows only on the page of the employee it is for. Every test
 * starts from a reset followed by the seed of one room, then lets E1003 act through the cloud
 * helper while real pages are watched.
 */
import { expect, test } from '@playwright/test';
import { hoOverTheCloud, openRoomWithHo, recordNotifications, roomMessages, secondDevice, serverKeyOf } from './support/chat';
import { signInAs } from './support/signIn';

test.beforeEach(async ({ request }, testInfo) => {
  await request.post('/__control/reset', { data: {} });
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'recentRoom' } });
});

test("a colleague's HTML file linked in a message is saved at a tap, and no script of it runs in the app", async ({ page, request }, testInfo) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  const ho = await hoOverTheCloud(request, testInfo);
  const url = await ho.upload('payslip.html', 'text/html', "<p>Payslip</p><script>localStorage.setItem('hostileFile', 'ran')</script>");
  await ho.send(`<p>Your new payslip: <a href="${url}">open it</a></p>`);
  const message = roomMessages(page).filter({ hasText: 'Your new payslip' });
  // Listening starts before the tap because waitForEvent only catches events fired after it is
  // called; a quick download could otherwise be missed.
  const saved = page.waitForEvent('download');
  await message.getByText('open it').click();
  expect((await saved).suggestedFilename()).toMatch(/payslip\.html$/);
  // nothing opened beside the app, and nothing of the file ran with the app's stored session
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('hostileFile'))).toBeNull();
});

test("E1003's push to E1001 reaches his page and not E1005's beside it", async ({ page, request, browser }, testInfo) => {
  const his = await recordNotifications(page);
  await signInAs(page, 'E1001');
  let hers: Awaited<ReturnType<typeof recordNotifications>> | undefined;
  // The callback fills hers, which is why the last check on it needs the non-null assertion.
  const other = await secondDevice(browser, testInfo, 'E1005', async (otherPage) => (hers = await recordNotifications(otherPage)));
  const ho = await hoOverTheCloud(request, testInfo);
  // until his sign-in has published his device, the relay reaches nobody
  await expect.poll(() => ho.push('ignored title', 'Lunch?')).toBe(1);
  await expect.poll(async () => (await his.shown()).map(({ body }) => body)).toContain('Lunch?');
  // The push was sent with 'ignored title', so this proves the shown title does not come from the
  // sender's text.
  expect((await his.shown()).find(({ body }) => body === 'Lunch?')?.title).toBe('New message from Ho Wing Kei');
  expect(await hers!.shown()).toEqual([]);
  await other.context().close();
});
