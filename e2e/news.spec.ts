/*
 * Drives the news screens in a browser against a test server whose data, flags and faults are set
 * through its /__control/ endpoints. Tests start from reset server state, sign in, and mostly tap
 * a home card to reach the list; faults are injected just before the step they should hit. The
 * locator helpers are resolved anew at each use, so they go on working after the list has been
 * closed and reopened. Width decides between phone and tablet behaviour, and the helpers for
 * closing a preview and for the axe checks absorb most of that difference.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { axeViolations } from './support/axe';
import { signInAs, signInButton } from './support/signIn';

// The tests answer and delete the same posts, such as ANN2001 and ANN2004, so each has to begin
// with the seeded data back in place.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Takes the last match in the document, so an earlier list element that is still present does not
 * make the locator ambiguous.
 */
const newsList = (page: Page) => page.getByTestId('news-list').last();
/**
 * Goes by the announcement id and not by position, so answering or deleting other posts does not
 * shift what it points at.
 */
const card = (page: Page, annId: string) => newsList(page).locator(`[data-testid="news-item"][data-ann-id="${annId}"]`);
const preview = (page: Page) => page.getByTestId('full-screen-preview').last();
const lastYear = new Date().getFullYear() - 1;
/**
 * The language is fixed, so 10 March of a year gives "March" and that year on any machine; the
 * month itself is read in the test process's own time zone.
 */
const monthName = (date: Date) => new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(date);
/**
 * Counts back in steps of 86,400,000 ms, which is 24 hours: 4 gives the moment 345,600,000 ms ago,
 * not a midnight.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);

/** The seeded posts of E1001's current tab: four of the last days, then March, February, March and January of last year. */
function expectedMonths(): string[] {
  // Date counts months from 0, hence month - 1, and the 10th keeps the older posts well away from
  // a month's edge. Run on 10 June, the recent four fall on 9, 6 and 1 June and 26 May, so the
  // recent headings are June and May; run on 20 June they give June alone.
  const months = [...[1, 4, 9, 15].map((days) => monthName(daysAgo(days))), ...[3, 2, 3, 1, 1].map((month) => monthName(new Date(lastYear, month - 1, 10)))];
  // Drops a month only when it equals the one right before it, as a heading stands where the month
  // changes. The two Januaries become one, but March stays twice because February lies between; a
  // Set would lose the second March.
  return months.filter((month, index) => index === 0 || months[index - 1] !== month);
}

/**
 * The position counts from 0. Waiting for the first item as well as the list matters because the
 * list element can be visible before its posts are.
 */
async function openNewsFromHome(page: Page, position: number): Promise<void> {
  const home = page.locator('[data-route="/"]').last();
  await home.getByTestId('news-card').nth(position).click();
  await expect(newsList(page)).toBeVisible();
  await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
}

/**
 * A page without a fixed viewport counts as width 0 and so as a phone; 600 itself is already a
 * tablet.
 */
const isTablet = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;
// the colours are the design's; a tablet's two panes each carry a title bar, which axe counts as two banners
const axeSkips = (page: Page) => ['color-contrast', ...(isTablet(page) ? ['landmark-no-duplicate-banner', 'landmark-unique'] : [])];

/** Back from a preview: a phone is on the list again, a tablet's back returns home, where the news opens anew. */
async function closePreview(page: Page) {
  await preview(page).getByRole('button', { name: 'Back' }).click();
  // Counts previews in the whole document and not just the last one, so the next step does not
  // begin while one is still open.
  await expect(page.getByTestId('full-screen-preview')).toHaveCount(0);
  if (isTablet(page)) await openNewsFromHome(page, 0);
}

