/*
 * Walks a new hire through onboarding: welcome page, personal records, policies, questions and
 * answers, then home. The first test takes the whole path, and the others look at one part of it,
 * often with a changed server reply. signInAsNewHire hands back the welcome page's locator, from
 * which the cards are opened by position: records 0, policies 1, questions 2. Replies are replaced
 * by path, and the 1018 and en-US in those paths must match the signed-in user and language, or
 * the fault meets no request.
 */
import { expect, test, type Locator } from '@playwright/test';
import { pickDay } from './support/calendarDialog';
import { openMenu } from './support/menu';
import { expectWelcome, leaveWelcome, signInAsNewHire, signPad } from './support/onboarding';
import { expectSignedIn, signIn, signInButton } from './support/signIn';

// Acknowledgements and submitted sections are kept by the server, and the tests count on one
// policy out of three being acknowledged at the start.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/** Hands in a section of the records step and waits for its badge to turn. */
async function submitSection(panel: Locator, fill: () => Promise<void>): Promise<void> {
  // Checked first, so that "Submitted" at the end is a change made by this call and not the state
  // the section came with. fill is a callback because it has to run between the two checks.
  await expect(panel.getByTestId('panel-badge')).toHaveText('Required');
  await fill();
  await panel.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(panel.getByTestId('panel-badge')).toHaveText('Submitted');
}

