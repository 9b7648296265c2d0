import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { addDays, isWorkingDay } from '../../demo-server/leave/leaveDays';
import { openMenu } from './menu';

// the kit's calendar dialog, as the leave forms use it
export { pickDay, pickRange } from './calendarDialog';

/** From the home page, through the menu drawer; the page may still be loading. */
export async function openLeavePage(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  const entry = menu.getByRole('button', { name: 'Apply Leave', exact: true });
  // the drawer keeps its groups open or closed as they were left
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: 'Leave', exact: true }).click();
  await entry.click();
  return page.getByTestId('leave-application');
}

/** Opens the form and waits until its first estimate and approver are in. */
export async function openLeaveForm(page: Page): Promise<Locator> {
  const form = await openLeavePage(page);
  await expect(form.getByRole('radiogroup')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Submit', exact: true })).toHaveAttribute('aria-disabled', 'false');
  return form;
}

/** Taps the clock face where the time sits (midnight at the bottom, noon at the top, clockwise). */
async function tapClock(page: Page, minutes: number): Promise<void> {
  const box = (await page.getByTestId('time-range-face').boundingBox())!;
  const angle = Math.PI / 2 + (2 * Math.PI * minutes) / (24 * 60);
  const radius = (box.width / 2) * (96 / 130);
  await page.mouse.click(box.x + box.width / 2 + radius * Math.cos(angle), box.y + box.height / 2 + radius * Math.sin(angle));
}

/** Sets the start and then the end on the open clock and confirms. */
export async function setClock(page: Page, start: string, end: string): Promise<void> {
  const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
  await tapClock(page, minutes(start));
  await expect(page.getByTestId('time-range-start')).toHaveText(start);
  await tapClock(page, minutes(end));
  await expect(page.getByTestId('time-range-end')).toHaveText(end);
  await page.locator('.kit-time-range').getByRole('button', { name: 'OK', exact: true }).click();
}

/** In the open picker: types the search and taps the colleague's row. */
export async function pickColleague(page: Page, search: string, name: string): Promise<void> {
  const picker = page.getByTestId('cc-to-list');
  await picker.getByRole('textbox').fill(search);
  await picker.getByTestId('cc-to-suggestions').getByText(name, { exact: true }).click();
  await expect(picker.getByText(name, { exact: true })).toBeVisible();
}

export interface LoggedRequest {
  method: string;
  url: string;
  fields: Array<[string, string]>;
  fileName: string | null;
}

export async function leaveRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const log = (await (await request.post('/__control/leave-log', { data: {} })).json()) as { requests: LoggedRequest[] };
  return log.requests.filter((entry) => entry.url.startsWith(`/REZUServiceAPI${path}`));
}

/** A Monday some weeks ahead whose week has no holiday of the demo firm. */
export function mondayAhead(weeks = 3): Date {
  const today = new Date();
  let day = addDays(today, weeks * 7);
  while (day.getDay() !== 1 || ![0, 1, 2, 3, 4].every((offset) => isWorkingDay(addDays(day, offset)))) day = addDays(day, 1);
  return day;
}

export { addDays };
