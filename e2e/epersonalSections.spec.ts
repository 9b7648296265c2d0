/*
 * Exercises the sections of the personal record: editing, attaching files, submitting, waiting for
 * approval and recovering from failures. A test opens the record, expands a section's panel and
 * works inside that panel's locator, then asks the server through `received` what was really sent.
 * Approval is played by posting to the `decide` path, after which the test goes back and opens the
 * record again to load the result. The server is reset before each test, so submissions are
 * counted from none.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openMenu } from './support/menu';
import { signInAs } from './support/signIn';
import { leaveWelcome, signInAsNewHire } from './support/onboarding';
import { pickDay } from './support/calendarDialog';

/**
 * Resolved against this module and not the working directory, so the tests can be started from
 * elsewhere. The bytes are read once, when the module loads, and reused by the tests.
 */
const LETTER = { name: 'letter.pdf', mimeType: 'application/pdf', buffer: readFileSync(new URL('./fixtures/letter.pdf', import.meta.url)) };
const PICTURE = { name: 'receipt.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/profile-photo.png', import.meta.url)) };
/**
 * `toHaveCSS` compares the computed style, which browsers report in this `rgb()` form, so a hex
 * colour would not match.
 */
const ORANGE = 'rgb(255, 160, 33)';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
  await request.post('/__control/clear-faults', { data: {} });
});

async function openRecord(page: Page): Promise<Locator> {
  await (await openMenu(page)).getByRole('button', { name: 'Personal Info', exact: true }).click();
  const screen = page.getByTestId('epersonal-screen');
  await expect(screen.getByTestId('epersonal-record')).toBeVisible();
  return screen;
}

/** Opens the section's panel and returns it. */
async function openPanel(screen: Locator, sectionKey: string): Promise<Locator> {
  // The header is clicked without a look at whether the panel is already open, so call this once
  // per section after each opening of the record.
  const panel = screen.locator(`section[data-section="${sectionKey}"]`);
  await panel.locator('.ep-panel__header').click();
  return panel;
}

/**
 * Returns the submissions the server recorded for one employee, in the order the tests rely on:
 * `[0]` is the first, `at(-1)` the latest. `empId` is the number without the letter of the user
 * name, 1001 for E1001. Fields are name and value pairs, which keeps their order for tests that
 * compare it; the others turn them into an object.
 */
async function received(request: APIRequestContext, empId: string): Promise<Array<{ path: string; fields: Array<[string, string]>; file: { filename: string } | null }>> {
  return (await (await request.get(`/__control/epersonal/received/${empId}`)).json()).received;
}

/**
 * Both buttons lead to a file chooser in the browser, so one helper serves both. The chooser is
 * awaited only after the click that opens it, but listened for before.
 */
async function attach(page: Page, panel: Locator, how: 'Attachment' | 'Take photo', file: typeof LETTER) {
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: how, exact: true }).click();
  await (await chooser).setFiles(file);
  // a taken picture is renamed as the camera names it; either way the remove icon shows
  await expect(panel.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
}

/**
 * For the fields built as a button with a list of options. They are not native selects, so
 * `selectOption` would not work on them.
 */
async function choose(panel: Locator, label: string, title: string) {
  await panel.getByRole('button', { name: label, exact: true }).click();
  await panel.getByRole('option', { name: title, exact: true }).click();
}

