/*
 * Tests the business card of E1001: the QR code and its mobile number switch, dragging the QR
 * button, and the layout for one firm. Each test signs in, opens the card from the menu and works
 * on the locator it gets back. The firm's flag is server state, so the reset before each test
 * keeps it from reaching the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAs } from './support/signIn';
import { openMenu } from './support/menu';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Returns the card only when its name heading is visible. The name is E1001's, so the helper fits
 * no other employee.
 */
async function openBusinessCard(page: Page) {
  await (await openMenu(page)).getByRole('button', { name: 'Business Card', exact: true }).click();
  const card = page.getByTestId('business-card');
  await expect(card.getByRole('heading', { name: 'Chan Tai Man' })).toBeVisible();
  return card;
}

test('the card shows the server\'s QR code; the mobile switch fetches it again with the number and shows the mobile row', async ({ page }) => {
  await signInAs(page, 'E1001');
  // Filled by the listener below, which is attached before the card opens so that the first
  // request is caught too. A request without the parameter is recorded as an empty string.
  const qrRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/EmployeeBusinessCardQRImage/')) qrRequests.push(new URL(request.url()).searchParams.get('showMobile') ?? '');
  });
  const card = await openBusinessCard(page);
  const contacts = card.locator('dt');
  // The array checks number and order as well, so a mobile row at this point would fail.
  await expect(contacts).toHaveText(['Phone', 'Email', 'Website', 'Address']);
  await expect(card.getByRole('button', { name: 'QR code' }).first().getByRole('img')).toBeVisible();

  await card.getByRole('button', { name: 'Show mobile number' }).click();
  await expect(card.getByRole('button', { name: 'Hide mobile number' })).toBeVisible();
  await expect(card.locator('[data-contact="mobile"]')).toContainText(/\+852 9001/);
  // A plain comparison that does not retry; the visible changes awaited above give the requests
  // time. Opening the card asked with "n" and the switch with "y".
  expect(qrRequests).toEqual(['n', 'y']);
  await card.getByRole('button', { name: 'Hide mobile number' }).click();
  await expect(card.locator('[data-contact="mobile"]')).toHaveCount(0);
  // Hiding the number fetches the code once more and does not reuse the first picture.
  expect(qrRequests).toEqual(['n', 'y', 'n']);
});

test('the QR button opens the enlarged code, and a drag past 90 % of the screen puts it back in its corner', async ({ page }) => {
  await signInAs(page, 'E1001');
  const card = await openBusinessCard(page);
  const button = card.getByTestId('qr-button');
  // its picture is white, so the button is not
  await expect(button).toHaveCSS('background-color', 'rgb(36, 145, 255)');
  await button.click();
  await expect(page.getByRole('dialog', { name: 'QR code' }).getByRole('img')).toBeVisible();
  // A point near the left edge, outside the dialog, whose click closes it.
  await page.mouse.click(5, 200);
  await expect(page.getByRole('dialog', { name: 'QR code' })).toHaveCount(0);

  // The resting place, measured before the drag; the distances below are counted from it.
  const home = (await button.boundingBox())!;
  const viewport = page.viewportSize()!;
  // Takes hold 20 px inside the button, so the pointer starts at `home.y + 20`.
  await page.mouse.move(home.x + 20, home.y + 20);
  await page.mouse.down();
  await page.mouse.move(home.x + 20, home.y - 150, { steps: 5 });
  // The pointer has gone up 170 px, so a button that follows it is well past 100.
  await expect.poll(async () => (await button.boundingBox())!.y).toBeLessThan(home.y - 100);
  // Puts the pointer 92 % of the screen's height above its start: on a screen 800 px high that is
  // 736 px, past the 90 % mark at 720.
  await page.mouse.move(home.x + 20, home.y + 20 - viewport.height * 0.92, { steps: 10 });
  await page.mouse.up();
  // Polled because the button may take a moment to return, and rounded because boxes can have
  // fractions of a pixel.
  await expect.poll(async () => Math.round((await button.boundingBox())!.y)).toBe(Math.round(home.y));
});

test('for the firm ZEMRO the card spans the screen without its background', async ({ page, request }) => {
  // Set before the sign-in so that the client starts with the firm's flag.
  await request.post('/__control/flags', { data: { ProjectCode: 'ZEMRO' } });
  await signInAs(page, 'E1001');
  const card = await openBusinessCard(page);
  await expect(card.locator('.business-card__background')).toHaveCount(0);
  const details = (await card.getByTestId('business-card-details').boundingBox())!;
  // The width is capped at 500: a 390 px screen gives 390, a 1024 px one 500. Precision 0 allows a
  // difference below half a pixel.
  expect(details.width).toBeCloseTo(Math.min(page.viewportSize()!.width, 500), 0);
  await expect(card.locator('[data-contact="office"] svg')).toBeVisible();
});
