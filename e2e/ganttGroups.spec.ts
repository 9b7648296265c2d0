/*
 * Drives the Gantt chart's group handling through the browser, from creating a group to deleting
 * it, and the chart without a group menu under one project code. The control paths under
 * `/__control` set up the server side: a reset before each test, then faults or flags just ahead
 * of the step they should hit. The label of the group shown at opening is kept as plain text, and
 * later checks compare the chooser with it. The locators are looked up again at each use, so one
 * constant serves an editor or dialog that closes and reopens.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAs } from './support/signIn';
import { openFromMenu, textOf } from './support/leaveRecords';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

const chart = (page: Page) => page.getByTestId('gantt-chart');
const editor = (page: Page) => page.getByTestId('gantt-edit-group');
/**
 * The text filter matters because the empty-name message is an alert too; by role alone the two
 * could not be told apart.
 */
const redBanner = (page: Page) => page.getByRole('alert').filter({ hasText: textOf('global.label_alert') });

/** Signs the director in and opens his chart; the chooser and the group it shows first. */
async function openChart(page: Page) {
  await signInAs(page, 'E1002');
  await openFromMenu(page, 'menu.item_gantt_chart');
  await expect(chart(page).getByTestId('gantt-row').first()).toBeVisible();
  const chooser = chart(page).getByLabel(textOf('group.label_group'), { exact: true });
  // `chooser` stays live, while `shownFirst` is the label read once at opening, so it can still be
  // compared after groups come and go.
  return { chooser, shownFirst: await chooser.locator('option:checked').innerText() };
}

async function openGroupMenu(page: Page) {
  await chart(page).getByRole('button', { name: textOf('gantt.label_group_menu') }).click();
  return page.getByTestId('gantt-group-menu');
}

async function chooseFromMenu(page: Page, key: string) {
  // Opens the menu before each pick. A test that has to look at an entry without tapping it calls
  // `openGroupMenu` itself.
  await (await openGroupMenu(page)).getByRole('button', { name: textOf(key) }).click();
}

