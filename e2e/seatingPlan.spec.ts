/*
 * Tests the seating plan list and the plan view opened from it, on phone and tablet, with the
 * server reset before each test. openSeatingPlan takes a signed-in page to the list, and a tap on
 * a seat or a colleague leads on to the plan. There planView and markerOf search again at each
 * use, so they follow when one plan replaces another. On the phone the plan is left with Back,
 * while the tablet can switch between two panes and full screen. Tests about failures or timing
 * set up their fault or held reply before the action that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInAs } from './support/signIn';
import { openMenu } from './support/menu';
import { holdNextReply, requestEnded } from './support/heldReplies';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * The page must be signed in already. Waiting for the own seat's text means the list has loaded
 * its data when a caller taps on it.
 */
async function openSeatingPlan(page: Page) {
  await (await openMenu(page)).getByRole('button', { name: 'Seating Plan', exact: true }).click();
  const seating = page.getByTestId('seating-plan');
  await expect(seating.getByText('Tower A - 3/F Open Office')).toBeVisible();
  return seating;
}

/** The plan view on top (one that a choice replaces may still be leaving). */
const planView = (page: Page) => page.getByTestId('seating-plan-details').last();
/**
 * Takes the bare employee number: the user signed in as E1001 has the marker 1001.
 */
const markerOf = (page: Page, empId: string) => planView(page).locator(`[data-testid="seat-marker"][data-emp-id="${empId}"]`);

test('the seating plan finds the own seat and colleagues\' seats, or warns when there is none', async ({ page }) => {
  await signInAs(page, 'E1001');
  const seating = await openSeatingPlan(page);
  await expect(seating.getByRole('heading', { name: 'My Location' })).toBeVisible();
  // both pinned headings stand at the list's fixed 25
  for (const heading of await seating.getByRole('heading', { level: 2 }).all()) expect(Math.round((await heading.boundingBox())!.height)).toBe(25);
  await expect(seating.getByRole('heading', { level: 2 })).toHaveCount(2);

  await seating.getByRole('button', { name: /Leung Kwok Wah/ }).click();
  await expect(page.getByText('This employee has no seat on the plan.')).toBeVisible();
  await expect(page.getByTestId('seating-plan-details')).toHaveCount(0);

  await seating.getByRole('searchbox', { name: 'Search' }).fill('Ho Wing');
  await seating.getByRole('button', { name: /Ho Wing Kei/ }).click();
  // The colleague's own plan must open, not the Tower A plan of the signed-in user.
  await expect(page.getByTestId('seating-plan-selection').getByText('Harbour Centre - 1/F Service Hub')).toBeVisible();
});

