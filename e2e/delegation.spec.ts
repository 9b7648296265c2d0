/*
 * Drives the delegation list, the new form and the edit form in the browser against the demo
 * server, and compares what the pages show with the requests the server logged. Tests reach the
 * list through openDelegation, whose text function has to match the language of the employee
 * signed in. Expected labels come from the client's own language files, and expected dates from
 * today's date. Faults are set on the server just before the step that should meet them, because
 * they are used up by the next matching request.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { addDays } from '../demo-server/leave/leaveDays';
import { signInAs, signInButton } from './support/signIn';
import { leaveRequests, pickDay } from './support/leave';
import { axeViolations } from './support/axe';

/**
 * Labels are read from the files the client ships, so a reworded text changes the page and the
 * expectation together. The path is relative to this spec, not to the directory the run starts in.
 */
const EN = JSON.parse(readFileSync(new URL('../public/assets/language/en_US.json', import.meta.url), 'utf8')) as Record<string, string>;
/** The IT manager, whose seeded delegations the list shows, reads Traditional Chinese. */
const ZH_HK = JSON.parse(readFileSync(new URL('../public/assets/language/zh_HK.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * The `!` only quiets the type checker: a key missing from the file gives undefined at run time,
 * not an error here.
 */
const en = (key: string) => EN[key]!;
const zh = (key: string) => ZH_HK[key]!;
/** A form field's button: named by its label, then the value it shows. */
const field = (label: string) => new RegExp(`^${label}( |$)`);

// The tests create, edit and delete delegations and compare whole request lists, so they cannot
// build on what an earlier test left on the server.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

async function openDelegation(page: Page, text = en) {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.getByRole('button', { name: text('menu.item_delegation'), exact: true });
  // The entry may sit in the folded leave group. isVisible answers at once without waiting, and
  // the group is tapped only when the entry is hidden, since the entry itself is what has to be
  // tapped next.
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: text('drawer_leave'), exact: true }).click();
  await entry.click();
  return page.getByTestId('delegation-list');
}

/**
 * Built from local date parts, with getMonth counting from 0: 5 March 2026 gives 2026-03-05.
 * toISOString would give the UTC day, which at 00:30 in a zone ahead of UTC is still 4 March.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** In the open delegate search: types the search and taps the colleague's row. */
async function chooseDelegate(page: Page, search: string, name: string) {
  // The search has to be open already, and Apply is left to the caller, so that several delegates
  // can be chosen one after another.
  const picker = page.getByTestId('delegation-search');
  await picker.getByRole('textbox').fill(search);
  await picker.getByTestId('delegate-suggestions').getByText(name, { exact: true }).click();
  // Waiting for the chip makes sure the choice has been taken before the caller searches again or
  // applies.
  await expect(picker.getByTestId('picked-chip').filter({ hasText: name })).toBeVisible();
}

test('the HR manager creates a view-only delegation to two colleagues, hands one to another colleague as approver, and deletes it', async ({ page, request }, info) => {
  // a tablet's shell goes home when the only page of the right pane closes, so the list is opened again there
  const reopenOnTablet = async () => {
    if (info.project.name === 'tablet') await openDelegation(page);
  };
  await signInAs(page, 'E1004');
  const list = await openDelegation(page);
  await expect(list.getByText(en('no_data'))).toBeVisible();

  await list.getByRole('button', { name: en('menu.item_new_delegation') }).click();
  const form = page.getByTestId('delegation-new');
  // a delegate is not enough while neither date has been touched
  await form.getByRole('button', { name: field(en('delegation.delegation_to')) }).click();
  await chooseDelegate(page, 'Lau', 'Lau Chi Ming');
  await chooseDelegate(page, 'Tam', 'Tam Ka Wai');
  await page.getByTestId('delegation-search').getByRole('button', { name: en('global.button_apply'), exact: true }).click();
  await expect(form.getByRole('button', { name: field(en('delegation.delegation_to')) })).toHaveText(`${en('delegation.multi_employee')} (2)`);
  await form.getByRole('button', { name: en('global.button_submit'), exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: en('global.label_warning') })).toBeVisible();
  // Read after the warning shows: by then the tap has been handled, so an empty log means the form
  // held the request back, not that the log was read too early.
  expect(await leaveRequests(request, '/eLeave/CreateDelegation')).toEqual([]);

  // Starting two days ahead leaves tomorrow as a day that can be picked yet lies before the
  // from-date, which the to-date check below needs.
  const from = addDays(new Date(), 2);
  const to = addDays(new Date(), 9);
  await form.getByRole('button', { name: field(en('eLeave.label_from')) }).click();
  await pickDay(page, from);
  await form.getByRole('button', { name: field(en('eLeave.label_to')) }).click();
  // a to-date before the from-date is dropped
  await pickDay(page, addDays(new Date(), 1));
  // Without a value the button is named by its bare label, which the `$` branch of field still
  // matches; with a value the space branch does.
  await expect(form.getByRole('button', { name: field(en('eLeave.label_to')) })).toHaveText('');
  await form.getByRole('button', { name: field(en('eLeave.label_to')) }).click();
  await pickDay(page, to);
  await expect(form.getByRole('button', { name: field(en('eLeave.label_from')) })).toHaveText(dayText(from));
  await expect(form.getByRole('button', { name: field(en('eLeave.label_to')) })).toHaveText(dayText(to));
  // a screen reader hears the chosen value after the field's name
  await expect(form.getByRole('button', { name: field(en('eLeave.label_from')) })).toHaveAccessibleName(`${en('eLeave.label_from')} ${dayText(from)}`);
  await expect(form.getByRole('button', { name: field(en('delegation.delegation_to')) })).toHaveAccessibleName(`${en('delegation.delegation_to')} ${en('delegation.multi_employee')} (2)`);
  // The form starts at Y, the view-only right: the same choice shows as view only in the list's
  // rows and goes out as approveFlag=Y. N is the approver's right, chosen later in the edit form.
  await expect(form.getByRole('combobox', { name: en('delegation.access_right') })).toHaveValue('Y');
  expect(await axeViolations(page, { skip: ['color-contrast'], impacts: ['serious', 'critical'] })).toEqual([]);

  // the server refuses the first try: the form keeps everything; two quick taps send one request
  const refusal = { status: 'fail', errInt: 1, errCode: null, errMsg: 'Delegations are closed for the day' };
  // The refusal is a JSON body with status fail, sent base64-encoded. The half-second delay keeps
  // the first request open while the second tap lands, and times: 1 lets a later submit through.
  await request.post('/__control/fault', { data: { path: '/eLeave/CreateDelegation/*', delayMs: 500, body: { raw: Buffer.from(JSON.stringify(refusal)).toString('base64'), contentType: 'application/json' }, times: 1 } });
  const submit = form.getByRole('button', { name: en('global.button_submit'), exact: true });
  await submit.click();
  // force skips the wait for an enabled, uncovered button, so the second tap is tried while the
  // first request is pending. A tap that cannot be made is no failure here; the request list
  // further down is what decides.
  await submit.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await expect(page.getByRole('alert').filter({ hasText: 'Delegations are closed for the day' })).toBeVisible();
  await expect(form.getByRole('button', { name: field(en('delegation.delegation_to')) })).toHaveText(`${en('delegation.multi_employee')} (2)`);
  await expect(form.getByRole('button', { name: field(en('eLeave.label_to')) })).toHaveText(dayText(to));

  // The single fault is used up, so this tap, with nothing filled in again, must create the
  // delegations and close the form.
  await submit.click();
  await expect(form).toHaveCount(0);
  const rows = list.getByTestId('delegation-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Lau Chi Ming');
  await expect(rows.first()).toContainText(`${en('delegation.from')} ${dayText(from)}T00:00:00 ${en('delegation.to')} ${dayText(to)}T00:00:00`);
  await expect(rows.first()).toContainText(en('delegation.flag_type_view_only'));
  const created = await leaveRequests(request, '/eLeave/CreateDelegation');
  // One request carries both delegates, although the list draws a row for each. Their ids are
  // joined by a comma, encoded as %2C, and the dates lose their dashes: 2026-03-05 goes out as
  // 20260305.
  expect(created.map((entry) => entry.url)).toEqual([`/REZUServiceAPI/eLeave/CreateDelegation/1002?delegation_tos=1007%2C1008&approveFlag=Y&frmDate=${dayText(from).replaceAll('-', '')}&toDate=${dayText(to).replaceAll('-', '')}`]);

  // edit: only one delegate; the current one must go before another is chosen
  const details = page.getByTestId('delegation-details');
  // rows is looked up afresh at each use, so first() means the first row at this moment. The edit
  // form must then show that same delegate.
  await rows.first().click();
  await expect(details.getByRole('button', { name: field(en('delegation.delegation_to')) })).toHaveText('Lau Chi Ming');
  await details.getByRole('button', { name: field(en('delegation.delegation_to')) }).click();
  const search = page.getByTestId('delegation-search');
  await expect(search.getByTestId('picked-chip')).toHaveText('Lau Chi Ming');
  await search.getByRole('textbox').fill('Cheung');
  await search.getByTestId('delegate-suggestions').getByText('Cheung Siu Fung', { exact: true }).click();
  // The second choice is refused with an alert instead of replacing the first, so the chip has to
  // be deleted before the same suggestion is tapped again.
  await expect(page.getByRole('alert').filter({ hasText: en('global.reach_max') })).toBeVisible();
  await search.getByRole('button', { name: `${en('global.button_delete')} Lau Chi Ming` }).click();
  await search.getByTestId('delegate-suggestions').getByText('Cheung Siu Fung', { exact: true }).click();
  await search.getByRole('button', { name: en('global.button_apply'), exact: true }).click();
  await expect(details.getByRole('button', { name: field(en('delegation.delegation_to')) })).toHaveText('Cheung Siu Fung');
  // opened again and applied unchanged, the search keeps the delegate
  await details.getByRole('button', { name: field(en('delegation.delegation_to')) }).click();
  await expect(search.getByTestId('picked-chip')).toHaveText('Cheung Siu Fung');
  await search.getByRole('button', { name: en('global.button_apply'), exact: true }).click();
  await expect(details.getByRole('button', { name: field(en('delegation.delegation_to')) })).toHaveText('Cheung Siu Fung');
  await details.getByRole('combobox', { name: en('delegation.access_right') }).selectOption('N');
  await details.getByRole('button', { name: en('delegation.save_changes'), exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: en('delegation.save_changed') })).toBeVisible();
  await reopenOnTablet();
  // Found by name, not by position, so the check does not depend on where the list puts the edited
  // row.
  await expect(rows.filter({ hasText: 'Cheung Siu Fung' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'Cheung Siu Fung' })).not.toContainText(en('delegation.flag_type_view_only'));
  const [edited] = await leaveRequests(request, '/eLeave/EditDelegation');
  // The logged address is a bare path; the base is there only so that URL can parse it. 1006 is
  // the new delegate's id, and N below shows that the changed right was sent with it.
  expect(new URL(edited!.url, 'http://demo').searchParams.get('delegation_to')).toBe('1006');
  expect(new URL(edited!.url, 'http://demo').searchParams.get('approveFlag')).toBe('N');

  await rows.filter({ hasText: 'Cheung Siu Fung' }).click();
  await expect(details.getByRole('button', { name: field(en('delegation.delegation_to')) })).toHaveText('Cheung Siu Fung');
  await details.getByRole('button', { name: en('global.button_delete'), exact: true }).click();
  // The confirmation has a button with the same name as the form's own; last() takes the one that
  // comes later in the page.
  await page.getByRole('button', { name: en('global.button_delete'), exact: true }).last().click();
  await reopenOnTablet();
  // Two were created, one was handed over and then deleted, so the untouched delegate's row is the
  // one that remains.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Tam Ka Wai');
});

