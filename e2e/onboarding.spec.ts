import { expect, test } from '@playwright/test';
import { expectWelcome, signInAsNewHire } from './support/onboarding';
import { signInButton } from './support/signIn';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

test('a new hire starts on the welcome page, walks through the steps and ends at home', async ({ page }) => {
  const welcome = await signInAsNewHire(page);
  await expect(welcome).toContainText('Welcome');
  await expect(welcome).toContainText('Fung Tsz Ching !');
  await expect(welcome).toContainText('10 days left');
  await expect(welcome.locator('.onboard-card')).toHaveCount(3);
  // the records card counts BIN, PHN and RES: EDU is required but not shown
  await expect(welcome.locator('.onboard-card').first()).toContainText('1 / 3');
  await page.goBack();
  await expect(welcome.getByTestId('onboard-cards')).toBeVisible();

  await welcome.getByRole('button', { name: "Let's start" }).click();
  const records = page.getByTestId('onboard-epersonal');
  await expect(records.getByTestId('epersonal-record')).toBeVisible();
  await records.getByRole('button', { name: 'Next step', exact: true }).click();

  const policies = page.getByTestId('onboard-policy');
  await expect(policies.locator('.onboard__row')).toHaveCount(3);
  await expect(policies.getByTestId('policy-acknowledged')).toHaveCount(1);
  await policies.getByRole('button', { name: /Code of Conduct/ }).click();
  const detail = page.getByTestId('onboard-policy-detail');
  const acknowledge = detail.getByRole('button', { name: 'Acknowledge', exact: true });
  await expect(acknowledge).toBeDisabled();
  await detail.getByTestId('onboard-policy-text').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(acknowledge).toBeEnabled();
  await acknowledge.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Acknowledge', exact: true }).click();
  await expect(policies.getByTestId('policy-acknowledged')).toHaveCount(2);

  await policies.getByRole('button', { name: 'Next step', exact: true }).click();
  const faq = page.getByTestId('onboard-faq');
  await expect(faq.getByTestId('onboard-faq-entry')).toHaveCount(4);
  await faq.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
});

test('an empty question list hides its card, and the policy step then offers Start', async ({ page, request }) => {
  await request.post('/__control/fault', { data: { path: '/Onboard/GetFAQList/1018/en-US', body: { raw: Buffer.from(JSON.stringify({ status: 'success', faqList: [] })).toString('base64'), contentType: 'application/json' } } });
  const welcome = await signInAsNewHire(page);
  await expect(welcome.locator('.onboard-card')).toHaveCount(2);
  await welcome.locator('.onboard-card').nth(1).click();
  const policies = page.getByTestId('onboard-policy');
  await expect(policies.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
});

test('the signed policy previews its PDF, refuses a failed acknowledgement keeping the signature, and is signed by pointer strokes', async ({ page, request }) => {
  const welcome = await signInAsNewHire(page);
  await welcome.locator('.onboard-card').nth(1).click();
  const policies = page.getByTestId('onboard-policy');
  await policies.getByRole('button', { name: /Information Security Policy/ }).click();
  const detail = page.getByTestId('onboard-policy-detail');
  await expect(detail.getByTestId('onboard-attachment')).toContainText('Information Security Policy.pdf');
  await detail.getByRole('button', { name: 'Preview', exact: true }).click();
  const preview = page.getByTestId('message-attachment-preview');
  await expect(preview.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(detail.getByTestId('onboard-attachment')).toBeVisible();

  await detail.getByRole('button', { name: 'Acknowledge', exact: true }).click();
  const dialog = page.getByRole('dialog');
  const pad = dialog.locator('canvas');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await request.post('/__control/fault', { data: { path: '/Onboard/SubmitAcknowledge', status: 500, times: 1 } });
  await dialog.getByRole('button', { name: 'Acknowledge', exact: true }).click();
  await expect(page.getByText('Injected fault: HTTP 500')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Acknowledge', exact: true }).click();
  await expect(policies.getByTestId('policy-acknowledged')).toHaveCount(2);
});

test('a policy file the server cannot find says so', async ({ page, request }) => {
  await request.post('/__control/fault', { data: { path: '/Onboard/DownloadPolicy/*', status: 400, times: 1 } });
  const welcome = await signInAsNewHire(page);
  await welcome.locator('.onboard-card').nth(1).click();
  await page.getByTestId('onboard-policy').getByRole('button', { name: /Information Security Policy/ }).click();
  await expect(page.getByText('File not found')).toBeVisible();
});

test('a question shows its further paragraphs on More and hides them on Less; a 401 signs out', async ({ page, request }) => {
  const welcome = await signInAsNewHire(page);
  await welcome.locator('.onboard-card').nth(2).click();
  const entry = page.getByTestId('onboard-faq').getByTestId('onboard-faq-entry').filter({ hasText: 'How do I apply for leave?' });
  await entry.getByRole('button', { name: 'How do I apply for leave?' }).click();
  await expect(entry).toContainText('Open Leave in the menu');
  await expect(entry).not.toContainText('Your supervisor approves it');
  await entry.getByRole('button', { name: 'More', exact: true }).click();
  await expect(entry).toContainText('Your supervisor approves it in the app.');
  await expect(entry).toContainText('needs a certificate');
  await entry.getByRole('button', { name: 'Less', exact: true }).click();
  await expect(entry).not.toContainText('Your supervisor approves it');

  await request.post('/__control/fault', { data: { path: '/Onboard/GetFAQList/1018/en-US', status: 401, times: 1 } });
  await page.getByTestId('onboard-faq').getByRole('button', { name: 'Back' }).first().click();
  await (await expectWelcome(page)).locator('.onboard-card').nth(2).click();
  await expect(signInButton(page)).toBeVisible();
});

test('a configuration answering 500 leaves the welcome page with its cards and no banner', async ({ page, request }) => {
  await request.post('/__control/fault', { data: { path: '/ePersonal/GetEpersonalConfig/1018', status: 500 } });
  const welcome = await signInAsNewHire(page);
  await expect(welcome.locator('.onboard-card')).toHaveCount(3);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a hostile welcome message is shown as text and markup with nothing active', async ({ page, request }) => {
  const hostile = '<p>Hello team</p><script>window.__hit = "script"</script><img src="x" onerror="window.__hit = \'onerror\'"><a href="javascript:window.__hit=\'link\'">Open</a>';
  const record = { empID: '1018', empName: 'Fung Tsz Ching', supervisorID: '1001', supervisorName: 'Chan Tai Man', supervisorPosition: 'Manager', seq: '1', content_1: hostile, content_2: hostile, content_3: hostile };
  const body = JSON.stringify({ status: 'success', welcomeMessageRecord: record });
  await request.post('/__control/fault', { data: { path: '/Onboard/GetWelcomeMessage/1018/en-US', body: { raw: Buffer.from(body).toString('base64'), contentType: 'application/json' } } });
  const welcome = await signInAsNewHire(page);
  await expect(welcome).toContainText('Hello team');
  await expect(welcome.locator('script, [onerror]')).toHaveCount(0);
  const link = welcome.getByText('Open', { exact: true });
  expect((await link.getAttribute('href')) ?? '').not.toMatch(/^\s*javascript:/i);
  await link.click();
  expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined();
});
