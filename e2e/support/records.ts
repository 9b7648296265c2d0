import { expect, type Locator, type Page } from '@playwright/test';
import { textOf } from './leaveRecords';
import { expectSignedIn, signIn } from './signIn';

/** Opens a menu entry of the drawer from the home page. */
export async function openMenuEntry(page: Page, entryKey: string): Promise<void> {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf(entryKey), exact: true }).click();
}

/** Taps the Back button of the screen of this route when it is shown, and waits until it is gone. */
export async function backFrom(page: Page, route: string): Promise<void> {
  const screen = page.locator(`[data-route="${route}"]`);
  if ((await screen.count()) === 0) return;
  await screen.last().getByRole('button', { name: textOf('global.button_back') }).first().click();
  await expect(screen).toHaveCount(0);
}

/** Signs out from the home page's menu and signs in again as the same employee. */
export async function signOutAndIn(page: Page): Promise<void> {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').getByRole('button', { name: textOf('global.button_logout'), exact: true }).click();
  await signIn(page);
  await expectSignedIn(page);
}

/**
 * Scrolls a virtualised list until the row `selector` names is drawn, then brings it into view: the
 * list draws only the rows near its scroll position.
 */
export async function revealRow(list: Locator, selector: string): Promise<Locator> {
  await expect(list).toBeVisible();
  await expect
    .poll(() =>
      list.evaluate((element, wanted) => {
        if (element.querySelector(wanted)) return true;
        let scroller = element.parentElement;
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        if (!scroller) return false;
        // past the end: start again from the top
        scroller.scrollTop = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 ? 0 : scroller.scrollTop + scroller.clientHeight / 2;
        return false;
      }, selector),
    )
    .toBe(true);
  const row = list.locator(selector);
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Hands out the items in turn, one for each case that uses up the last (a file then cached, a letter acknowledged). */
export class Rotation<T> {
  private next = 0;
  constructor(private readonly items: readonly T[]) {}

  get current(): T {
    const item = this.items[this.next % this.items.length];
    if (item === undefined) throw new Error('an empty rotation');
    return item;
  }

  /** Every item has been handed out. */
  get exhausted(): boolean {
    return this.next >= this.items.length;
  }

  advance(): void {
    this.next += 1;
  }

  restart(): void {
    this.next = 0;
  }
}
