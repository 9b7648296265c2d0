/*
 * Follows leave approval from the approver's side: finding requests through the menu, deciding
 * them, and checking what was sent to the server. Most tests sign in as E1003, open a list and
 * work on a row found by its reference, on a server reset beforehand. Screen texts are looked up
 * in the client's own language files, so the tests follow the wording used there. Where the seeded
 * data does not offer a case, a prepared response replaces one call and must be registered before
 * the screen asks for it. Phone and tablet projects share the tests, which branch where the
 * layouts differ.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAs } from './support/signIn';
import { leaveRequests, pickColleague } from './support/leave';
import { readFileSync } from 'node:fs';

/** E1003 reads the client in Traditional Chinese. */
const ZH_HK = JSON.parse(readFileSync(new URL('../public/assets/language/zh_HK.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * Used for E1002, whose screens are in English.
 */
const EN = JSON.parse(readFileSync(new URL('../public/assets/language/en_US.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * The exclamation mark only quiets the type checker; a key absent from the file still yields
 * undefined at run time.
 */
const t = (key: string) => ZH_HK[key]!;
const en = (key: string) => EN[key]!;

/**
 * Seeded references carry the current year, so they are built from it and the tests keep working
 * in later years.
 */
const YEAR = new Date().getFullYear();
/** A seeded application of Lau Chi Ming with a PDF and a remark; the first pending request is Cheung Siu Fung's. */
const WITH_LETTER = `EL${YEAR}-1007-06`;
const CANCELLATION = `EL${YEAR}-1011-10`;

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Opens a screen through the drawer of the home page. The entry may sit inside a collapsed leave
 * group, so the group is tapped only when the entry is not visible; tapping it regardless could
 * fold away an open one. The last parameter picks the language in which the labels are searched,
 * Chinese unless told otherwise.
 */
async function openFromMenu(page: Page, key: string, text = t) {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.getByRole('button', { name: text(key), exact: true });
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: text('drawer_leave'), exact: true }).click();
  await entry.click();
}

/**
 * Returns the pending list once a first row is visible, so it suits approvers who have something
 * waiting. An approver with nothing pending needs openFromMenu directly, as in the test for E1002.
 */
async function openPendingList(page: Page) {
  await openFromMenu(page, 'menu.item_leave_approval');
  const list = page.getByTestId('leave-approval-approver');
  await expect(list.getByTestId('pending-request').first()).toBeVisible();
  await expect(list).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  return list;
}

test('the approver opens a request, sees its flow and letter, names another next approver and a cc, and approves it with a remark', async ({ page, request }, info) => {
  await signInAs(page, 'E1003');
  const list = await openPendingList(page);
  // The layout is known from the Playwright project name. A tablet keeps list and details side by
  // side, while a phone shows the details over the list.
  const tablet = info.project.name === 'tablet';
  // a tablet shows the first request at once beside the list
  if (tablet) await expect(page.getByTestId('leave-approval-details')).toBeVisible();

  await list.locator(`[data-reference="${WITH_LETTER}"]`).getByText('Lau Chi Ming').click();
  const details = page.getByTestId('leave-approval-details');
  await expect(details.getByText(`REF#${WITH_LETTER}`)).toBeVisible();
  await expect(details.getByText('Moving house')).toBeVisible();
  await expect(details.getByTestId('attachment')).toContainText(`1 ${t('files')}`);

  await details.getByRole('button', { name: t('eLeave.text_approve_flow') }).click();
  const flow = page.getByTestId('approval-flow');
  await expect(flow.getByRole('listitem').filter({ hasText: '待審批' })).toHaveAttribute('data-state', 'pending');
  // The flow has to be closed and gone before the test goes on with the buttons of the details.
  await page.keyboard.press('Escape');
  await expect(flow).toHaveCount(0);

  await details.getByRole('button', { name: t('global.button_preview') }).click();
  const preview = page.getByTestId('full-screen-preview');
  await expect(preview.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await preview.getByRole('button', { name: t('global.button_back') }).click();

  // The wait starts before the click so that a quick download is not missed.
  const downloading = page.waitForEvent('download');
  await details.getByRole('button', { name: t('global.button_download') }).click();
  expect((await downloading).suggestedFilename()).toBe('letter.pdf');

  await details.getByRole('textbox', { name: t('leave.approval_addyourRemarks') }).fill('ok & enjoy');
  // The button's name begins with the label and goes on with the chosen name, so the pattern is
  // anchored at the start and left open at the end.
  await details.getByRole('button', { name: new RegExp(`^${t('eLeave.label_submit_to')}`) }).click();
  const picker = page.getByTestId('cc-to-list');
  await picker.getByRole('button', { name: `${t('global.button_delete')} Ho Wing Kei` }).click();
  await pickColleague(page, '黃', '黃美玲');
  await picker.getByRole('button', { name: t('global.button_apply'), exact: true }).click();
  await expect(details.getByRole('button', { name: new RegExp(`^${t('eLeave.label_submit_to')}`) })).toContainText('黃美玲');
  await details.getByRole('button', { name: new RegExp(`^${t('cc')}`) }).click();
  await pickColleague(page, '譚', '譚嘉慧');
  // The colleague just named as next approver is also accepted as a cc, so the number 1004 appears
  // in both parameters below.
  await pickColleague(page, '黃', '黃美玲');
  await picker.getByRole('button', { name: t('global.button_apply'), exact: true }).click();
  // one name a line, right-aligned at the row's end
  const ccNames = details.getByTestId('approval-cc-names').locator('span');
  await expect(ccNames).toHaveText(['譚嘉慧', '黃美玲']);
  const [firstCc, secondCc] = [(await ccNames.nth(0).boundingBox())!, (await ccNames.nth(1).boundingBox())!];
  // The second name must start below the first, with one pixel allowed for rounding. For example,
  // a first name at y 100 with a height of 20 asks for at least 119.
  expect(secondCc.y).toBeGreaterThanOrEqual(firstCc.y + firstCc.height - 1);
  // Adding the left position and the width gives the right edge of a name. The two edges may
  // differ by less than a pixel, whatever the lengths of the names.
  expect(Math.abs(firstCc.x + firstCc.width - (secondCc.x + secondCc.width))).toBeLessThan(1);
  await expect(details.getByRole('textbox', { name: t('leave.approval_addyourRemarks') })).toHaveValue('ok & enjoy');

  await details.getByRole('button', { name: t('global.button_approve'), exact: true }).click();
  await page.getByRole('button', { name: t('global.button_yes'), exact: true }).click();
  await expect(page.getByText(t('eLeave.text_application_approved'))).toBeVisible();
  await expect(list.locator(`[data-reference="${WITH_LETTER}"]`)).toHaveCount(0);
  // On a phone the details close after the decision; on a tablet the pane belongs to the layout,
  // so nothing is claimed about it.
  if (!tablet) await expect(details).toHaveCount(0);

  const [sent] = await leaveRequests(request, '/eLeave/ApproveLeaveApplication');
  const query = new URL(sent!.url, 'http://demo').searchParams;
  // Reading through searchParams decodes the values, so this compares the remark as it was typed.
  // The cc numbers keep the order in which the names were picked.
  expect([query.get('nextApprID'), query.get('remark'), query.get('ccTo')]).toEqual(['1004', 'ok & enjoy', '1008,1004']);
  // A plus sign would decode to a space as well, so the raw address is checked for %20 and for an
  // ampersand that does not split the query.
  expect(sent!.url).toContain('remark=ok%20%26%20enjoy');
});

test('a detail counted in a unit other than days reads in hours, with no part of day after its dates', async ({ page, request }) => {
  const day = `${YEAR}-03-01T00:00:00`;
  // Days and hours differ on purpose, 0.5 against 4, so the text shows which way the amount was
  // read. Unit B is not the day unit D used in the long lists below, and the 4 taken must
  // therefore appear as 4.00 hours.
  const detail = { employeeName: 'Lau Chi Ming', e_lv_id: WITH_LETTER, requestID: 'RQ1', lvDesc: 'Annual Leave', lvFromDT: day, lvToDT: day, lvFromAMPM: 'AM', lvToAMPM: 'PM', lvFromTime: '09:00', lvToTime: '13:00', lvDayNo: 0.5, lvHourNo: 4, taken: 4, unit: 'B', approvalFlow: [] };
  const body = Buffer.from(JSON.stringify({ status: 'success', apprList: [detail] })).toString('base64');
  // The path names the approver, the language and the reference, so just this request's details
  // are replaced and the list still comes from the seeded data.
  await request.post('/__control/fault', { data: { path: `/eLeave/GetLeaveApprovalDetail/1003/zh-HK/${WITH_LETTER}`, body: { raw: body, contentType: 'application/json' }, times: 1 } });
  await signInAs(page, 'E1003');
  const list = await openPendingList(page);
  await list.locator(`[data-reference="${WITH_LETTER}"]`).getByText('Lau Chi Ming').click();
  const details = page.getByTestId('leave-approval-details');
  await expect(details.getByText(`REF#${WITH_LETTER}`)).toBeVisible();
  await expect(details.getByText(`4.00 ${t('eLeave.text_hours')}`, { exact: true })).toBeVisible();
  // Both ends fall on the same date, which gives two matches. The exact match fails if a morning
  // or afternoon label is added to either of them.
  await expect(details.getByText(`${YEAR}-03-01`, { exact: true })).toHaveCount(2);
  // an empty approval flow has nothing to open
  await expect(details.getByRole('button', { name: t('eLeave.text_approve_flow') })).toHaveCount(0);
});

test('a quick rejection of a cancellation sends no cc-to; the team filter narrows the list; a refused decision keeps the screen', async ({ page, request }) => {
  await signInAs(page, 'E1003');
  const list = await openPendingList(page);

  const cancellation = list.locator(`[data-reference="${CANCELLATION}"]`);
  await expect(cancellation).toContainText(t('eLeave.label_cancellation'));
  await cancellation.getByRole('button', { name: t('global.button_reject'), exact: true }).click();
  // Backing out of the question must leave the row in place; the same button is then pressed again
  // and confirmed.
  await page.getByRole('button', { name: t('global.button_cancel'), exact: true }).click();
  await expect(cancellation).toHaveCount(1);
  await cancellation.getByRole('button', { name: t('global.button_reject'), exact: true }).click();
  await page.getByRole('button', { name: t('global.button_yes'), exact: true }).click();
  await expect(page.getByText(t('eLeave.text_application_cancellation_rejected'))).toBeVisible();
  await expect(cancellation).toHaveCount(0);
  const [rejected] = await leaveRequests(request, '/eLeave/RejectLeaveCancellation');
  // Rejecting from the list offers no place to name a cc, and the parameter must be left out
  // altogether rather than sent empty.
  expect(rejected!.url).not.toContain('ccTo');

  await list.getByRole('button', { name: t('leave.approval_filter') }).click();
  const sheet = page.getByTestId('approval-filter-sheet');
  await sheet.getByRole('combobox', { name: t('leave.approval_team') }).selectOption({ label: '直屬下屬' });
  await sheet.getByRole('button', { name: t('global.button_apply'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The list was already fetched when the screen opened, so the newest request is the one made by
  // applying the filter.
  const [filtered] = (await leaveRequests(request, '/eLeave/GetLeaveApprovalByID')).slice(-1);
  // The team is chosen by its label on screen, while the request carries its code.
  expect(filtered!.url).toContain('TEAMCODE=G1003R');

  // another approver decides first: this one is refused and keeps what was typed
  const first = list.getByTestId('pending-request').first();
  const reference = (await first.getAttribute('data-reference'))!;
  // The reference is read from the row beforehand because the filter decides which request comes
  // first. The title is clicked, as the row also holds buttons that decide the request at once.
  await first.locator('.kit-list-tile-title').click();
  const details = page.getByTestId('leave-approval-details');
  await expect(details.getByText(`REF#${reference}`)).toBeVisible();
  await details.getByRole('textbox', { name: t('leave.approval_addyourRemarks') }).fill('checked');
  // The path ends in a wildcard since the reference is not known in advance. The refusal is an
  // HTTP 200 whose body says fail, and it has to be in place before the approval is confirmed.
  await request.post('/__control/fault', { data: { path: `/eLeave/ApproveLeaveApplication/*`, status: 200, body: { raw: Buffer.from(JSON.stringify({ status: 'fail', errCode: 'E-LV-301' })).toString('base64'), contentType: 'application/json' }, times: 1 } });
  await details.getByRole('button', { name: t('global.button_approve'), exact: true }).click();
  await page.getByRole('button', { name: t('global.button_yes'), exact: true }).click();
  await expect(page.getByText(t('E-LV-301'))).toBeVisible();
  await expect(details).toBeVisible();
  // A refused decision must not close the details or clear the remark, so that the approver can
  // read the message and still has the text.
  await expect(details.getByRole('textbox', { name: t('leave.approval_addyourRemarks') })).toHaveValue('checked');
});

const longListDay = `${YEAR}-03-01T00:00:00`;
/**
 * Sixty rows that differ in name and numbers, from LONG-1 to LONG-60, so that the first and last
 * can be told apart by reference.
 */
const longList = Array.from({ length: 60 }, (_, index) => ({ employeeName: `Applicant ${index + 1}`, e_lv_id: `LONG-${index + 1}`, requestID: `RQ${index + 1}`, lvColor: '', lvDesc: 'Annual Leave', lvFromDT: longListDay, lvToDT: longListDay, lvFromAMPM: 'AM', lvToAMPM: 'PM', lvDayNo: 1, lvHourNo: 8, taken: 1, unit: 'D' }));
// Both lists go through the same steps, so what differs is kept as data. The decided list takes
// the same sixty rows under another property name and adds a status, its code and an action date.
for (const list of [
  { name: 'pending', menuKey: 'menu.item_leave_approval', path: '/eLeave/GetLeaveApprovalByID/1003/zh-HK/1/10', reply: { apprList: longList }, screen: 'leave-approval-approver', row: 'pending-request' },
  { name: 'decided', menuKey: 'menu.item_leave_approval_history', path: '/eLeave/GetLeaveApprovalHistoryList/1003/zh-HK/1/10', reply: { apprHistList: longList.map((row) => ({ ...row, lvStatus: '已批准', lvStatusCode: 'Approved', lvActionDate: longListDay })) }, screen: 'leave-approval-history', row: 'decided-request' },
]) {
  test(`a long ${list.name} list draws only the rows near view, and its last row once scrolled to`, async ({ page, request }) => {
    const body = { raw: Buffer.from(JSON.stringify({ status: 'success', ...list.reply })).toString('base64'), contentType: 'application/json' };
    // Registered before signing in, so the first fetch of the list already gets the sixty rows.
    await request.post('/__control/fault', { data: { path: list.path, body, times: 1 } });
    await signInAs(page, 'E1003');
    await openFromMenu(page, list.menuKey);
    const screen = page.getByTestId(list.screen);
    const rows = screen.getByTestId(list.row);
    await expect(rows.first()).toHaveAttribute('data-reference', 'LONG-1');
    // Sixty rows were delivered; fewer than forty in the page shows that the rest have not been
    // drawn.
    expect(await rows.count()).toBeLessThan(40);
    // The box holding the rows need not be the element that scrolls. The loop climbs from its
    // parent to the nearest ancestor whose content is taller than its visible height, then moves
    // that one to its end. If no ancestor overflows, the step ends in an error instead of passing
    // quietly.
    await screen.getByTestId('approval-list-rows').evaluate((rowsBox) => {
      let scroller = rowsBox.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      scroller!.scrollTop = scroller!.scrollHeight;
    });
    await expect(screen.locator('[data-reference="LONG-60"]')).toBeVisible();
    // Counted again at the bottom, because rows scrolled out of view must be removed; a list that
    // merely kept adding rows would reach sixty here.
    expect(await rows.count()).toBeLessThan(40);
  });
}

test('the decided list shows each outcome in its colour', async ({ page }) => {
  await signInAs(page, 'E1003');
  await openFromMenu(page, 'menu.item_leave_approval_history');
  const decided = page.getByTestId('leave-approval-history');
  await expect(decided.getByTestId('decided-request').first()).toBeVisible();
  await expect(decided).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  // Pairs a status text with the colour of its badge: rejected, cancelled, approved and pending.
  // The pattern is anchored at both ends so that a longer text containing the same characters does
  // not match. The history needs at least one entry of each status for this to pass.
  for (const [status, colour] of [['已拒絕', 'rgb(235, 90, 70)'], ['已取消', 'rgb(157, 157, 157)'], ['已批准', 'rgb(20, 204, 138)'], ['待審批', 'rgb(255, 160, 33)']]) {
    await expect(decided.locator('.kit-list-tile-badge > *').filter({ hasText: new RegExp(`^${status}$`) }).first()).toHaveCSS('background-color', colour!);
  }
  // a decided request opens read-only in the history's details
  const reference = (await decided.getByTestId('decided-request').first().getAttribute('data-reference'))!;
  await decided.getByTestId('decided-request').first().locator('.kit-list-tile-title').click();
  await expect(page.getByText(reference).last()).toBeVisible();
  // An approver looking at a past decision must not be offered the button for cancelling the
  // leave.
  await expect(page.getByRole('button', { name: t('eLeave.button_cancel_leave') })).toHaveCount(0);
});

test('an approver without pending requests is told so', async ({ page }, info) => {
  await signInAs(page, 'E1002');
  // This approver reads English, so the menu labels are looked up with en in place of the default.
  await openFromMenu(page, 'menu.item_leave_approval', en);
  await expect(page.getByTestId('leave-approval-approver').getByText(en('no_data'))).toBeVisible();
  // With nothing to select, a tablet shows no details pane beside the list.
  if (info.project.name === 'tablet') await expect(page.getByTestId('leave-approval-details')).toHaveCount(0);
});

test('the home approval figures count the applications and cancellations waiting, and open the pending list', async ({ page, request }) => {
  await signInAs(page, 'E1003');
  // The expected figures come from the service itself, through a separate session, so they need no
  // updating when the seeded requests change.
  const { token } = (await (await request.post('/__control/session', { data: { empId: '1003' } })).json()) as { token: string };
  const reply = await request.get('/REZUServiceAPI/eLeave/GetLeaveApprovalByID/1003/zh-HK/1/50?TEAMCODE=ALL', { headers: { Authorization: `Bearer ${token}` } });
  const waiting = ((await reply.json()) as { apprList: Array<{ isForCancel: string }> }).apprList;
  // Cancellations are marked Y; whatever remains counts as new. With five waiting and two marked,
  // the card would have to show 3 and 2.
  const cancellations = waiting.filter((entry) => entry.isForCancel === 'Y').length;
  // Guards the comparison: with no cancellation waiting, the second figure would prove little.
  expect(cancellations).toBeGreaterThan(0);

  const card = page.locator('[data-route="/"]').last().locator('[data-code="APPROVAL"]');
  await expect(card.getByRole('button', { name: `${waiting.length - cancellations} ${t('home.lable_new')}`, exact: true })).toBeVisible();
  // The figure is a button too, and tapping the cancellations leads to the same pending list as
  // the menu.
  await card.getByRole('button', { name: `${cancellations} ${t('home.lable_cancel')}`, exact: true }).click();
  await expect(page.getByTestId('leave-approval-approver').getByTestId('pending-request').first()).toBeVisible();
});