test('on the plan: markers keep their size when zoomed, a popup shows the contacts, the own seat moves and goes', async ({ page }, testInfo) => {
  await signInAs(page, 'E1001');
  const seating = await openSeatingPlan(page);
  await seating.getByText('Tower A - 3/F Open Office').click();
  // A locator is a query, not a fixed element, so view still finds the topmost plan after redraws.
  const view = planView(page);
  await expect(markerOf(page, '1001').getByTestId('seat-marker-halo')).toBeVisible();
  // Nothing on the plan has been clicked yet: the own popup is open on arrival.
  await expect(page.getByRole('tooltip')).toContainText('Phone: +852 2888 1001');
  await expect(view.getByTestId('seat-marker')).toHaveCount(4);

  // a wheel turn zooms; the circles stay 35 px across on screen
  const layer = view.locator('.plan-view__layer');
  // Wheel events go to whatever is under the pointer, so it has to be over the frame first.
  await view.locator('.plan-view__frame').hover();
  await page.mouse.wheel(0, -2000);
  await expect.poll(async () => Number(await layer.getAttribute('data-scale'))).toBe(4);
  const circle = await markerOf(page, '1006').locator('.seat-marker__circle').boundingBox();
  // Zero digits means a tolerance of half a pixel: 34.6 passes, 35.6 does not. A circle that grew
  // with the plan would measure 140 at scale 4.
  expect(circle?.width).toBeCloseTo(35, 0);
  await page.mouse.wheel(0, 2000);
  await expect.poll(async () => Number(await layer.getAttribute('data-scale'))).toBe(1);

  await markerOf(page, '1006').locator('.kit-tooltip-anchor').click();
  // The tooltip locator is strict, so this also fails if the own popup stays open beside the new
  // one.
  await expect(page.getByRole('tooltip')).toContainText('Cheung Siu Fung');
  await expect(page.getByRole('tooltip')).toContainText('Email: siufung.cheung@rezu-demo.example');
  // the popup takes the plan's scale as the marker's size factor, so its arrow stands over the circle's
  // middle (a factor of two thirds of it would put the arrow a sixth of the marker to the left)
  const drawn = (await markerOf(page, '1006').locator('.kit-tooltip-anchor').boundingBox())!;
  const arrow = (await page.locator('.kit-tooltip-arrow-slot').last().boundingBox())!;
  // Compares the two middles, each as left edge plus half the width. For a marker 35 px wide, a
  // sixth is about 5.8 px, far beyond the 1.5 allowed.
  expect(Math.abs(arrow.x + arrow.width / 2 - (drawn.x + drawn.width / 2))).toBeLessThan(1.5);
  await view.locator('.plan-view__picture').click({ position: { x: 30, y: 30 } });

  // move the own seat by dragging it, then save
  await view.getByRole('button', { name: 'Edit' }).click();
  await view.getByRole('button', { name: 'Change Location' }).click();
  await expect(page.getByText('Drag your marker to your seat, then tap the tick to save.')).toBeVisible();
  const own = view.getByTestId('own-seat-marker');
  const start = (await own.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The target is counted from the marker's corner, but the grip is at its middle. With a marker
  // 35 px high the pointer goes down 120 - 17.5 = 102.5 px, which is why the checks ask for more
  // than 100. The steps send moves in between, as a real drag does.
  await page.mouse.move(start.x - 80, start.y + 120, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await own.boundingBox())!.y).toBeGreaterThan(start.y + 100);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Location saved.')).toBeVisible();
  await expect(markerOf(page, '1001')).toHaveCount(1);
  // After the save the ordinary marker is drawn again, so its position shows what was saved and
  // not just where the drag ended.
  const moved = (await markerOf(page, '1001').boundingBox())!;
  expect(moved.y).toBeGreaterThan(start.y + 100);

  // removal asks first
  await view.getByRole('button', { name: 'Edit' }).click();
  await view.getByRole('button', { name: 'Remove Location' }).click();
  await expect(page.getByText('Remove your seat from this plan?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Location removed.')).toBeVisible();
  await expect(markerOf(page, '1001')).toHaveCount(0);
  await view.getByRole('button', { name: 'Edit' }).click();
  // Without a seat the edit menu offers adding in place of removing.
  await expect(view.getByRole('button', { name: 'Remove Location' })).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'Add Location' })).toBeVisible();

  // the seating plan below shows the change too: both own-seat lists were reloaded
  await view.getByRole('button', { name: 'Close' }).click();
  // On the tablet the list is already in view once editing is closed; the phone has to leave the
  // plan first.
  if (testInfo.project.name === 'phone') await view.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('seating-plan').getByText('No seat found')).toBeVisible();
});

test('the picker lists the named sites and its choice replaces the plan; the tablet switches to full screen', async ({ page }, testInfo) => {
  await signInAs(page, 'E1001');
  const seating = await openSeatingPlan(page);
  await seating.getByText('Tower A - 3/F Open Office').click();
  await expect(markerOf(page, '1001')).toBeVisible();

  await planView(page).getByRole('button', { name: 'Select Floor Plan' }).click();
  const menu = page.getByRole('dialog', { name: 'Select Floor Plan' });
  // An array compares number and order too: exactly these three sites, in this sequence.
  await expect(menu.getByRole('button')).toHaveText(['Tower A', 'Harbour Centre', 'Kowloon Bay Store']);
  await menu.getByRole('button', { name: 'Harbour Centre' }).click();
  await menu.getByRole('button', { name: /1\/F Service Hub/ }).click();
  await expect(markerOf(page, '1014')).toBeVisible();
  // The old marker must be gone as well, otherwise both plans' seats could be showing.
  await expect(markerOf(page, '1001')).toHaveCount(0);

  if (testInfo.project.name === 'phone') {
    // One Back leads to the list, not to the Tower A plan, because the choice took that plan's
    // place.
    await planView(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('seating-plan')).toBeVisible();
    return;
  }
  // the mode button zooms with the plan
  const mode = planView(page).getByRole('button', { name: 'Full screen' });
  // Measured at scale 1, as the base for the fourfold width below. Unlike the markers, this button
  // is not held at a fixed size.
  const before = (await mode.boundingBox())!;
  await planView(page).locator('.plan-view__frame').hover();
  await page.mouse.wheel(0, -2000);
  await expect.poll(async () => Number(await planView(page).locator('.plan-view__layer').getAttribute('data-scale'))).toBe(4);
  expect((await mode.boundingBox())!.width).toBeCloseTo(before.width * 4, 0);
  await page.mouse.wheel(0, 2000);
  await expect.poll(async () => Number(await planView(page).locator('.plan-view__layer').getAttribute('data-scale'))).toBe(1);
  await mode.click();
  await expect(planView(page).getByRole('button', { name: 'Back to two panes' })).toBeVisible();
  // Changing the mode must keep the chosen plan and not fall back to the own one.
  await expect(markerOf(page, '1014')).toBeVisible();
});