test('the seeded list: ended delegations are hidden and deleted once, the others show their period and right', async ({ page, request }, info) => {
  await signInAs(page, 'E1003');
  const list = await openDelegation(page, zh);
  const rows = list.getByTestId('delegation-row');
  // Waiting for five rows also means the list has loaded, so the later check that the ended
  // delegation is absent cannot pass on a list still empty.
  await expect(rows).toHaveCount(5);
  await expect(rows.filter({ hasText: '張小鳳' })).toContainText('天');
  await expect(rows.filter({ hasText: '劉志明' })).toContainText(zh('delegation.no_period'));
  // ending today still counts as active, with no whole day left
  await expect(rows.filter({ hasText: '譚嘉慧' })).toContainText(zh('delegation.date').replace('{0}', `${dayText(new Date())}T00:00:00`).replace('{1}', '0'));
  await expect(rows.filter({ hasText: '楊浩然' })).toContainText(zh('delegation.from'));
  await expect(rows.filter({ hasText: '梁國華' })).toContainText(zh('delegation.flag_type_view_only'));
  await expect(rows.filter({ hasText: '周詠欣' })).toHaveCount(0);
  // The deletion may reach the server after the rows are drawn, hence the poll. Comparing the
  // whole list of addresses also fails if another delegation is deleted.
  await expect.poll(async () => (await leaveRequests(request, '/eLeave/DeleteDelegation')).map((entry) => entry.url)).toEqual(['/REZUServiceAPI/eLeave/DeleteDelegation/1002?delegation_id=DG5']);
  // a tablet opens the first delegation beside the list
  if (info.project.name === 'tablet') await expect(page.getByTestId('delegation-details').getByRole('button', { name: field(zh('delegation.delegation_to')) })).toHaveText('張小鳳');

  // opened again, the list no longer holds the ended one and deletes nothing more
  await list.getByRole('button', { name: zh('global.button_back') }).click();
  await openDelegation(page, zh);
  await expect(page.getByTestId('delegation-list').getByTestId('delegation-row')).toHaveCount(5);
  // The log still holds the deletion from the first opening, so the expected length is 1, not 0; a
  // repeated deletion would make it 2.
  expect(await leaveRequests(request, '/eLeave/DeleteDelegation')).toHaveLength(1);
});

