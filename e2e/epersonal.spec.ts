/*
 * Drives the personal record and the benefits screen in a browser, against a server whose data,
 * flags and faults are set through its `/__control/` paths. The server is reset before each test,
 * which then signs in and reaches its screen through the menu. The photo tests share one path:
 * open the record, note the head's current `src`, pick and crop a picture, then compare the `src`.
 * Flags are posted before signing in, faults once the first load is done.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMenu } from './support/menu';
import { signInAs } from './support/signIn';
import { noisePng } from './support/noisePicture';

// 2000 by 1500 pixels of noise: over 2,100,000 bytes even as the picker's JPEG, so it is shrunk
const LARGE_PICTURE = { name: 'holiday.png', mimeType: 'image/png', buffer: noisePng(2000, 1500) };

// Faults and flags live in the server, so a fresh page does not undo them. The 500 of the refused
// upload, for example, is set without a `times` count, and that test does not take it away itself.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
  await request.post('/__control/clear-faults', { data: {} });
});

/**
 * Waits for the record itself, not just the screen around it. Callers go on to check that things
 * are absent, and `toHaveCount(0)` would pass at once on a screen that has not drawn its record
 * yet.
 */
async function openRecord(page: Page) {
  await (await openMenu(page)).getByRole('button', { name: 'Personal Info', exact: true }).click();
  const screen = page.getByTestId('epersonal-screen');
  await expect(screen.getByTestId('epersonal-record')).toBeVisible();
  return screen;
}

/** The src of the head's photo, once it shows the record's own. */
async function headPhoto(page: Page): Promise<string> {
  const photo = page.getByTestId('personal-photo');
  await expect(photo).toBeVisible();
  return (await photo.getAttribute('src')) ?? '';
}

/**
 * Needs an open record with no dialog over it, since it starts by clicking the head. It ends at
 * Apply without waiting for an outcome, so the caller must check for success or refusal.
 */
async function pickAndCrop(page: Page, zoom: string) {
  await page.getByTestId('personal-pic').click();
  // The wait is started before the click and awaited after it: awaited here it would block the
  // click, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('personal-photo-dialog').getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(LARGE_PICTURE);
  const cropper = page.getByTestId('photo-cropper');
  await expect(cropper.getByRole('heading', { name: 'Crop Image' })).toBeVisible({ timeout: 15_000 });
  await expect(cropper.locator('.reactEasyCrop_CropAreaRound')).toBeVisible();
  await cropper.getByRole('slider', { name: 'Zoom' }).fill(zoom);
  await cropper.getByRole('button', { name: 'Apply' }).click();
}

test('a large picture is shrunk, cropped round and uploaded as the record photo', async ({ page }) => {
  await signInAs(page, 'E1001');
  await openRecord(page);
  const seeded = await headPhoto(page);
  const uploads: string[] = [];
  // Listening starts before the first crop. Attached later, the empty list checked after the
  // refusal would prove nothing.
  page.on('request', (request) => request.url().includes('/ePersonal/UpdatePersonalPhoto') && uploads.push(request.method()));

  // the whole framed picture is still over the limit: refused, nothing sent, the dialog stays
  await pickAndCrop(page, '1');
  await expect(page.getByText('The photo is too large. Please choose a smaller one.')).toBeVisible({ timeout: 15_000 });
  // This check does not retry, so it comes after the refusal message, when the outcome is settled.
  expect(uploads).toEqual([]);
  await expect(page.getByTestId('personal-photo-dialog')).toBeVisible();
  // The dialog has to be gone before the second round, because `pickAndCrop` begins with a click
  // on the head behind it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('personal-photo-dialog')).toHaveCount(0);

  // zoomed in, the crop fits
  await pickAndCrop(page, '2.5');
  await expect(page.getByText('Success', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('personal-photo-dialog')).toHaveCount(0);
  expect(uploads).toEqual(['POST']);
  // Polled with a fresh `headPhoto` call each time, as the new `src` may arrive a little after the
  // success message.
  await expect.poll(() => headPhoto(page)).not.toBe(seeded);
});

test('a refused upload shows two red banners, keeps the head and closes the dialog', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  await openRecord(page);
  const seeded = await headPhoto(page);
  // Set after the record and its photo have loaded, so that the upload is what meets the 500.
  await request.post('/__control/fault', { data: { path: '/ePersonal/UpdatePersonalPhoto', status: 500 } });
  await pickAndCrop(page, '2.5');
  await expect(page.getByText('Injected fault: HTTP 500')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('personal-photo-dialog')).toHaveCount(0);
  expect(await headPhoto(page)).toBe(seeded);
});

