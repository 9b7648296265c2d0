import type { Locator } from '@playwright/test';

/**
 * How many rows a virtualised list holds: the list is scrolled to its end until the last drawn row
 * stays the same. It runs in the page in one go, since the virtual list replaces its row elements as
 * it scrolls.
 */
export async function loadedRowCount(list: Locator): Promise<number> {
  return list.evaluate(async (element) => {
    let scroller = element.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const lastDrawn = () => Math.max(-1, ...Array.from(element.querySelectorAll('[data-index]'), (row) => Number(row.getAttribute('data-index'))));
    let last = -2;
    for (;;) {
      scroller?.scrollTo(0, scroller.scrollHeight);
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      const index = lastDrawn();
      if (index === last) return index + 1;
      last = index;
    }
  });
}

/** Scrolls a virtualised list back to its first row. */
export async function scrollRowsToTop(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    scroller?.scrollTo(0, 0);
  });
}
