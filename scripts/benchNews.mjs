/* global fetch */
// The news list of a firm that has posted 2 000 announcements (the demo server in test mode), opened
// from home and scrolled in a browser without the frame limit.
import { signInOnPage } from './benchSignIn.mjs';
import { measureScrollFrames } from './benchScroll.mjs';
import { withMotion, withoutMotion } from './benchMotion.mjs';

export const NEWS_COUNT = 2000;
const SCROLLER = '[data-testid="news-scroller"]';

/** In a fresh phone context: E1001 opens the news from home's first card and scrolls the whole list. */
export async function measureNewsScroll(browser, origin, contextOptions) {
  await fetch(`${origin}/__control/announcements`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: NEWS_COUNT }) });
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await withoutMotion(page);
    await signInOnPage(page, origin, 'E1001');
    await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
    await page.locator('[data-testid="news-item"]').first().waitFor();
    await withMotion(page);
    return await measureScrollFrames(page, SCROLLER);
  } finally {
    await context.close();
  }
}