test('every panel is filled; a marital status change waits in orange until it is approved', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  let screen = await openRecord(page);
  // An empty `shown` skips the text check. The phone panel needs that because its numbers sit in
  // inputs, and an input's value is not part of the text `toContainText` reads; the value is
  // checked after the loop.
  for (const [sectionKey, shown] of [
    ['epersonal.employment_info', 'E1001'],
    ['epersonal.phoneNumber', ''],
    ['epersonal.residentialAddress', 'Flat 12B, Tower 3'],
    ['epersonal.bankAccount', 'Harbour City Bank'],
    ['epersonal.relationship', 'Wong Siu Fong'],
    ['epersonal.education', 'City Polytechnic'],
    ['epersonal.qualification', 'Certified Systems Analyst'],
    ['epersonal.skill', 'Workplace first aid'],
  ] as const) {
    const panel = await openPanel(screen, sectionKey);
    if (shown) await expect(panel).toContainText(shown);
  }
  await expect(screen.locator('section[data-section="epersonal.phoneNumber"] input').first()).toHaveValue('23456789');

  let basic = await openPanel(screen, 'epersonal.basicInformation');
  await expect(basic).toContainText('Single');
  await basic.getByRole('button', { name: 'Edit', exact: true }).click();
  await choose(basic, 'Marital Status', 'Married');
  await attach(page, basic, 'Attachment', LETTER);
  await basic.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Success').first()).toBeVisible();
  // The requested value is shown at once, but in orange, which sets a waiting change apart from an
  // approved one. While it waits, the badge is up and Edit is gone, so no second change can be
  // started on the section.
  await expect(basic.getByText('Married')).toHaveCSS('color', ORANGE);
  await expect(basic.getByTestId('panel-badge')).toHaveText('In Progress');
  await expect(basic.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
  // Read after the badge appeared, so the submission has reached the server and one plain read is
  // enough.
  const [change] = await received(request, '1001');
  expect(change!.file?.filename).toBe('letter.pdf');

  // The decision is made on the server, behind the page's back. Going back and opening the record
  // again is what loads it.
  await request.post('/__control/epersonal/decide', { data: { empId: '1001', approve: true } });
  await page.getByTestId('epersonal-screen').getByRole('button', { name: 'Back' }).click();
  screen = await openRecord(page);
  basic = await openPanel(screen, 'epersonal.basicInformation');
  await expect(basic.getByText('Married')).not.toHaveCSS('color', ORANGE);
  await expect(basic.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
});

test('one submit changes a phone and adds one of the free type; a new relationship needs only name and phone', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const screen = await openRecord(page);
  const phones = await openPanel(screen, 'epersonal.phoneNumber');
  await phones.getByRole('button', { name: 'Edit', exact: true }).click();
  await phones.getByLabel('Home', { exact: true }).fill('22223333');
  await phones.getByRole('button', { name: 'Add', exact: true }).click();
  // The added row comes with a type already chosen: `O`, whose number field is labelled Office.
  // The test fills the number and leaves the type alone.
  await expect(phones.getByRole('combobox')).toHaveValue('O');
  await phones.getByLabel('Office', { exact: true }).fill('21110000');
  await phones.getByRole('button', { name: 'Submit', exact: true }).click();
  // One Submit leads to two requests, so the list is polled until both are in. `toEqual` also
  // fixes their order: the edit of the existing number first, then the added one.
  await expect.poll(async () => (await received(request, '1001')).map(({ path, fields }) => [path, Object.fromEntries(fields).PhoneNo])).toEqual([
    ['/ePersonal/EditPersonalPhoneNumber', '22223333'],
    ['/ePersonal/AddPersonalPhoneNumber', '21110000'],
  ]);
  await expect(phones.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);

  const family = await openPanel(screen, 'epersonal.relationship');
  await family.getByRole('button', { name: 'Add', exact: true }).click();
  // Submitted while still empty, to see the refusal. The row stays open, so the same fields can
  // then be filled in.
  await family.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please fill in all mandatory fields.')).toBeVisible();
  await family.getByLabel('Name', { exact: true }).fill('Chan Siu Ming');
  await family.getByLabel('Phone Numbers', { exact: true }).fill('61234567');
  await family.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(family).toContainText('Chan Siu Ming');
  const added = (await received(request, '1001')).at(-1)!;
  expect(added.path).toBe('/ePersonal/AddPersonalRelationships/1001');
  // `toMatchObject` looks at these four fields and ignores the rest. The type was not chosen and
  // goes out as an empty string, while `seq_no` arrives as text, `'1'`, like the other fields.
  expect(Object.fromEntries(added.fields)).toMatchObject({ type: '', seq_no: '1', name: 'Chan Siu Ming', phone: '61234567' });
});