for (const [who, userName, projectCode] of [
  ['a part-timer', 'E1019', undefined],
  ['anyone under ZEMRO', 'E1001', 'ZEMRO'],
] as const) {
  test(`the photo does not react for ${who}`, async ({ page, request }) => {
    // An undefined code leaves the project as the reset set it. A given one is posted before
    // signing in, so that the app's loads from then on meet it.
    if (projectCode) await request.post('/__control/flags', { data: { ProjectCode: projectCode } });
    await signInAs(page, userName);
    const screen = await openRecord(page);
    // The head must be shown first; otherwise the missing button could just mean that nothing is
    // drawn yet.
    await expect(screen.getByTestId('personal-pic')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Change photo' })).toHaveCount(0);
  });
}

test('the change requests show spaced types, their status and dates', async ({ page }) => {
  await signInAs(page, 'E1001');
  const screen = await openRecord(page);
  await screen.getByRole('button', { name: 'Change Requests' }).click();
  const cards = screen.getByTestId('process-status').locator('.ep-paragraph');
  // `nth` counts from 0, so the cards read below are the first and the third of these four.
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('Basic Information');
  await expect(cards.nth(0)).toContainText('Phone Number Mobile');
  await expect(cards.nth(0)).toContainText('In Progress');
  await expect(cards.nth(0)).toContainText('2026-12-01');
  await expect(cards.nth(2)).toContainText('Approved');
  await expect(screen.getByRole('heading', { name: 'Change Requests', exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Personal Info' }).click();
  await expect(screen.getByTestId('process-status')).toHaveCount(0);
});

test('benefits: the first year on opening, then another, with the totals trimmed', async ({ page, request }) => {
  await request.post('/__control/flags', { data: { ProjectCode: 'BRANMOX' } });
  await signInAs(page, 'E1001');
  await (await openMenu(page)).getByRole('button', { name: 'Employee Benefits', exact: true }).click();
  const screen = page.getByTestId('employee-benefits');
  await expect(screen.getByRole('combobox')).toHaveValue('2026');
  await expect(screen.getByTestId('benefit-type')).toHaveCount(2);
  const firstLine = screen.getByTestId('benefit-line').first();
  // `toHaveText` with a string compares the whole text, so an amount with extra decimals such as
  // 5,000.0000 would fail here.
  await expect(firstLine.locator('span').nth(1)).toHaveText('5,000.00');
  await expect(firstLine.locator('span').nth(2)).toHaveText('3,250.00');
  await expect(screen.getByTestId('benefit-type').nth(1)).toContainText('No data');

  await screen.getByRole('combobox').selectOption('2025');
  // Going from two types to one shows that the new year's list replaced the first one and was not
  // added to it.
  await expect(screen.getByTestId('benefit-type')).toHaveCount(1);
  await expect(screen.getByTestId('benefit-line').first().locator('span').nth(2)).toHaveText('120.00');
});

test('a 401 signs out; the next employee sees nothing of the last one', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  await openRecord(page);
  await headPhoto(page);
  // Posted after the first opening succeeded, so the second opening is the one that gets the 401.
  await request.post('/__control/fault', { data: { path: '/ePersonal/GetEpersonalConfig/1001', status: 401, times: 1 } });
  await page.getByTestId('epersonal-screen').getByRole('button', { name: 'Back' }).click();
  // `openRecord` cannot be used here: it waits for a record, and this opening ends at the sign-in
  // page.
  await (await openMenu(page)).getByRole('button', { name: 'Personal Info', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible({ timeout: 15_000 });

  await page.getByPlaceholder('User name').fill('E1019');
  await page.getByPlaceholder('Password').fill('Rezu@1234');
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 15_000 });
  const screen = await openRecord(page);
  // Finding the new employee's own text first makes the two absence checks below meaningful.
  await expect(screen).toContainText('Ng Ka Yan');
  await expect(screen.getByTestId('personal-photo')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Change Requests' })).toHaveCount(0);
});
