import { expect, type Locator, type Page } from '@playwright/test';
import { openMenu } from './menu';
import { swipeAcross } from './swipe';

/** From the home page, through the menu drawer's leave group. */
export async function openLeaveCalendar(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  const entry = menu.getByRole('button', { name: 'My Calendar', exact: true });
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: 'Leave', exact: true }).click();
  await entry.click();
  const screen = page.getByTestId('calendar-screen');
  await expect(screen.getByTestId('calendar-list')).toBeVisible();
  return screen;
}

/** The Monday of the second whole week of the month, where the demo seeds its Monday-to-Wednesday leave. */
export function seededMonday(today: Date): Date {
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  return new Date(first.getFullYear(), first.getMonth(), 1 + ((8 - first.getDay()) % 7) + 7);
}

/** A drag across the month view, to the left for the next month, once the month shown has loaded (a swipe while it loads is ignored). */
export async function swipeMonth(page: Page, month: Locator, direction: 'next' | 'previous'): Promise<void> {
  await expect(month).toHaveAttribute('aria-busy', 'false');
  await swipeAcross(page, month, direction);
}

/** Swipes from the current month to February of this year, where colleagues' leave is seeded. */
export async function swipeToFebruary(page: Page, calendar: Locator): Promise<void> {
  const today = new Date();
  const month = calendar.getByTestId('calendar-month');
  await swipeMonth(page, month, today.getMonth() === 0 ? 'next' : 'previous');
  for (let shown = today.getMonth() - 1; shown > 1; shown -= 1) await swipeMonth(page, month, 'previous');
}
