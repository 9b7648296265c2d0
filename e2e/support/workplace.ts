import { expect, type Locator, type Page } from '@playwright/test';
import { openMenu } from './menu';

/** A screen reached from the home page's menu drawer, shown once `ready` holds. */
export interface MenuScreen {
  /** From the home page, through the drawer, without waiting for its loads. */
  enter: (page: Page) => Promise<void>;
  /** From the home page, through the drawer, until its loads are shown. */
  open: (page: Page) => Promise<void>;
  /** Back to the home page from the screen's first page; nothing happens when the screen is not shown. */
  leave: (page: Page) => Promise<void>;
  /** Back to the home page and in again: the screen's own loads are sent anew. */
  reopen: (page: Page) => Promise<void>;
  /** The screen on top. */
  shown: (page: Page) => Locator;
}

/** `enter` taps the entry in the drawer: the drawer's entry by its name unless another way is given. */
export function menuScreen(entry: string, testId: string, ready: (screen: Locator) => Promise<void>, enter = drawerEntry(entry)): MenuScreen {
  const shown = (page: Page) => page.getByTestId(testId).last();
  const open = async (page: Page) => {
    await enter(page);
    await ready(shown(page));
  };
  const leave = async (page: Page) => {
    if ((await page.getByTestId(testId).count()) === 0) return;
    // the screen's own first page: a tablet may show a later one beside it, without a Back
    await withBack(page, testId).getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(page.getByTestId(testId)).toHaveCount(0);
    await expect(page.locator('[data-route="/"]').last()).toBeVisible();
  };
  return { enter, open, leave, reopen: async (page) => (await leave(page), await open(page)), shown };
}

/** The first page of the screen's kind that can go back (a tablet's right pane cannot). */
export const withBack = (page: Page, testId: string) => page.getByTestId(testId).filter({ has: page.getByRole('button', { name: 'Back', exact: true }) }).first();

const drawerEntry = (entry: string) => async (page: Page) => (await openMenu(page)).getByRole('button', { name: entry, exact: true }).click();

/** A colleague's picture in `within` is his initials, not a photo (nor a spinner still waiting for one). */
export async function expectInitials(within: Locator): Promise<void> {
  await expect(within.getByTestId('employee-avatar')).toBeVisible();
  await expect(within.locator('img')).toHaveCount(0);
}

/**
 * Runs `action` and waits until it has sent the call to `apiPath`: a picture that fails shows no text to
 * wait for, so the fault must not be lifted before its call is out.
 */
export async function sending(page: Page, apiPath: string, action: () => Promise<unknown>): Promise<void> {
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === `/REZUServiceAPI${apiPath}`);
  await action();
  await sent;
}
