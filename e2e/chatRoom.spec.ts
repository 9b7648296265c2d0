/*
 * Drives one seeded chat room through paging, failed sending, deletion, hostile HTML, a cut
 * connection, scroll restoring and a slow cloud. Every test resets the server and seeds the room
 * before signing in as E1001, and the tests with faults add them only once the room has opened
 * normally. Rows are addressed by their position in the loaded list, so the same message changes
 * index when older ones are loaded above it.
 */
import { expect, test, type Page } from '@playwright/test';
import { chatRoom, hoOverTheCloud, openChatList, openRoomWithHo, roomMessages, serverKeyOf } from './support/chat';
import { signInAs } from './support/signIn';

test.beforeEach(async ({ request }, testInfo) => {
  await request.post('/__control/reset', { data: {} });
  // E1001's room with E1003: 45 messages of every kind, two days ago, yesterday and in the last hour
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'recentRoom' } });
});

/**
 * Gives the day header's text, such as month name, day and year, by taking whole 24-hour steps
 * back from now: 1 subtracts 86,400,000 ms and lands on yesterday.
 */
const longDay = (daysAgo: number) => new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date(Date.now() - daysAgo * 86_400_000));

/**
 * The index is the place in the loaded list, not the message number, and the locator is looked up
 * afresh at each use, so rowAt(page, 0) can mean another message after a load.
 */
const rowAt = (page: Page, index: number) => chatRoom(page).locator(`[data-index="${index}"]`);

test('the seeded room: its list row counts the unread, the room opens at its newest page of 20 and pulling down puts 20 older above without a jump', async ({ page }) => {
  await signInAs(page, 'E1001');
  const list = await openChatList(page);
  const row = list.getByTestId('chat-list-row').filter({ hasText: 'Ho Wing Kei' });
  // the newest message is a voice message; 11 of E1003's messages wait to be read
  await expect(row).toContainText('[Voice message]');
  await expect(row.getByTestId('chat-unread')).toHaveText('11');
  await expect(row.getByTestId('chat-time')).toHaveText(/^\d\d:\d\d$/);

  const room = await openRoomWithHo(page);
  const newest = roomMessages(page).last();
  await expect(newest).toBeInViewport();
  await expect(newest.locator('.chat-message__time')).toHaveText(/^\d\d:\d\d$/);
  await expect(room.getByText(longDay(0))).toBeAttached();
  // the page of 20 starts with message 26, yesterday's, under its day
  await room.locator('.kit-refresh').evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(rowAt(page, 0)).toContainText('Message 26');
  await expect(rowAt(page, 0).locator('.chat-message__day')).toHaveText(longDay(1));
  await expect(rowAt(page, 0)).toBeInViewport();
  // Taken before the load, as the reference for the check that the row has not moved on screen.
  const before = (await rowAt(page, 0).boundingBox())!.y;

  // A dispatched click skips the scrolling into view that click() does, which could itself shift
  // the list being measured.
  await room.locator('.kit-refresh__button').dispatchEvent('click');
  // With 45 messages the first page holds 26 to 45. The next page adds 6 to 25 at indexes 0 to 19,
  // so message 26 moves from index 0 to 20.
  await expect(rowAt(page, 20)).toContainText('Message 26');
  await expect(room.locator('.kit-refresh__header')).toHaveAttribute('data-state', 'idle');
  // Polled because the scroll correction may land after the rows do. Under 4 pixels allows for
  // rounding, while an uncorrected list would shift by the height of 20 rows.
  await expect.poll(async () => Math.abs((await rowAt(page, 20).boundingBox())!.y - before)).toBeLessThan(4);
  // the day of message 26 is no longer the first: its header went to message 16, two days ago's last
  await expect(rowAt(page, 20).locator('.chat-message__day')).toHaveCount(0);
});

