import type { Page } from '@playwright/test';

/**
 * Catches the tel:, sms: and mailto: addresses the app hands to the device (a click on a link it
 * makes), so a flow can read them instead of a dialler opening.
 */
export async function catchLaunchedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { launchedLinks: string[] }).launchedLinks = opened;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|sms|mailto):/.test(this.href)) opened.push(this.href);
      else click.call(this);
    };
  });
}

export function launchedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { launchedLinks: string[] }).launchedLinks]);
}