test('a group is created with two members, renamed, made the default and deleted; refused writes keep what was typed', async ({ page }) => {
  const { chooser, shownFirst } = await openChart(page);

  await chooseFromMenu(page, 'group.label_add_new_group');
  await expect(editor(page).getByRole('heading')).toHaveText(textOf('group.label_add_new_group'));
  const name = editor(page).getByPlaceholder('New Group Name');
  await expect(name).toHaveValue('');
  const candidates = editor(page).getByTestId('group-candidate');
  // A count of zero would also pass on a list that has not loaded, so a candidate must be visible
  // before the next check means anything.
  await expect(candidates.first()).toBeVisible();
  await expect(candidates.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);

  // an empty name sends nothing and keeps the editor
  const save = editor(page).getByRole('button', { name: 'Save' });
  await save.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Group Name must not be Empty' })).toBeVisible();
  await expect(editor(page)).toBeVisible();

  // a candidate tapped twice is back as he was; two stay chosen
  await candidates.nth(2).click();
  await expect(candidates.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await candidates.nth(2).click();
  await expect(candidates.nth(2)).toHaveAttribute('aria-pressed', 'false');
  // Keeps the first line of each candidate's text, so "A\nB" gives "A"; these names are looked for
  // in the chart's rows after the save.
  const members = [(await candidates.nth(0).innerText()).split('\n')[0]!, (await candidates.nth(1).innerText()).split('\n')[0]!];
  await candidates.nth(0).click();
  await candidates.nth(1).click();
  await name.fill('Trip & crew');

  // Set before the tap and limited to one use: the first Save is refused, and the second goes
  // through with nothing typed or chosen again.
  await page.request.post('/__control/fault', { data: { path: '/eLeave/CreateGanttChart/1002', status: 500, times: 1 } });
  await save.click();
  await expect(redBanner(page)).toBeVisible();
  await expect(name).toHaveValue('Trip & crew');
  await expect(candidates.and(page.locator('[aria-pressed="true"]'))).toHaveCount(2);
  await save.click();
  await expect(editor(page)).toHaveCount(0);

  // the chart keeps its group; the chooser lists the new one
  await expect(chooser.locator('option:checked')).toHaveText(shownFirst);
  await chooser.selectOption({ label: 'Trip & crew' });
  const rows = chart(page).getByTestId('gantt-row');
  // Two rows in total and one for each chosen name: together they rule out a missing member as
  // well as an extra one.
  await expect(rows).toHaveCount(2);
  for (const member of members) await expect(rows.filter({ hasText: member })).toHaveCount(1);

  await chooseFromMenu(page, 'group.label_edit_group');
  await expect(editor(page).getByRole('heading')).toHaveText(textOf('group.label_edit_group'));
  // `name` and `candidates` now find the reopened editor's elements, so these values are what the
  // group was saved with.
  await expect(name).toHaveValue('Trip & crew');
  await expect(candidates.and(page.locator('[aria-pressed="true"]'))).toHaveCount(2);
  await name.fill('Travellers');
  await save.click();
  await expect(editor(page)).toHaveCount(0);
  await expect(chooser.locator('option:checked')).toHaveText('Travellers');

  // made the default: the result dialog, then the entry is disabled
  await chooseFromMenu(page, 'group.label_set_default_group');
  const result = page.getByTestId('group-result-dialog');
  await expect(result).toHaveText(textOf('global.label_success'));
  // `boundingBox` does not wait and gives null for a hidden element; the text check above has
  // already waited for the dialog. Rounding lets a width such as 139.6 pass as 140.
  const resultBox = (await result.boundingBox())!;
  expect([Math.round(resultBox.width), Math.round(resultBox.height)]).toEqual([140, 300]);
  await page.mouse.click(5, 5);
  await expect(result).toHaveCount(0);
  // The menu stays open after this check, and the delete entry below is tapped in the same one.
  const menu = await openGroupMenu(page);
  await expect(menu.getByRole('button', { name: textOf('group.label_set_default_group') })).toBeDisabled();

  // a refused deletion keeps the confirmation; the next one goes through
  await menu.getByRole('button', { name: textOf('group.label_delete_group') }).click();
  const confirmation = page.getByTestId('delete-group-dialog');
  await expect(confirmation).toContainText(textOf('group.lv0107'));
  // The path ends in a wildcard because the test does not know the last segment for the group it
  // has just made.
  await page.request.post('/__control/fault', { data: { path: '/eLeave/DeleteGanttChart/1002/*', status: 500, times: 1 } });
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expect(redBanner(page)).toBeVisible();
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expect(result).toHaveText(textOf('group.lv0108'));
  await expect(confirmation).toHaveCount(0);
  await page.mouse.click(5, 5);
  await expect(chooser.locator('option', { hasText: 'Travellers' })).toHaveCount(0);
  await expect(chooser.locator('option:checked')).toHaveText(shownFirst);
});

test('a group with no candidates to load still saves; cancel closes the confirmation', async ({ page }) => {
  const { chooser, shownFirst } = await openChart(page);
  // Must be in place before the editor opens, since opening it is what asks for the candidates.
  await page.request.post('/__control/fault', { data: { path: '/eLeave/GetGanttChartEmployeeSelection/*', status: 500, times: 1 } });
  await chooseFromMenu(page, 'group.label_add_new_group');
  await expect(redBanner(page)).toBeVisible();
  await expect(editor(page).getByText('empList is empty')).toBeVisible();
  await editor(page).getByPlaceholder('New Group Name').fill('Nobody yet');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toHaveCount(0);
  // Counted rather than checked for visibility, because Playwright treats the options of a closed
  // select as hidden.
  await expect(chooser.locator('option', { hasText: 'Nobody yet' })).toHaveCount(1);

  // The new group was never selected, so the confirmation concerns the group shown first, which
  // must still be selected after Cancel.
  await chooseFromMenu(page, 'group.label_delete_group');
  const confirmation = page.getByTestId('delete-group-dialog');
  await confirmation.getByRole('button', { name: textOf('global.button_cancel') }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(chooser.locator('option:checked')).toHaveText(shownFirst);
});

test('under ZEMRO the names carry staff numbers and there is no group menu', async ({ page }) => {
  await page.request.post('/__control/flags', { data: { ProjectCode: 'ZEMRO' } });
  await signInAs(page, 'E1002');
  await openFromMenu(page, 'menu.item_gantt_chart');
  await expect(chart(page).getByTestId('gantt-row').filter({ hasText: 'Ho Wing Kei' })).toHaveText(/^E1003: Ho Wing Kei/);
  // Absence passes at once on a chart not yet drawn; the row check above makes sure it is there.
  await expect(chart(page).getByRole('button', { name: textOf('gantt.label_group_menu') })).toHaveCount(0);
});
