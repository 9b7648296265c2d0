import type { Page } from '@playwright/test';

/**
 * A sign-in link of `empId` arrives on the open page, from any screen, as a link the device hands to the
 * running app does: the address changes without a reload.
 */
export async function arriveSignInLink(page: Page, empId: string): Promise<void> {
  const { token } = (await (await page.request.post('/__control/link-token', { data: { empId } })).json()) as { token: string };
  await page.evaluate((link) => {
    history.pushState(null, '', `/login/${link}`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, token);
}
