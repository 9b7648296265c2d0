// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global requestAnimationFrame */
// The steps of a run before what it measures take place without motion, as for a person who asked for
// less of it: the sign-in page's 2.5 s grow and the sheets', drawer's and pages' transitions are waits
// that nothing measures. What is measured runs with the client's motion again.

export async function withoutMotion(page) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
}

/** The client's motion again, the change taken in before the next step. */
export async function withMotion(page) {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