test('a text that cannot reach the cloud shows the clock and goes with "Send Again"; a long press deletes on this device only; hostile HTML stays inert', async ({ page, request }, testInfo) => {
  await signInAs(page, 'E1001');
  const room = await openRoomWithHo(page);
  const field = room.getByRole('textbox', { name: 'Type a message' });

  // Set after the room has opened, so that only the sending meets the failure.
  await request.post('/__control/chat-cloud/faults', { data: { writes: 'fail' } });
  await field.fill('Sent while offline');
  await field.press('Enter');
  const offline = roomMessages(page).filter({ hasText: 'Sent while offline' });
  await expect(offline.locator('[data-mark="pending"]')).toBeVisible();
  await request.post('/__control/chat-cloud/faults', { data: { writes: 'normal' } });
  await offline.locator('.kit-chat-bubble').click();
  await page.getByRole('button', { name: 'Send Again' }).click();
  await expect(offline.locator('[data-mark="sent"]')).toBeVisible();
  // The resent text must reuse its bubble; the cloud check below likewise allows one copy, not
  // two.
  await expect(offline).toHaveCount(1);
  const ho = await hoOverTheCloud(request, testInfo);
  expect((await ho.texts()).filter((text) => text === 'Sent while offline')).toHaveLength(1);

  // a tap on a sent message offers nothing; a long press deletes it here, the cloud keeps it
  await offline.locator('.kit-chat-bubble').click();
  await expect(page.getByRole('button', { name: 'Delete Message' })).toHaveCount(0);
  // Hovering and pressing without releasing makes the long press. The click on the delete button
  // waits until that button appears, so no press duration is written here.
  await offline.locator('.kit-chat-bubble').hover();
  await page.mouse.down();
  await page.getByRole('button', { name: 'Delete Message' }).click();
  await page.mouse.up();
  await expect(offline).toHaveCount(0);
  expect((await ho.texts()).filter((text) => text === 'Sent while offline')).toHaveLength(1);

  // Each payload below writes its own number, 1 for the image, 2 for the script and 3 for the
  // link, so a value other than 0 tells which one ran.
  await page.evaluate(() => ((window as unknown as { hostile: number }).hostile = 0));
  await ho.send('<img src="x" onerror="window.hostile = 1"><script>window.hostile = 2</script><a href="javascript:window.hostile = 3">see</a> <b>bold</b>');
  const hostile = roomMessages(page).filter({ hasText: 'bold' });
  // Shows that harmless markup is still rendered, so the message was not merely printed as plain
  // text.
  await expect(hostile.locator('b')).toHaveText('bold');
  await hostile.getByText('see').click();
  expect(await hostile.locator('script, [onerror], a[href^="javascript:"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { hostile: number }).hostile)).toBe(0);
});

test('when the room cannot open from the cloud it shows the messages on this device and the alert', async ({ page }, testInfo) => {
  await signInAs(page, 'E1001');
  await openRoomWithHo(page);
  // Confirms the message has been loaded once before the cloud is cut off; the last check then
  // looks for the same message.
  await expect(roomMessages(page).filter({ hasText: 'Message 41' })).toHaveCount(1);
  // a phone goes back to the list; a tablet's list stands beside the room
  if (testInfo.project.name === 'phone') await chatRoom(page).getByRole('button', { name: 'Back' }).click();
  // Requests already answered are unaffected; from here on, matching ones fail as a refused
  // connection.
  await page.route('**/chat-cloud/documents/**', (route) => route.abort('connectionrefused'));
  await page.getByTestId('chat-list-row').getByRole('button', { name: 'Ho Wing Kei' }).click();
  await expect(page.getByText('Alert')).toBeVisible();
  await expect(roomMessages(page).filter({ hasText: 'Message 41' })).toHaveCount(1);
});

test('reopening a conversation restores its scroll offset instead of jumping to the newest message', async ({ page }, testInfo) => {
  await signInAs(page, 'E1001');
  const room = await openRoomWithHo(page);
  await expect(roomMessages(page).last()).toBeInViewport();
  const list = room.locator('.kit-refresh');
  await list.evaluate((scroller) => scroller.scrollTo(0, 150));
  if (testInfo.project.name === 'phone') await room.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('chat-list-row').getByRole('button', { name: 'Ho Wing Kei' }).click();
  await expect(chatRoom(page).getByRole('textbox', { name: 'Type a message' })).toBeVisible();
  // At an offset of 150 pixels the list is still near its top, so the first row being attached
  // tells that the rows are back before the offset is read.
  await expect(rowAt(page, 0)).toBeAttached();
  await expect.poll(() => chatRoom(page).locator('.kit-refresh').evaluate((scroller) => scroller.scrollTop)).toBe(150);
});

test('a room whose opening gets no answer in time says so in the shared words, never naming the call', async ({ page, request }, testInfo) => {
  // The wait for the alert alone may take 20 seconds, on top of the sign-in and the first opening.
  test.setTimeout(60_000);
  await signInAs(page, 'E1001');
  const room = await openRoomWithHo(page);
  await expect(roomMessages(page).last()).toBeInViewport();
  if (testInfo.project.name === 'phone') await room.getByRole('button', { name: 'Back' }).click();
  // the next opening first refreshes the partner from the cloud, whose queries now outlast the client's limit
  await request.post('/__control/chat-cloud/faults', { data: { queryDelayMs: 15_000 } });
  await page.getByTestId('chat-list-row').getByRole('button', { name: 'Ho Wing Kei' }).click();
  // The 20 seconds outlast the 15-second query delay, and first() is needed because more than one
  // alert may carry the words.
  await expect(page.getByRole('alert').filter({ hasText: 'The server did not respond in time. Please try again.' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert').filter({ hasText: '/chat-cloud/' })).toHaveCount(0);
  await request.post('/__control/chat-cloud/faults', { data: {} });
});
