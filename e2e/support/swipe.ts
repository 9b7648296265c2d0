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