test('the same-address box sends seven empty fields; unticking brings back the values of the edit\'s start', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  let screen = await openRecord(page);
  let correspondence = await openPanel(screen, 'epersonal.corrAddress');
  await expect(correspondence.getByRole('checkbox')).toBeChecked();
  await correspondence.getByRole('button', { name: 'Edit', exact: true }).click();
  await correspondence.getByRole('checkbox').uncheck();
  // A locator is looked up again at each use, so this one stays usable although ticking the box
  // removes the field and unticking brings it back.
  const line1 = correspondence.getByLabel('Address 1', { exact: true });
  await line1.fill('PO Box 88');
  await correspondence.getByRole('checkbox').check();
  await correspondence.getByRole('checkbox').uncheck();
  await expect(line1).toHaveValue('');
  await line1.fill('PO Box 88');
  await correspondence.getByLabel('Effective Date', { exact: true }).click();
  // Months count from 0 in `Date`, so 10 is November, which the field then shows as 2026-11-01.
  await pickDay(page, new Date(2026, 10, 1));
  await expect(correspondence.getByLabel('Effective Date', { exact: true })).toContainText('2026-11-01');
  await correspondence.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(correspondence.getByTestId('panel-badge')).toHaveText('In Progress');

  await request.post('/__control/epersonal/decide', { data: { empId: '1001', approve: true } });
  await page.getByTestId('epersonal-screen').getByRole('button', { name: 'Back' }).click();
  screen = await openRecord(page);
  correspondence = await openPanel(screen, 'epersonal.corrAddress');
  // The approved address now differs from the residential one, so the box starts unticked and this
  // second edit goes the other way.
  await expect(correspondence.getByRole('checkbox')).not.toBeChecked();
  await correspondence.getByRole('button', { name: 'Edit', exact: true }).click();
  await correspondence.getByRole('checkbox').check();
  await expect(correspondence.getByLabel('Address 1', { exact: true })).toHaveCount(0);
  await correspondence.getByRole('button', { name: 'Submit', exact: true }).click();
  // The first submission is the address sent earlier in this test, so the one under test is the
  // second, at index 1.
  await expect.poll(async () => (await received(request, '1001')).length).toBe(2);
  // Ticking the box sends no flag of its own: the seven address fields go out empty. The
  // comparison covers names, order and number, so an extra or a missing field fails it.
  expect((await received(request, '1001'))[1]!.fields).toEqual(['effectDate', 'country', 'addressLine1', 'addressLine2', 'addressLine3', 'district', 'areaCode'].map((name) => [name, '']));
});

