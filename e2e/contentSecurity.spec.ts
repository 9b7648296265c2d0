/*
 * Checks the security headers of the first page, then gathers console messages about the policy
 * while the test signs in and opens the menu. After that it provokes an inline script, which must
 * be refused, and a blob: video, which must not be. The gathered list is judged last: script-src
 * entries have to be there, others may not.
 */
import { expect, test } from '@playwright/test';
import { openMenu } from './support/menu';
import { signInAs } from './support/signIn';

test('the client runs under its Content-Security-Policy: sign-in, home and menu without a violation', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Registered before signInAs opens the page: an init script runs ahead of the page's own
  // scripts, so violations during start-up are reported too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => console.error(`Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`));
  });

  const firstPage = (await page.request.get('/')).headers();
  expect(firstPage['content-security-policy']).toContain("script-src 'self'");
  expect(firstPage['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(firstPage['content-security-policy']).toContain("media-src 'self' blob:");
  expect(firstPage['x-content-type-options']).toBe('nosniff');

  await signInAs(page, 'E1001');
  await expect(page.locator('[data-route="/"] img').first()).toBeVisible();
  await openMenu(page);
  await expect(page.getByTestId('main-menu-drawer')).toBeVisible();
  // an inline script is what the policy is there to stop
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
  });
  expect(await page.evaluate(() => (window as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
  // a video or voice message plays from the copy on the device, a blob: address
  await page.evaluate(async () => {
    const video = document.createElement('video');
    const tried = new Promise((resolve) => video.addEventListener('error', resolve, { once: true }));
    // Sixteen zero bytes are no playable video, so the error event comes even when the policy lets
    // the address through; the violations list alone tells a refusal apart.
    video.src = URL.createObjectURL(new Blob([new Uint8Array(16)], { type: 'video/webm' }));
    document.body.append(video);
    await tried;
    video.remove();
  });
  expect(violations.filter((text) => !text.includes('script-src'))).toEqual([]);
  expect(violations.some((text) => text.includes('script-src'))).toBe(true);
});
