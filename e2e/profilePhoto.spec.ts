import { expect, test, type Page } from '@playwright/test';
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

test('the configuration page offers the shortcuts home offers: none while their screens are still to come', async ({ page }) => {
  // hiding and reordering offered items is tried in the browser tests, where stand-in screens exist
  await signInAs(page, 'E1001');
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'Edit Quick Access' }).click();
  const screen = page.getByTestId('configure-quick-items');
  await expect(screen.getByRole('list')).toBeVisible();
  await expect(screen.locator('li[data-code]')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(screen).toHaveCount(0);
});