test('a new bank account needs its attachment, goes to the add path, and once approved to the update path', async ({ page, request }) => {
  // The new hire has no bank account yet, which is what sends the first submit to the add path.
  // Received submissions are asked for under 1018.
  await signInAsNewHire(page);
  await leaveWelcome(page);
  let screen = await openRecord(page);
  let bank = await openPanel(screen, 'epersonal.bankAccount');
  await bank.getByRole('button', { name: 'Edit', exact: true }).click();
  await bank.getByLabel('Effective Date', { exact: true }).click();
  await pickDay(page, new Date(2026, 11, 1));
  await choose(bank, 'Currency', 'Hong Kong Dollar');
  await choose(bank, 'Bank', 'Peak Savings Bank');
  await bank.getByLabel('Account No.', { exact: true }).fill('555-1234');
  await bank.getByLabel('Account Holder', { exact: true }).fill('FUNG TSZ CHING');
  // The fields filled above leave the attachment as what is missing, so this refusal can be put
  // down to it. Nothing may have reached the server by then.
  await bank.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please fill in all mandatory fields.')).toBeVisible();
  expect(await received(request, '1018')).toEqual([]);
  await attach(page, bank, 'Take photo', PICTURE);
  await bank.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(bank.getByTestId('panel-badge')).toHaveText('In Progress');
  const [add] = await received(request, '1018');
  expect(add!.path).toBe('/ePersonal/AddPersonalBankAccount');
  // The account has no id before it exists, so the field must be left out altogether and not sent
  // empty.
  expect(add!.fields.map(([name]) => name)).not.toContain('acctId');

  // Approval turns the request into a stored account. From then on the same panel, reopened, edits
  // that account.
  await request.post('/__control/epersonal/decide', { data: { empId: '1018', approve: true } });
  await page.getByTestId('epersonal-screen').getByRole('button', { name: 'Back' }).click();
  screen = await openRecord(page);
  bank = await openPanel(screen, 'epersonal.bankAccount');
  await bank.getByRole('button', { name: 'Edit', exact: true }).click();
  await bank.getByLabel('Account No.', { exact: true }).fill('555-9999');
  await attach(page, bank, 'Attachment', LETTER);
  await bank.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await received(request, '1018')).length).toBe(2);
  const update = (await received(request, '1018'))[1]!;
  expect(update.path).toBe('/ePersonal/UpdatePersonalBankAccount');
  // The id is given by the server, so the test fixes just its beginning, `BN`. Having it in the
  // request is what ties the update to the stored account.
  expect(Object.fromEntries(update.fields)).toMatchObject({ acctId: expect.stringMatching(/^BN/), acctBankAcNo: '555-9999' });
});

test('a refused submit keeps what was typed and the file; a 401 on a load leads to the sign-in page', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const screen = await openRecord(page);
  const education = await openPanel(screen, 'epersonal.education');
  await education.getByRole('button', { name: 'Edit', exact: true }).click();
  await education.getByLabel('Subject', { exact: true }).fill('Data Science');
  await attach(page, education, 'Attachment', LETTER);
  // `times: 1` limits the fault to one reply, and it is set just before the submit it is meant
  // for.
  await request.post('/__control/fault', { data: { path: '/ePersonal/EditPersonalEducation', status: 500, times: 1 } });
  await education.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Injected fault: HTTP 500')).toBeVisible();
  // The input is still there with its typed value, so the section stayed in edit mode and the
  // employee can submit again without retyping or attaching the file once more.
  await expect(education.getByLabel('Subject', { exact: true })).toHaveValue('Data Science');
  await expect(education.getByRole('button', { name: 'letter.pdf' })).toBeVisible();

  // This time the 401 comes from the load of a single section, which must still end the whole
  // session.
  await request.post('/__control/fault', { data: { path: '/ePersonal/GetPersonalSkill/1001', status: 401, times: 1 } });
  await page.getByTestId('epersonal-screen').getByRole('button', { name: 'Back' }).click();
  // Goes through the menu by hand, because `openRecord` would wait for a record that gives way to
  // the sign-in page.
  await (await openMenu(page)).getByRole('button', { name: 'Personal Info', exact: true }).click();
  await expect(page.getByText('Unable to complete your request. Please try again later.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();

  // the next employee sees nothing of the last one's record
  await page.getByPlaceholder('User name').fill('E1018');
  await page.getByPlaceholder('Password').fill('Rezu@1234');
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  // This employee lands on the welcome page after signing in, which must be left before the menu
  // can be used.
  await leaveWelcome(page);
  const next = await openRecord(page);
  // The panels are opened before looking for old values, so that the checks cover what the
  // sections show when expanded and not just their headers.
  for (const sectionKey of ['epersonal.basicInformation', 'epersonal.residentialAddress', 'epersonal.corrAddress', 'epersonal.bankAccount']) await openPanel(next, sectionKey);
  for (const earlier of ['Single', 'Flat 12B', 'taiman.chan', 'Harbour City Bank', 'Wong Siu Fong', '2021-06-01']) await expect(next).not.toContainText(earlier);
  // For the earlier employee this section had a checkbox, ticked. Here there must be none at all,
  // ticked or not.
  await expect(next.locator('section[data-section="epersonal.corrAddress"]').getByRole('checkbox')).toHaveCount(0);
});

test('an item\'s cancel puts back that item only: another item being edited and a new one keep what is typed', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const screen = await openRecord(page);
  const family = await openPanel(screen, 'epersonal.relationship');
  // Matches the name inputs open at the moment of use, so its indexes shift as items enter and
  // leave edit mode.
  const names = family.getByLabel('Name', { exact: true });
  // each Edit turns into Cancel and Submit, so the first Edit left is the next member's
  await family.getByRole('button', { name: 'Edit', exact: true }).first().click();
  await expect(names).toHaveCount(1);
  await family.getByRole('button', { name: 'Edit', exact: true }).first().click();
  await expect(names).toHaveCount(2);
  await names.nth(0).fill('Changed');
  await names.nth(1).fill('Chan Ho Yin Junior');
  await family.getByRole('button', { name: 'Add', exact: true }).click();
  // The new item comes after the two being edited, so its name is at index 2.
  await names.nth(2).fill('Lee Mei');

  // The first Cancel belongs to the first member, whose old name returns as plain text. Its input
  // goes away, so the others move up: index 1 becomes 0 and index 2 becomes 1, both with their
  // typed names.
  await family.getByRole('button', { name: 'Cancel', exact: true }).first().click();
  await expect(family).toContainText('Wong Siu Fong');
  await expect(names).toHaveCount(2);
  await expect(names.nth(0)).toHaveValue('Chan Ho Yin Junior');
  await expect(names.nth(1)).toHaveValue('Lee Mei');
  // The last Cancel is the new item's. It has no earlier values to go back to, so the item
  // disappears.
  await family.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  await expect(names).toHaveCount(1);
  await expect(names.nth(0)).toHaveValue('Chan Ho Yin Junior');
  expect(await received(request, '1001')).toEqual([]);
});

