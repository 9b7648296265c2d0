import { expect, type BrowserContext, type Page } from '@playwright/test';

export const HEAD_OFFICE = { latitude: 22.2799, longitude: 114.1727 };
export const FAR_AWAY = { latitude: 22.35, longitude: 114.25 };

/** From the home page, through the menu drawer's attendance group (its name in the page's language). */
export async function openAttendanceEntry(page: Page, entry: string, group = 'Attendance') {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const drawer = page.getByTestId('main-menu-drawer');
  const button = drawer.getByRole('button', { name: entry, exact: true });
  // the group stays open from an earlier visit
  await expect(drawer.getByRole('button', { name: group, exact: true })).toBeVisible();
  if (!(await button.isVisible())) await drawer.getByRole('button', { name: group, exact: true }).click();
  await button.click();
}

export async function openClockScreen(page: Page, { entry = 'Clock In/Out', group = 'Attendance' } = {}) {
  await openAttendanceEntry(page, entry, group);
  const screen = page.getByTestId('clock-screen');
  await expect(screen.getByTestId('punch-button')).toBeVisible({ timeout: 10_000 });
  return screen;
}

/** Lets the page know its position, at the given place. */
export async function placeDevice(context: BrowserContext, position: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Collects every request that would leave this machine. */
export function watchOffsiteRequests(page: Page): string[] {
  const offsite: string[] = [];
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (!['localhost', '127.0.0.1', '[::1]'].includes(host) && !request.url().startsWith('data:') && !request.url().startsWith('blob:')) offsite.push(request.url());
  });
  return offsite;
}
