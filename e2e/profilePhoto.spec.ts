import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInAs } from './support/signIn';
import { openSettings } from './support/menu';

const FIXTURE = 'e2e/fixtures/profile-photo.png';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});


/** The src of the settings header's photo, once it shows one. */
async function shownPhoto(page: Page): Promise<string> {
  const photo = page.getByTestId('settings-screen').locator('.settings-header img');
  await expect(photo).toBeVisible();
  return (await photo.getAttribute('src')) ?? '';
}

test('a picked picture is cropped, uploaded and shown; removing it leaves the initials', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const settings = await openSettings(page);
  const seededPhoto = await shownPhoto(page);

  await settings.getByRole('button', { name: 'Change photo' }).click();
  const dialog = page.getByTestId('photo-dialog');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(FIXTURE);

  const cropper = page.getByTestId('photo-cropper');
  await expect(cropper.getByRole('heading', { name: 'Crop Image' })).toBeVisible();
  await expect(cropper.locator('.reactEasyCrop_CropAreaRound')).toBeVisible();
  // the cropper fits its dialog: its action and its last frame choice are whole in view
  for (const control of [cropper.getByRole('button', { name: 'Apply' }), cropper.getByRole('button', { name: '16:9' })]) await expect(control).toBeInViewport({ ratio: 1 });
  await cropper.getByRole('slider', { name: 'Zoom' }).fill('2');
  await cropper.getByRole('button', { name: 'Apply' }).click();

  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => shownPhoto(page)).not.toBe(seededPhoto);

  // the server now serves the uploaded JPEG
  const { token } = (await (await request.post('/__control/session', { data: { empId: '1001' } })).json()) as { token: string };
  const photoPath = `/REZUServiceAPI/EmployeePhoto/ID/1001?key=${1001 ^ new Date().getDate()}`;
  const served = await request.get(photoPath, { headers: { Authorization: `Bearer ${token}` } });
  expect(served.headers()['content-type']).toBe('image/jpeg');

  await settings.getByRole('button', { name: 'Change photo' }).click();
  await page.getByTestId('photo-dialog').getByRole('button', { name: 'Remove photo' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(settings.locator('.settings-header img')).toHaveCount(0);
  await expect(settings.locator('.settings-header')).toContainText('Chan Tai Man');
  expect((await request.get(photoPath, { headers: { Authorization: `Bearer ${token}` } })).status()).toBe(404);

  // with no photo the dialog offers no removal
  await settings.getByRole('button', { name: 'Change photo' }).click();
  await expect(page.getByTestId('photo-dialog').getByRole('button', { name: 'Take photo' })).toBeVisible();
  await expect(page.getByTestId('photo-dialog').getByRole('button', { name: 'Remove photo' })).toHaveCount(0);
});

test('the configuration page offers the shortcuts whose screens exist; hidden and rearranged they are saved', async ({ page }, testInfo) => {
  await signInAs(page, 'E1001');
  const settings = await openSettings(page);
  const openConfiguration = async () => {
    await settings.getByRole('button', { name: 'Edit Quick Access' }).click();
    const screen = page.getByTestId('configure-quick-items');
    await expect(screen.getByRole('list')).toBeVisible();
    return screen;
  };
  const arrangement = (screen: Locator) =>
    screen.locator('li[data-code]').evaluateAll((items) => items.map((item) => `${item.getAttribute('data-code')}:${item.getAttribute('data-show')}`));

  // of E1001's shortcuts the leave application, history, summary and calendar, the claim and its history, the personal record, the benefits, the two attendance ones, the workplace ones, the company documents, the payslips and the chat have their screens so far
  let screen = await openConfiguration();
  const before = await arrangement(screen);
  expect(before.map((item) => item.split(':')[0]).sort()).toEqual(['#BusinessCard', '#ClockInOut', '#ClockRecordHistory', '#CompLeaveClaim', '#CompLeaveClaimHistory', '#CompanyPolicy', '#EPersonal', '#EmployeeBenefit', '#EmployeeDirectory', '#FloorPlan', '#LeaveApplication', '#LeaveHistory', '#LeaveSummary', '#Message', '#MyCalendar', '#ePayslip']);

  // the first row dropped on the second becomes the second; the new first is shown or hidden in turn
  const rows = screen.locator('li[data-code]');
  await rows.nth(0).dragTo(rows.nth(1));
  await rows.nth(0).getByRole('button').click();
  const toggled = (item: string) => item.replace(/:([yn])$/, (_mark, show: string) => (show === 'y' ? ':n' : ':y'));
  const expected = [toggled(before[1]!), before[0], ...before.slice(2)];
  expect(await arrangement(screen)).toEqual(expected);
  await screen.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(screen).toHaveCount(0);

  // opened again, it shows the saved arrangement (on a tablet the save has gone back to the home page)
  if (testInfo.project.name === 'tablet') await openSettings(page);
  screen = await openConfiguration();
  expect(await arrangement(screen)).toEqual(expected);
});
