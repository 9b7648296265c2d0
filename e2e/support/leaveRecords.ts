import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

export const YEAR = new Date().getFullYear();

/** One of employee 1001's seeded requests of this year by its number (1 is the latest). */
export const leaveId = (sequence: number) => `EL${YEAR}-1001-${String(sequence).padStart(2, '0')}`;

export const isTablet = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;

const shippedTexts = (file: string) => JSON.parse(readFileSync(new URL(`../../public/assets/language/${file}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const TEXTS = { en: shippedTexts('en_US'), zhHK: shippedTexts('zh_HK') };

/** The client's shipped text of a key, in English or, for employees who read Traditional Chinese, in that. */
export function textOf(key: string, language: keyof typeof TEXTS = 'en'): string {
  const text = TEXTS[language][key];
  if (text === undefined) throw new Error(`No text of ${key}`);
  return text;
}

/** Opens a leave screen from the menu drawer, whose leave group may be folded. */
export async function openFromMenu(page: Page, entryKey: string, language: keyof typeof TEXTS = 'en'): Promise<void> {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.getByRole('button', { name: textOf(entryKey, language), exact: true });
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: textOf('drawer_leave', language), exact: true }).click();
  await entry.click();
}

export function historyRows(page: Page): Locator {
  return page.getByTestId('leave-history').last().getByTestId('leave-history-rows').locator('.kit-list-tile');
}

/** The details screen shown last (on a tablet in the right pane). */
export function detailsScreen(page: Page): Locator {
  return page.getByTestId('leave-history-details').last();
}

/** Opens a request of the history list by a text of its row and waits for its detail. */
export async function openRequest(page: Page, rowText: string | RegExp): Promise<Locator> {
  await historyRows(page).filter({ hasText: rowText }).first().click();
  const details = detailsScreen(page);
  await expect(details.getByText('Reference ID')).toBeVisible();
  return details;
}

export async function setProject(page: Page, projectCode: string): Promise<void> {
  const reply = await page.request.post('/__control/flags', { data: { ProjectCode: projectCode } });
  expect(reply.ok()).toBe(true);
}