test('a change the server took whose reload fails leaves the section read-only, so it cannot go twice', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  let screen = await openRecord(page);
  let education = await openPanel(screen, 'epersonal.education');
  await education.getByRole('button', { name: 'Edit', exact: true }).click();
  await education.getByLabel('Subject', { exact: true }).fill('Data Science');
  await attach(page, education, 'Attachment', LETTER);
  // The fault is on the load, not on the edit: the submit succeeds, and the reload that follows it
  // fails. It is set after the record has opened, so the first load is not the one to use it up.
  await request.post('/__control/fault', { data: { path: '/ePersonal/GetPersonalEducation/1001', status: 500, times: 1 } });
  await education.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(education.getByRole('status')).toHaveText('Loading failed');
  // The new subject is shown as text although the reload failed, and with its input gone there is
  // nothing left to edit.
  await expect(education).toContainText('Data Science');
  await expect(education.getByLabel('Subject', { exact: true })).toHaveCount(0);
  // The anchored pattern covers the four buttons that could start, change or repeat a submission,
  // so the change already taken cannot be sent again from here.
  await expect(education.getByRole('button', { name: /^(Edit|Cancel|Submit|Add)$/ })).toHaveCount(0);
  expect(await received(request, '1001')).toHaveLength(1);

  // the next opening loads the section again
  await page.getByTestId('epersonal-screen').getByRole('button', { name: 'Back' }).click();
  screen = await openRecord(page);
  education = await openPanel(screen, 'epersonal.education');
  await expect(education).toContainText('Data Science');
  // The fault was for one reply, so this load succeeds, the failure notice is gone and the value
  // now comes from the server.
  await expect(education.getByRole('status')).toHaveCount(0);
});