test('a new hire starts on the welcome page, walks through the steps and ends at home, where his next sign-in lands too', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  // Listening starts before sign-in, so a completion sent too early is counted as well and fails
  // the test.
  const completions: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/Onboard/SubmitOnboardComplete/')) completions.push(request.url());
  });
  const welcome = await signInAsNewHire(page);
  // In the tablet project the welcome page must sit in the upper pane; in other projects that pane
  // is not looked for.
  if (testInfo.project.name === 'tablet') await expect(page.locator('.layout-tablet__upper').getByTestId('onboard-welcome')).toBeVisible();
  await expect(welcome).toContainText('Welcome');
  await expect(welcome).toContainText('Fung Tsz Ching !');
  await expect(welcome).toContainText('10 days left');
  await expect(welcome.locator('.onboard-card')).toHaveCount(3);
  // the records card counts BIN, PHN and RES: EDU is required but not shown
  await expect(welcome.locator('.onboard-card').first()).toContainText('1 / 3');
  // The browser's back must not leave the welcome page: the cards are still there afterwards.
  await page.goBack();
  await expect(welcome.getByTestId('onboard-cards')).toBeVisible();

  await welcome.getByRole('button', { name: "Let's start" }).click();
  const records = page.getByTestId('onboard-epersonal');
  await expect(records.getByTestId('epersonal-record')).toBeVisible();
  // the read-only employment section takes no "Submitted" badge; the basic information handed in does
  await expect(records.locator('section[data-section="epersonal.basicInformation"]').getByTestId('panel-badge')).toHaveText('Submitted');
  await expect(records.locator('section[data-section="epersonal.employment_info"]').getByTestId('panel-badge')).toHaveCount(0);
  const phones = records.locator('section[data-section="epersonal.phoneNumber"]');
  await submitSection(phones, async () => {
    await phones.getByRole('button', { name: 'Add', exact: true }).click();
    await phones.getByLabel('Home', { exact: true }).fill('23450000');
  });
  const residence = records.locator('section[data-section="epersonal.residentialAddress"]');
  await submitSection(residence, async () => {
    // The section's header is tapped to open it before its Edit button is used.
    await residence.locator('.ep-panel__header').click();
    await residence.getByRole('button', { name: 'Edit', exact: true }).click();
    await residence.getByLabel('Effective Date', { exact: true }).click();
    await pickDay(page, new Date());
    await residence.getByLabel('Address 1', { exact: true }).fill('Flat 3A, 8 Tai Po Road');
  });
  await records.getByRole('button', { name: 'Next step', exact: true }).click();

  const policies = page.getByTestId('onboard-policy');
  await expect(policies.locator('.onboard__row')).toHaveCount(3);
  // One of the three is acknowledged beforehand; the two handled below bring the count to 2 and
  // then 3.
  await expect(policies.getByTestId('policy-acknowledged')).toHaveCount(1);
  await policies.getByRole('button', { name: /Code of Conduct/ }).click();
  const detail = page.getByTestId('onboard-policy-detail');
  const acknowledge = detail.getByRole('button', { name: 'Acknowledge', exact: true });
  // The button waits for the text to be read to its end: disabled at first, enabled once the box
  // is scrolled down. scrollHeight is more than the box can scroll, and the browser stops at the
  // last position.
  await expect(acknowledge).toBeDisabled();
  await detail.getByTestId('onboard-policy-text').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(acknowledge).toBeEnabled();
  await acknowledge.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Acknowledge', exact: true }).click();
  await expect(policies.getByTestId('policy-acknowledged')).toHaveCount(2);

  await policies.getByRole('button', { name: /Information Security Policy/ }).click();
  await expect(detail.getByTestId('onboard-attachment')).toContainText('Information Security Policy.pdf');
  // Set up before the tap, as a quick download could start before a later wait.
  const downloading = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Download', exact: true }).click();
  expect((await downloading).suggestedFilename()).toBe('Information Security Policy.pdf');
  await detail.getByRole('button', { name: 'Preview', exact: true }).click();
  const preview = page.getByTestId('message-attachment-preview');
  await expect(preview.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await preview.getByRole('button', { name: 'Back' }).click();
  await detail.getByRole('button', { name: 'Acknowledge', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await signPad(page, dialog);
  await dialog.getByRole('button', { name: 'Acknowledge', exact: true }).click();
  await expect(policies.getByTestId('policy-acknowledged')).toHaveCount(3);

  await policies.getByRole('button', { name: 'Next step', exact: true }).click();
  const faq = page.getByTestId('onboard-faq');
  await expect(faq.getByTestId('onboard-faq-entry')).toHaveCount(4);
  await faq.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  // home finds everything done and tells the server once
  await expect.poll(() => completions.length).toBe(1);

  await (await openMenu(page)).getByRole('button', { name: 'Log Out' }).click();
  const completeAsked = page.waitForResponse((response) => response.url().includes('/Onboard/GetOnboardCompleteStatus/'));
  await signIn(page);
  await expectSignedIn(page);
  expect(await (await completeAsked).json()).toMatchObject({ resultString: 'Y' });
  await expect(page.getByTestId('onboard-welcome')).toHaveCount(0);
  // Counted again after the second sign-in: still one, so home did not report the completion a
  // second time.
  expect(completions).toHaveLength(1);
});

test('an empty question list says so without step buttons, hides its card, and the policy step then offers Start', async ({ page, request }) => {
  const welcome = await signInAsNewHire(page);
  await expect(welcome.locator('.onboard-card')).toHaveCount(3);
  // Armed after the three cards have shown, and without times, so the empty list is still the
  // answer if the page asks more than once.
  await request.post('/__control/fault', { data: { path: '/Onboard/GetFAQList/1018/en-US', body: { raw: Buffer.from(JSON.stringify({ status: 'success', faqList: [] })).toString('base64'), contentType: 'application/json' } } });
  await welcome.locator('.onboard-card').nth(2).click();
  const faq = page.getByTestId('onboard-faq');
  await expect(faq.getByText('No questions and answers yet.', { exact: true })).toBeVisible();
  // The pattern is tied to both ends, so it matches whole names. It is checked after the text for
  // an empty list has shown, so the missing buttons are not just a page still loading.
  await expect(faq.getByRole('button', { name: /^(Start|Last step)$/ })).toHaveCount(0);
  await faq.getByRole('button', { name: 'Back' }).first().click();

  // The empty step is dropped from the path: two cards are left, policies stays at index 1 and,
  // now last, offers Start instead of "Next step".
  await expect(welcome.locator('.onboard-card')).toHaveCount(2);
  await welcome.locator('.onboard-card').nth(1).click();
  const policies = page.getByTestId('onboard-policy');
  await expect(policies.getByRole('button', { name: 'Next step', exact: true })).toHaveCount(0);
  await policies.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
});

test('a refused acknowledgement keeps the dialog and its signature and sets no tick; the tick then goes to the policy the server lists', async ({ page, request }) => {
  const welcome = await signInAsNewHire(page);
  await welcome.locator('.onboard-card').nth(1).click();
  const policies = page.getByTestId('onboard-policy');
  // Finds a row by its title, because the order changes below when the list is reloaded.
  const rowOf = (title: string) => policies.locator('.onboard__row').filter({ hasText: title });
  await rowOf('Information Security Policy').click();
  const detail = page.getByTestId('onboard-policy-detail');
  await detail.getByRole('button', { name: 'Acknowledge', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await signPad(page, dialog);
  await request.post('/__control/fault', { data: { path: '/Onboard/SubmitAcknowledge', status: 500, times: 1 } });
  const confirm = dialog.getByRole('button', { name: 'Acknowledge', exact: true });
  await confirm.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Injected fault: HTTP 500' })).toBeVisible();
  await expect(dialog).toBeVisible();
  // The one tick belongs to the policy acknowledged beforehand; a refused send must not add
  // another.
  await expect(policies.getByTestId('policy-acknowledged')).toHaveCount(1);

  // the reloaded list has another order and does not show the acknowledgement yet: the tick follows the id, not the row tapped
  const reordered = [
    { documentID: 'ONB-002', documentTitle: 'Information Security Policy', acknowledged: 'N', fileID: 'F-ONB-002' },
    { documentID: 'ONB-001', documentTitle: 'Code of Conduct', acknowledged: 'N', fileID: '' },
    { documentID: 'ONB-003', documentTitle: 'Staff Handbook', acknowledged: 'Y', fileID: '' },
  ];
  // Serves one request, the reload after the second try. It says N for the policy just
  // acknowledged, and the page has to show its tick all the same.
  await request.post('/__control/fault', { data: { path: '/Onboard/GetPolicyList/1018/en-US', times: 1, body: { raw: Buffer.from(JSON.stringify({ status: 'success', documentList: reordered })).toString('base64'), contentType: 'application/json' } } });
  // the strokes are still on the pad: the second try sends them
  await confirm.click();
  await expect(dialog).toHaveCount(0);
  await expect(rowOf('Information Security Policy').getByTestId('policy-acknowledged')).toBeVisible();
  await expect(rowOf('Code of Conduct').getByTestId('policy-open')).toBeVisible();
});

test("the home card's entries open the steps without their step buttons", async ({ page }) => {
  await signInAsNewHire(page);
  await leaveWelcome(page);
  const card = page.locator('[data-route="/"]').last().locator('[data-testid="overview-card"][data-code="ONBOARD"]');
  // The first two figures give what is done out of what is required, for records and policies; the
  // third is a plain count of the questions.
  await expect(card.getByTestId('overview-figure')).toHaveText(['1 / 3', '1 / 3', '4']);
  // The last column names something that appears with the step's content. Without waiting for it,
  // the check for missing step buttons could pass on a page still loading.
  const steps: Array<[label: string, screen: string, loaded: string]> = [
    ['Personal Info', 'onboard-epersonal', 'epersonal-record'],
    ['Policies', 'onboard-policy', 'policy-acknowledged'],
    ['FAQ', 'onboard-faq', 'onboard-faq-entry'],
  ];
  for (const [label, screen, loaded] of steps) {
    await card.getByRole('button', { name: new RegExp(label) }).click();
    const step = page.getByTestId(screen);
    await expect(step.getByTestId(loaded).first()).toBeVisible();
    await expect(step.getByRole('button', { name: /^(Next step|Last step|Start)$/ })).toHaveCount(0);
    await step.getByRole('button', { name: 'Back' }).first().click();
    await expect(card).toBeVisible();
  }
});

test('a policy file the server cannot find says so and holds the policy back until it is there', async ({ page, request }) => {
  // The star covers whichever file is asked for, and one use is enough: the first opening fails,
  // the second after Back gets the file.
  await request.post('/__control/fault', { data: { path: '/Onboard/DownloadPolicy/*', status: 400, times: 1 } });
  const welcome = await signInAsNewHire(page);
  await welcome.locator('.onboard-card').nth(1).click();
  const open = () => page.getByTestId('onboard-policy').getByRole('button', { name: /Information Security Policy/ }).click();
  await open();
  await expect(page.getByRole('alert').filter({ hasText: 'File not found' })).toBeVisible();
  const detail = page.getByTestId('onboard-policy-detail');
  // While the file is missing, the detail goes on showing its progress bar and offers no
  // Acknowledge, so the policy cannot be accepted unseen.
  await expect(detail.getByRole('progressbar')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Acknowledge', exact: true })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Back' }).first().click();
  await open();
  await expect(detail.getByTestId('onboard-attachment')).toContainText('Information Security Policy.pdf');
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

  // Armed while the list is already on screen; leaving it and opening it again makes the page ask
  // anew, and that request meets the 401.
  await request.post('/__control/fault', { data: { path: '/Onboard/GetFAQList/1018/en-US', status: 401, times: 1 } });
  await page.getByTestId('onboard-faq').getByRole('button', { name: 'Back' }).first().click();
  await (await expectWelcome(page)).locator('.onboard-card').nth(2).click();
  await expect(signInButton(page)).toBeVisible();
});

test('a configuration answering 500 leaves the welcome page with its cards and no banner', async ({ page, request }) => {
  // Without times the fault is not used up, so repeated requests for the configuration fail as
  // well.
  await request.post('/__control/fault', { data: { path: '/ePersonal/GetEpersonalConfig/1018', status: 500 } });
  const welcome = await signInAsNewHire(page);
  await expect(welcome.locator('.onboard-card')).toHaveCount(3);
  // the built-in configuration is counted: five required sections, BIN handed in, REL too among the optional ones
  await expect(welcome.locator('.onboard-card').first()).toContainText('2 / 5');
  await expect(welcome.locator('.onboard-card').first()).toContainText('1 / 5');
  // Checked once the figures are in, so the page has fallen back on its own configuration by then
  // and has raised no alert.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a hostile welcome message is shown as text and markup with nothing active', async ({ page, request }) => {
  // Three ways to run script, and each writes a different word to window.__hit, so a failure tells
  // which one ran.
  const hostile = '<p>Hello team</p><script>window.__hit = "script"</script><img src="x" onerror="window.__hit = \'onerror\'"><a href="javascript:window.__hit=\'link\'">Open</a>';
  const record = { empID: '1018', empName: 'Fung Tsz Ching', supervisorID: '1001', supervisorName: 'Chan Tai Man', supervisorPosition: 'Manager', seq: '1', content_1: hostile, content_2: hostile, content_3: hostile };
  const body = JSON.stringify({ status: 'success', welcomeMessageRecord: record });
  await request.post('/__control/fault', { data: { path: '/Onboard/GetWelcomeMessage/1018/en-US', body: { raw: Buffer.from(body).toString('base64'), contentType: 'application/json' } } });
  const welcome = await signInAsNewHire(page);
  await expect(welcome).toContainText('Hello team');
  // "Hello team" above proves that the message is shown at all; otherwise an empty page would
  // satisfy this check.
  await expect(welcome.locator('script, [onerror]')).toHaveCount(0);
  const link = welcome.getByText('Open', { exact: true });
  // The link may have lost its href altogether, hence the empty string for null; the pattern
  // allows leading blanks, which browsers ignore in an address.
  expect((await link.getAttribute('href')) ?? '').not.toMatch(/^\s*javascript:/i);
  // The click comes before the read, since a javascript: address would run at that moment.
  await link.click();
  expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined();
});
