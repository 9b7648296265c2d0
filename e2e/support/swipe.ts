import type { Locator, Page } from '@playwright/test';

/** A sideways drag across the element, to the left for what comes next. */
export async function swipeAcross(page: Page, target: Locator, direction: 'next' | 'previous'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(box.height * 0.6, 120);
  const [from, to] = direction === 'next' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

/** A finger's drag down the element from near its top, by `distance` pixels, in small steps. */
export async function touchPullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 5; step += 1) await touch('touchMove', y + (distance * step) / 5);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}
