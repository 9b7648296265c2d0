/*
 * Drives the claim form and claim history in the browser, and reads or sets the demo server's side
 * of them through one control endpoint. The screen locators are lazy: they look the page up anew
 * at each use, so they can be built before the screen shows. A test gets the form from the menu
 * opener and passes it on to find the submit button, while the history helpers expect their screen
 * to be open already.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openFromMenu, textOf } from './leaveRecords';
import { loadedRowCount, scrollRowsToTop } from './virtualRows';

export const YEAR = new Date().getFullYear();

export const claimForm = (page: Page) => page.getByTestId('cl-claim-application').last();
export const claimHistory = (page: Page) => page.getByTestId('cl-claim-history').last();
export const claimDetails = (page: Page) => page.getByTestId('cl-claim-history-details').last();
export const claimRows = (page: Page) => claimHistory(page).getByTestId('cl-claim-history-rows').locator('.kit-list-tile');

/** The claim requests the demo server received since the last reset, raw: "POST /REZUServiceAPI/eLeave/...?...". */
export async function claimRequests(page: Page, name: string): Promise<string[]> {
  const reply = await page.request.post('/__control/cl-claims', { data: {} });
  const { requests } = (await reply.json()) as { requests: string[] };
  // The name matches as a prefix: "Get" would also keep a line with "/eLeave/GetList".
  return requests.filter((line) => line.includes(`/eLeave/${name}`));
}

export async function setDayBasis(page: Page, dayBasis: boolean): Promise<void> {
  expect((await page.request.post('/__control/cl-claims', { data: { dayBasis } })).ok()).toBe(true);
}

export async function openClaimForm(page: Page): Promise<Locator> {
  await openFromMenu(page, 'menu.item_cl_claim');
  const form = claimForm(page);
  await expect(form.getByTestId('claim-valid-until')).not.toContainText('null');
  // Both waits retry, so the form is handed over only once its valid-until field has neither
  // "null" nor a spinner.
  await expect(form.getByTestId('claim-valid-until').getByRole('progressbar')).toHaveCount(0);
  return form;
}

/** Moves one end of the open clock face by whole hours, then by minutes, with the keyboard. */
export async function moveClockEnd(page: Page, end: 'From' | 'To', hours: number, minutes: number): Promise<void> {
  const handle = page.getByRole('slider', { name: end, exact: true });
  await handle.focus();
  // The sign picks the key and the size the number of presses: -2 hours and 15 minutes give
  // PageDown twice, then ArrowUp 15 times; zero presses nothing.
  for (let step = 0; step < Math.abs(hours); step += 1) await handle.press(hours > 0 ? 'PageUp' : 'PageDown');
  for (let step = 0; step < Math.abs(minutes); step += 1) await handle.press(minutes > 0 ? 'ArrowUp' : 'ArrowDown');
}

export const submitButton = (form: Locator) => form.getByRole('button', { name: textOf('submit'), exact: true });

export const banner = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

/** How many claims the history list holds. */
export const loadedClaimCount = (page: Page): Promise<number> => loadedRowCount(claimHistory(page).getByTestId('cl-claim-history-rows'));

/** One of the first history rows, with the list scrolled back to its top. */
export async function claimRow(page: Page, index: number): Promise<Locator> {
  const rows = claimHistory(page).getByTestId('cl-claim-history-rows');
  await scrollRowsToTop(rows);
  // Found by its own index attribute, not its place among the rows drawn.
  const row = rows.locator(`[data-index="${index}"]`);
  await expect(row).toBeVisible();
  return row;
}
