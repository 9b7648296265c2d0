// Functions passed to page.evaluate run in the browser, hence its globals here.
/* global document, performance, requestAnimationFrame */
// Frame times while a long list scrolls. The browser for it runs without the display's frame limit, so
// the gap between two animation frames is the time the frame took to make, not the 16.7 ms of 60 Hz.

export const UNCAPPED_FRAME_ARGS = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];

function percentile(sorted, share) {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** Scrolls the element a fixed step each frame, to its end or for `frames` frames, and returns the frame gaps. */
function scrollInPage({ scroller, step, frames }) {
  const element = document.querySelector(scroller);
  if (!element) throw new Error(`No scrolling element ${scroller}`);
  const gaps = [];
  return new Promise((resolve) => {
    let last = performance.now();
    const next = (now) => {
      gaps.push(now - last);
      last = now;
      element.scrollTop += step;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (gaps.length >= frames || atEnd) resolve(gaps.slice(1));
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

/**
 * Frame times p50 and p95 (ms) while `scroller` on an open page scrolls. The page must belong to a
 * browser launched with UNCAPPED_FRAME_ARGS and hold the list's rows already (10 000 from the demo server).
 */
export async function measureScrollFrames(page, scroller, { step = 120, frames = 600 } = {}) {
  await page.locator(scroller).waitFor();
  const gaps = (await page.evaluate(scrollInPage, { scroller, step, frames })).sort((a, b) => a - b);
  return { p50: percentile(gaps, 0.5), p95: percentile(gaps, 0.95), frames: gaps.length };
}