test('without a report-to id nothing is asked and the list is empty; a failed load shows no data; a 401 signs out', async ({ page, request }) => {
  // the director reports to nobody
  await signInAs(page, 'E1002');
  let list = await openDelegation(page);
  await expect(list.getByText(en('no_data'))).toBeVisible();
  // The empty text alone would look the same after a failed load; the empty request log shows that
  // the server was not asked.
  expect(await leaveRequests(request, '/eLeave/DelegationHistoryByID')).toEqual([]);
  await list.getByRole('button', { name: en('global.button_back') }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: 'Log Out' }).click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });

  // For this employee the history is asked for from the server, so the faults below have a request
  // to hit, unlike with the director.
  await signInAs(page, 'E1004');
  await request.post('/__control/fault', { data: { path: '/eLeave/DelegationHistoryByID/*', status: 500, times: 1 } });
  list = await openDelegation(page);
  await expect(list.getByText(en('no_data'))).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: en('global.label_alert') })).toBeVisible();
  await list.getByRole('button', { name: en('global.button_back') }).click();

  // Set after the list has been closed, so the 401 meets the load that the next opening starts,
  // not the one that has already failed with 500.
  await request.post('/__control/fault', { data: { path: '/eLeave/DelegationHistoryByID/*', status: 401, times: 1 } });
  await openDelegation(page);
  await expect(page.getByRole('alert').filter({ hasText: en('global.gl0006') })).toBeVisible();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});

test('on a tablet the edit form that New Delegation covers is out of reach until it shows again', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'two panes only on a tablet');
  await signInAs(page, 'E1003');
  const list = await openDelegation(page, zh);
  const details = page.getByTestId('delegation-details');
  // The first delegation opens by itself in the right pane. Waiting for it makes sure there is a
  // form to cover before New Delegation is tapped.
  await expect(details.getByRole('button', { name: field(zh('delegation.delegation_to')) })).toHaveText('張小鳳');
  await list.getByRole('button', { name: zh('menu.item_new_delegation') }).click();
  const form = page.getByTestId('delegation-new');
  const submit = form.getByRole('button', { name: zh('global.button_submit'), exact: true });
  await expect(submit).toBeVisible();
  // Tab past Submit never lands in the covered form
  await submit.focus();
  // Checked after each press, because focus could enter the covered form and leave it again before
  // the eighth.
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab');
    expect(await details.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  }
  // closest looks at the form itself and its ancestors, so inert may sit on the wrapper of the
  // covered page. An inert subtree takes neither focus nor clicks and is hidden from screen
  // readers.
  expect(await details.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
});
