import { expect, type Locator, type Page } from '@playwright/test';
import { format } from 'date-fns';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const monthNumber = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** The day's button in the open calendar, turning its pages forward or back to the day's month. */
async function dayButton(page: Page, day: Date): Promise<Locator> {
  const calendar = page.locator('.kit-calendar-dialog');
  await expect(calendar.getByRole('grid')).toBeVisible();
  const [name = '', year = ''] = ((await calendar.locator('.rdp-caption_label').first().textContent()) ?? '').split(' ');
  const steps = monthNumber(day) - (Number(year) * 12 + MONTHS.indexOf(name));
  const turn = calendar.getByRole('button', { name: steps > 0 ? 'Go to the Next Month' : 'Go to the Previous Month' });
  for (let step = 0; step < Math.abs(steps); step += 1) await turn.click();
  return calendar.getByRole('button', { name: new RegExp(format(day, 'MMMM do, y')) });
}

/** Taps the first and the last day in the open range calendar and confirms. */
export async function pickRange(page: Page, from: Date, to: Date): Promise<void> {
  await (await dayButton(page, from)).click();
  await (await dayButton(page, to)).click();
  await page.locator('.kit-calendar-dialog').getByRole('button', { name: 'Confirm', exact: true }).click();
}

export async function pickDay(page: Page, day: Date): Promise<void> {
  await (await dayButton(page, day)).click();
  await page.locator('.kit-calendar-dialog').getByRole('button', { name: 'OK', exact: true }).click();
}
