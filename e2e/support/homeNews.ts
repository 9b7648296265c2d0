import { expect, type Locator, type Page } from '@playwright/test';
import { openMenu } from './menu';
import { signInButton } from './signIn';

export const home = (page: Page) => page.locator('[data-route="/"]').last();
export const newsList = (page: Page) => page.getByTestId('news-list').last();
export const newsCard = (page: Page, annId: string) => newsList(page).locator(`[data-testid="news-item"][data-ann-id="${annId}"]`);
export const newsStat = (page: Page) => page.getByTestId('news-stat').last();
export const templates = (page: Page) => page.getByTestId('news-template').last();
export const settingsScreen = (page: Page) => page.getByTestId('settings-screen');

/** Runs the action and waits until the server answered the call to `path` with HTTP 200. */
export async function answered(page: Page, path: string, action: () => Promise<void>): Promise<void> {
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname.includes(path) && response.status() === 200);
  await action();
  await reply;
}

/** From the home page to the news list, whose first load has drawn its cards. */
export async function openNewsList(page: Page): Promise<void> {
  await home(page).getByTestId('news-card').first().click();
  await expect(newsList(page)).toBeVisible();
  await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
}

/** Back to the home page and into the news list again: the list's opening loads are sent anew. */
export async function reopenNewsList(page: Page): Promise<void> {
  await newsList(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('news-list')).toHaveCount(0);
  await home(page).getByTestId('news-card').first().click();
  await expect(newsList(page)).toBeVisible();
}

/** The item of the news list's action button. */
export async function openFromActionButton(page: Page, item: string): Promise<void> {
  await newsList(page).getByRole('button', { name: '+' }).click();
  await newsList(page).getByText(item).click();
}

/** Signs out through the menu drawer and waits for the sign-in page. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await (await openMenu(page)).getByTestId('drawer-logout').click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
}

/** Cards of the news list that still take an answer. */
export const unanswered = (page: Page): Locator => newsList(page).getByTestId('news-item').filter({ has: page.getByTestId('news-answer-control') });

/** Runs the action and waits until the server answered the call to `path`, with any status. */
export async function repliedTo(page: Page, path: string, action: () => Promise<void>): Promise<void> {
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname.includes(path));
  await action();
  await reply;
}

/** Opens a fresh sign-in link of E1001 for the demo server. */
export async function openSignInLink(page: Page): Promise<void> {
  const reply = await page.request.post('/__control/link-token', { data: { empId: '1001' } });
  expect(reply.ok()).toBe(true);
  const { token } = (await reply.json()) as { token: string };
  await page.goto(`/login/${token}`);
}

/** Moves the page clock past the token timer's five minutes. */
export async function passFiveMinutes(page: Page): Promise<void> {
  await page.clock.fastForward(300_000);
}

/** Chromium's own platform authenticator, verifying the person at every check, as the device's fingerprint would. */
export async function addVirtualAuthenticator(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
  });
}