test('a plan picture that is neither JPEG nor PNG shows its error and keeps the spinner', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const seating = await openSeatingPlan(page);
  // GIF89a is the signature at the start of a GIF file, sent as base64 because JSON cannot carry
  // raw bytes. It is posted before the tap, which starts the download.
  await request.post('/__control/fault', { data: { path: '/User/DownloadSeatingPlanPhoto/TWR-3F', body: { raw: Buffer.from('GIF89a').toString('base64'), contentType: 'image/gif' } } });
  await seating.getByText('Tower A - 3/F Open Office').click();
  await expect(page.getByText('Download Seating Plan Error')).toBeVisible();
  await expect(planView(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Seats are not drawn without a picture to place them on.
  await expect(planView(page).getByTestId('seat-marker')).toHaveCount(0);
});

test('a seat save stays busy until its reloads end: the tick cannot send a second save meanwhile', async ({ page }) => {
  await signInAs(page, 'E1001');
  const seating = await openSeatingPlan(page);
  await seating.getByText('Tower A - 3/F Open Office').click();
  const view = planView(page);
  // The first load of the seats must be over before a reply is held below, or the hold would catch
  // that load and not the reload after the save.
  await expect(markerOf(page, '1001')).toHaveCount(1);
  const saves: string[] = [];
  // Records each save request from here on; the count is read at the very end.
  page.on('request', (request) => request.url().includes('SetSeatPlanEmpLocation') && saves.push(request.url()));

  await view.getByRole('button', { name: 'Edit' }).click();
  await view.getByRole('button', { name: 'Change Location' }).click();
  await holdNextReply(page, '/User/GetSeatPlanAllLocation/*');
  // Both waits are set up before Save is pressed, so that neither request can end unnoticed.
  const reloaded = requestEnded(page, (url) => url.includes('GetSeatPlanAllLocation'));
  const saved = requestEnded(page, (url) => url.includes('SetSeatPlanEmpLocation'));
  await page.getByRole('button', { name: 'Save' }).click();
  // The save itself has ended while the seat reload is still held, which is the gap this test is
  // about.
  await saved;
  await expect(page.getByText('Location saved.')).toBeVisible();
  // the save's reloads still run: the screen stays busy and the tick sends nothing
  await expect(page.locator('.tk-busy').first()).toBeVisible();
  // force skips Playwright's checks that the button can receive the click. Without it the click
  // would wait for a covering busy layer to go, and the moment would be lost.
  await page.getByRole('button', { name: 'Save' }).click({ force: true });
  await reloaded;
  await expect(page.locator('.tk-busy')).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'Edit' })).toBeVisible();
  // Read after the busy state has ended, so a second save sent in the meantime would be in the
  // list.
  expect(saves).toHaveLength(1);
});

test('a plan view closed while its picture and seats load aborts both requests', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'a phone closes the plan view with Back');
  await signInAs(page, 'E1001');
  const seating = await openSeatingPlan(page);
  // Both replies are held so that the requests are certainly still running when Back is pressed.
  await holdNextReply(page, '/User/DownloadSeatingPlanPhoto/*');
  await holdNextReply(page, '/User/GetSeatPlanAllLocation/*');
  const picture = requestEnded(page, (url) => url.includes('DownloadSeatingPlanPhoto'));
  const seats = requestEnded(page, (url) => url.includes('GetSeatPlanAllLocation'));
  await seating.getByText('Tower A - 3/F Open Office').click();
  await expect(planView(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await planView(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('seating-plan-details')).toHaveCount(0);
  // failure() is null for a request that completed, even with an error status, so a value here
  // means that it was cut off.
  expect((await picture).failure()).not.toBeNull();
  expect((await seats).failure()).not.toBeNull();
});

test('a failed pull-up on the colleague list says so, and the next pull loads the page', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const seating = await openSeatingPlan(page);
  // The 2/20 in the path is the second page of 20; with times at 1 the next attempt can succeed.
  await request.post('/__control/fault', { data: { path: '/EmployeeDirectoryInfoDisplay/en-US/2/20/ALL/ALL/N/1', status: 500, times: 1 } });
  await seating.getByRole('button', { name: 'Pull up to load more' }).click();
  const failed = seating.getByRole('button', { name: 'Loading failed' });
  await expect(failed).toBeVisible();
  // The failure text is itself the button that tries again, and it must fetch the same page
  // without skipping it.
  await failed.click();
  // The new rows are below the visible part, so the list is scrolled to its end before looking for
  // a name from them.
  await seating.locator('.kit-refresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(seating.getByText('Yuen Hoi Ching')).toBeVisible();
  await seating.getByRole('button', { name: 'Pull up to load more' }).click();
  await expect(seating.getByText('No more data')).toBeVisible();
});