test('an employee reads the news from home: the tapped one open at the top, answers, files and links', async ({ page }) => {
  // Set on the context and not on the page, because the link opens a popup, which is a page of its
  // own; a route on this page would let the popup's request go out to the network.
  await page.context().route('https://www.example.com/**', (route) => route.fulfill({ body: 'staff site' }));
  await signInAs(page, 'E1001');
  await openNewsFromHome(page, 4);

  // the fifth announcement is open and glides to the top of the list
  const rules = card(page, 'ANN2006');
  await expect(rules).toHaveAttribute('aria-expanded', 'true');
  const scroller = newsList(page).getByTestId('news-scroller');
  // Both boxes are measured from the viewport, so their difference is the card's offset inside the
  // scroller: a card at 180 under a scroller at 130 gives 50 and passes. It is polled because the
  // card is still moving at first.
  await expect.poll(async () => (await rules.boundingBox())!.y - (await scroller.boundingBox())!.y).toBeLessThan(60);
  // Given an array, toHaveText requires the same number of headings in the same order, so a
  // missing or an extra month heading fails too.
  await expect(newsList(page).getByTestId('news-month')).toHaveText(expectedMonths());

  expect(await axeViolations(page, { skip: axeSkips(page) })).toEqual([]);

  // no author's chips, bin, button or statistics
  await expect(newsList(page).getByRole('radiogroup')).toHaveCount(0);
  await expect(newsList(page).getByTestId('news-bin')).toHaveCount(0);
  await expect(newsList(page).getByTestId('news-statistics')).toHaveCount(0);

  // the arrow only where the collapsed body hides something
  await expect(card(page, 'ANN2007').getByTestId('news-arrow')).toHaveCount(0);
  await expect(card(page, 'ANN2008').getByTestId('news-arrow')).toHaveCount(1);
  // plain text of five lines shows no arrow when open either
  await card(page, 'ANN2007').getByRole('heading').click();
  await expect(card(page, 'ANN2007')).toHaveAttribute('aria-expanded', 'true');
  await expect(card(page, 'ANN2007').getByTestId('news-arrow')).toHaveCount(0);
  await expect(card(page, 'ANN2006').getByTestId('news-arrow')).toHaveCount(1);
  await card(page, 'ANN2007').getByRole('heading').click();
  await expect(card(page, 'ANN2008').getByTestId('news-answer')).toHaveText('No');
  await expect(card(page, 'ANN2007').getByTestId('news-answer')).toHaveText('Yes');
  await expect(card(page, 'ANN2009').getByTestId('news-answer')).toHaveText('App A');
  await expect(card(page, 'ANN2010').getByTestId('news-answer')).toHaveCount(0);
  // the hostile body is drawn without its script, handler or script link
  await expect(card(page, 'ANN2009').locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  // A script could run and set this window flag before its element was taken out, which the markup
  // check above would not show. The cast is there because Window has no such property in its type.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: boolean }).__hostile)).toBeUndefined();

  // Undoes the glide to ANN2006, so the steps below start from the top of the list.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  const holidays = card(page, 'ANN2001');
  await holidays.getByTestId('news-answer-control').click();
  // Button names match as substrings, so more than one button can fit "Acknowledge"; the
  // confirming one is the last in the document.
  await page.getByRole('button', { name: 'Acknowledge' }).last().click();
  await expect(holidays.getByTestId('news-answer')).toHaveText('Acknowledged');
  // Once acknowledged, the card offers no control to answer again.
  await expect(holidays.getByTestId('news-answer-control')).toHaveCount(0);

  const party = card(page, 'ANN2002');
  await party.getByTestId('news-answer-control').click();
  await page.getByRole('radio', { name: 'Yes' }).check();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(party.getByTestId('news-answer')).toHaveText('Yes');

  const laptop = card(page, 'ANN2003');
  await laptop.getByTestId('news-answer-control').click();
  await page.getByRole('radio', { name: '16-inch, powerful' }).check();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(laptop.getByTestId('news-answer')).toHaveText('16-inch, powerful');

  // attachments: a PDF and a picture previewed, a file downloaded under a safe name
  await expect(holidays.getByTestId('news-attachment-row')).toHaveCount(2);
  await holidays.getByTestId('news-attachment-row').filter({ hasText: 'holidays.pdf' }).getByRole('button', { name: 'Preview' }).click();
  // The canvas appears after the PDF has been loaded and drawn, so this wait is given up to 15
  // seconds.
  await expect(preview(page).locator('.kit-pdf-pages canvas').first()).toBeVisible({ timeout: 15_000 });
  await closePreview(page);
  // On a tablet the list was left and opened anew by closePreview; the locator still works because
  // it looks the card up again here.
  await holidays.getByTestId('news-attachment-row').filter({ hasText: 'calendar.jpg' }).getByRole('button', { name: 'Preview' }).click();
  await expect(preview(page).locator('img.kit-preview-image')).toBeVisible();
  await closePreview(page);
  const menuRow = party.getByTestId('news-attachment-row').filter({ hasText: 'menu.docx' });
  await expect(menuRow.getByRole('button', { name: 'Preview' })).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const downloading = page.waitForEvent('download');
  await menuRow.getByRole('button', { name: 'Download' }).click();
  expect((await downloading).suggestedFilename()).toBe('menu.docx');

  // a link leaves the app only after Go; a collapsed card that hides part of its body opens first
  const photos = card(page, 'ANN2008');
  // The same link is tapped twice: on the collapsed card it brings up no address, on the open card
  // it does.
  await photos.getByRole('link', { name: 'the staff site' }).click();
  await expect(page.getByTestId('news-link-address')).toHaveCount(0);
  // Aims 5 pixels inside the body's corner, to hit the body itself and not the link in its text.
  await photos.getByTestId('news-body').click({ position: { x: 5, y: 5 } });
  await expect(photos).toHaveAttribute('aria-expanded', 'true');
  await photos.getByRole('link', { name: 'the staff site' }).click();
  await expect(page.getByTestId('news-link-address')).toHaveText('https://www.example.com/photos');
  // As with the download, the popup has to be awaited from before the tap on Go.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Go' }).click();
  expect((await opened).url()).toBe('https://www.example.com/photos');
  await expect(page.getByTestId('news-link-address')).toHaveCount(0);
});

test('failures: a refused answer keeps the card, a late or broken list keeps the last one, an empty one says so', async ({ page, request }, testInfo) => {
  // The clock has to be replaced before the app sets its timers; timers started on the real clock
  // would not follow the jump made further down.
  await page.clock.install();
  await signInAs(page, 'E1001');
  await openNewsFromHome(page, 0);
  const holidays = card(page, 'ANN2001');
  // Set after the list has loaded and for this one answer's path, so the list requests are not
  // touched by it.
  await request.post('/__control/fault', { data: { path: '/Announcement/SubmitAcknowledge/1001/ANN2001', status: 500 } });
  await holidays.getByTestId('news-answer-control').click();
  await page.getByRole('button', { name: 'Acknowledge' }).last().click();
  await expect(page.getByText('Injected fault: HTTP 500')).toBeVisible();
  await expect(page.locator('.kit-alert-dialog')).toHaveCount(0);
  // The control is still there, so the employee can try the answer again after the failure.
  await expect(holidays.getByTestId('news-answer-control')).toBeVisible();

  // Leaving and coming back makes the news screen load its list anew, which is how the next fault
  // gets its chance.
  const reopen = async () => {
    await newsList(page).getByRole('button', { name: 'Back' }).click();
    await openNewsFromHome(page, 0);
  };
  // a list that never comes is given up after 30 s; one that cannot be read is reported: the last list stays
  // the tablet's home pane reloads the list on Back as well, and the news screen's load supersedes that one
  const listLoads = testInfo.project.name === 'tablet' ? 2 : 1;
  // The 120 s delay outlasts the app's 30 s limit by far, so the limit is what ends the load.
  await request.post('/__control/fault', { data: { path: '/Announcement/GetAnnouncementList/1001', delayMs: 120_000, times: listLoads } });
  // list requests sent and settled: the tablet's home pane reloads the list alongside the news screen
  const lists = { asked: 0, settled: 0 };
  const isList = (sent: Request) => sent.url().includes('GetAnnouncementList');
  // Attached after the first opening, so the count begins with the loads that follow.
  page.on('request', (sent) => { if (isList(sent)) lists.asked += 1; });
  // A request ends in either requestfinished or requestfailed, so listening to both lets settled
  // catch up with asked even when the app gives a request up.
  const settle = (sent: Request) => { if (isList(sent)) lists.settled += 1; };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  // Takes the steps of reopen without its waits for the list and its first item, since the reply
  // is being held back here.
  await newsList(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  // the time limit runs from the news screen's own request, so every list request must be out first
  await expect.poll(() => lists.asked).toBe(listLoads);
  // Jumps one second past the limit; timers that fall due in between fire without 31 real seconds
  // going by.
  await page.clock.fastForward(31_000);
  await expect(page.getByText('The server did not respond in time. Please try again.')).toBeVisible();
  await expect(card(page, 'ANN2001')).toBeVisible();
  await request.post('/__control/fault', { data: { path: '/Announcement/GetAnnouncementList/1001', body: 'malformed', times: 1 } });
  await reopen();
  // Exactly one card means that the kept list was neither lost nor drawn twice.
  await expect(card(page, 'ANN2006')).toHaveCount(1);
  // a reload still under way would find the emptied list below and take the home's cards away first
  await expect.poll(() => lists.settled).toBe(lists.asked);

  // Unlike the failures above, this is a valid reply that holds no posts, so here the last list
  // must give way to the empty notice.
  await request.post('/__control/announcements', { data: { count: 0 } });
  await newsList(page).getByRole('button', { name: 'Back' }).click();
  // the tablet's home pane may reload the list on Back too; then the home itself says it is empty
  const home = page.locator('[data-route="/"]').last();
  const homeCard = home.getByTestId('news-card').first();
  // isVisible below answers at once without waiting, so the screen first has to settle in one of
  // the two states. The two must exclude each other: with both present, the combined locator would
  // match two elements and fail.
  await expect(homeCard.or(home.getByText('No announcements yet'))).toBeVisible();
  if (await homeCard.isVisible()) {
    await homeCard.click();
    await expect(newsList(page).getByText('No announcements yet')).toBeVisible();
  } else {
    await expect(home.getByText('No announcements yet')).toBeVisible();
  }
});

test('a list refused for a session that ended shows the notice and the sign-in page', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  // Waits until home has its cards before the fault is set; otherwise home's own list request
  // could be the one refused.
  await expect(page.locator('[data-route="/"]').last().getByTestId('news-card').first()).toBeVisible();
  await request.post('/__control/fault', { data: { path: '/Announcement/GetAnnouncementList/1001', status: 401 } });
  // Taps the card directly, as openNewsFromHome would wait for a list item that need not appear
  // once the load is refused.
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  await expect(page.getByText('Unable to complete your request. Please try again later.')).toBeVisible();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});

// Builds one test per flow. Deletion needs the author E1014, since E1001 gets no bin.
for (const flow of ['deletion', 'answer'] as const) {
  test(`a ${flow} refused for an ended session goes no further: no list is asked for after its 401`, async ({ page, request }) => {
    await signInAs(page, flow === 'deletion' ? 'E1014' : 'E1001');
    await openNewsFromHome(page, 0);
    const path = flow === 'deletion' ? '/Announcement/DeleteAnnouncement' : '/Announcement/SubmitAcknowledge/1001/ANN2001';
    // The refusal is given once, so a second deletion sent after it would get a normal reply.
    await request.post('/__control/fault', { data: { path, status: 401, times: 1 } });
    const afterRefusal: string[] = [];
    let refused = false;
    page.on('response', (reply) => { if (reply.url().includes(path)) refused = true; });
    // Records announcement calls that start after the refusal has arrived; earlier ones, such as
    // the first list load, are left out. Keeping the path makes a failed comparison name the call.
    page.on('request', (sent) => { if (refused && sent.url().includes('/Announcement/')) afterRefusal.push(new URL(sent.url()).pathname); });
    if (flow === 'deletion') {
      await newsList(page).getByTestId('news-bin').click();
      await card(page, 'ANN2004').click();
      await card(page, 'ANN2002').click();
      await newsList(page).getByRole('button', { name: 'Delete' }).click();
      await page.locator('.kit-alert-dialog').getByRole('button', { name: 'Delete' }).click();
    } else {
      await card(page, 'ANN2001').getByTestId('news-answer-control').click();
      await page.getByRole('button', { name: 'Acknowledge' }).last().click();
    }
    await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
    // Without this the check below would also pass when the refusal had never come, because
    // nothing is recorded until then.
    expect(refused).toBe(true);
    // neither a reload nor (for two deletions) the second one went out with the refused session
    expect(afterRefusal).toEqual([]);
  });
}

test('an author switches tabs, deletes two announcements and follows the answers of one', async ({ page }) => {
  await signInAs(page, 'E1014');
  await openNewsFromHome(page, 0);
  const tabs = newsList(page).getByRole('radiogroup');
  await expect(tabs.getByRole('radio', { name: 'Current' })).toHaveAttribute('aria-checked', 'true');

  // a scheduled announcement takes no answer and has no statistics yet
  await tabs.getByRole('radio', { name: 'Scheduled' }).click();
  await expect(newsList(page).getByTestId('news-item')).toHaveCount(1);
  await expect(card(page, 'ANN2005').getByTestId('news-answer-control')).toHaveCount(0);
  await expect(card(page, 'ANN2005').getByTestId('news-statistics')).toHaveCount(0);
  await tabs.getByRole('radio', { name: 'Expired' }).click();
  await expect(newsList(page).getByTestId('news-item')).toHaveCount(2);
  // Expired posts cannot be picked for deletion, so the test returns to Current before it uses the
  // bin.
  await expect(newsList(page).getByTestId('news-bin')).toHaveCount(0);
  await tabs.getByRole('radio', { name: 'Current' }).click();

  await newsList(page).getByTestId('news-bin').click();
  // While posts are being selected the tabs are locked; a tap on a card now selects it instead of
  // opening it.
  await expect(tabs.getByRole('radio', { name: 'Expired' })).toBeDisabled();
  await card(page, 'ANN2004').click();
  await card(page, 'ANN2002').click();
  await newsList(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Delete the 2 selected announcements?')).toBeVisible();
  // Limited to the dialog, because the list has a Delete button of its own.
  await page.locator('.kit-alert-dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Successfully')).toBeVisible();
  await expect(card(page, 'ANN2004')).toHaveCount(0);
  await expect(card(page, 'ANN2002')).toHaveCount(0);
  await expect(newsList(page).getByTestId('news-select')).toHaveCount(0);

  await newsList(page).getByTestId('news-scroller').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await card(page, 'ANN2011').getByTestId('news-statistics').click();
  const stat = page.getByTestId('news-stat').last();
  await expect(stat.getByRole('heading', { name: 'HR/Admin team meeting' })).toBeVisible();
  // The count follows the label without a space, so no acknowledgements read "Acknowledged0". The
  // pending count is matched as digits and not tied to a number.
  await expect(stat.getByRole('tab')).toHaveText(['Acknowledged0', /^Pending\d+$/]);
  await expect(stat.getByText('No answers to show')).toBeVisible();
  await expect(stat.getByRole('button', { name: 'Remind' })).toHaveCount(0);
  await stat.getByRole('tab', { name: /Pending/ }).click();
  const rows = stat.getByTestId('news-stat-row');
  await expect(rows.first()).toBeVisible();
  // allTextContents does not wait for rows to appear, which is why the first row is awaited above.
  const namesShown = async () => (await rows.locator('.news-stat__name').allTextContents());
  await stat.getByRole('button', { name: 'Name' }).click();
  const ascending = await namesShown();
  // Compares with a sorted copy, as sort works in place and would otherwise change the list under
  // test. The default order goes by character codes, so the screen must order the names the same
  // way.
  expect(ascending).toEqual([...ascending].sort());
  await stat.getByRole('button', { name: 'Name' }).click();
  expect(await namesShown()).toEqual([...ascending].reverse());

  await stat.getByRole('button', { name: 'Remind' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The reminder has been sent')).toBeVisible();

  await stat.getByRole('button', { name: 'Download' }).click();
  // The slash of the title "HR/Admin team meeting" becomes an underscore, in the dialog as in the
  // saved file's name.
  await expect(page.locator('.kit-alert-dialog')).toContainText('HR_Admin team meeting_summary.xlsx');
  const downloading = page.waitForEvent('download');
  await page.locator('.kit-alert-dialog').getByRole('button', { name: 'Download' }).click();
  expect((await downloading).suggestedFilename()).toBe('HR_Admin team meeting_summary.xlsx');

  expect(await axeViolations(page, { skip: axeSkips(page) })).toEqual([]);
  // a name opens that colleague's details
  const first = (await namesShown())[0]!;
  await rows.locator('.news-stat__name').first().click();
  await expect(page.getByTestId('employee-details').last()).toContainText(first);
});

test('an author of the firm variant ZEMRO finds the expired tab empty until a deletion reloads it', async ({ page, request }) => {
  // Set before signing in, so the app starts with the flag in place.
  await request.post('/__control/flags', { data: { ProjectCode: 'ZEMRO' } });
  await signInAs(page, 'E1014');
  await openNewsFromHome(page, 0);
  const tabs = newsList(page).getByRole('radiogroup');
  await tabs.getByRole('radio', { name: 'Expired' }).click();
  await expect(newsList(page).getByText('No announcements yet')).toBeVisible();
  await tabs.getByRole('radio', { name: 'Current' }).click();
  await newsList(page).getByTestId('news-bin').click();
  await card(page, 'ANN2004').click();
  await newsList(page).getByRole('button', { name: 'Delete' }).click();
  await page.locator('.kit-alert-dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(card(page, 'ANN2004')).toHaveCount(0);
  await tabs.getByRole('radio', { name: 'Expired' }).click();
  // The same two expired posts were there from the start for this variant's server data, but they
  // show up after the deletion has made the list load again: from none to 2.
  await expect(newsList(page).getByTestId('news-item')).toHaveCount(2);
});
