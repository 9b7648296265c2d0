/*
 * Clocks employees in and out in a browser whose position is set by the test, with the firm's
 * attendance mode and any failure planted on the server beforehand. The punches covered are in
 * range, out of range, with a photo and without a beacon; the last test follows the position watch
 * itself. Listeners for requests are attached before the action they count, so a test can tell one
 * punch from none or two. The status text on the clock screen serves as the sign that a punch went
 * through or did not.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInAs } from './support/signIn';
import { FAR_AWAY, HEAD_OFFICE, openClockScreen, placeDevice, watchOffsiteRequests } from './support/attendance';

// Punches, attendance modes and unused faults are kept on the server; the tests count on starting
// clocked out.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/** The punch of a beacon firm in a browser, which has no scanner: through the no-beacon dialog's punch button. */
async function punchWithoutBeacon(page: Page, screen: Locator, label: string) {
  // The screen and the dialog both have a button with this label, so each click is confined to its
  // own container.
  await screen.getByRole('button', { name: label, exact: true }).click();
  const noBeacon = page.locator('.kit-alert-dialog').filter({ hasText: 'No beacon found' });
  await noBeacon.getByRole('button', { name: label, exact: true }).click();
  // Waiting for the dialog to go keeps it from being mixed up with the one a punch may open next.
  await expect(noBeacon).toHaveCount(0);
}

test('in range the punch flips the status; out of range the map, Retry and a chosen location punch; rows open a map', async ({ page, context, request }) => {
  // Started before the first page load and compared at the very end, so it spans the whole test.
  const offsite = watchOffsiteRequests(page);
  await placeDevice(context, HEAD_OFFICE);
  // positions are checked where the firm uses beacons
  await request.post('/__control/attendance-mode', { data: { empId: '1001', useBeacon: true } });
  await signInAs(page, 'E1001');
  const screen = await openClockScreen(page);
  await expect(screen.getByText('Clocked Out', { exact: true })).toBeVisible();
  // The dashes stand in the clock's place until it has a time to show.
  await expect(screen.getByTestId('live-clock')).not.toContainText('--:--');

  await punchWithoutBeacon(page, screen, 'Clock In');
  await expect(screen.getByText('Clocked In', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('punch-row').first()).toContainText('Clock In');

  await context.setGeolocation(FAR_AWAY);
  // tiles go out with the session's header and come back drawn
  const tile = page.waitForResponse(
    async (response) => /\/map-tiles\/1[567]\/\d+\/\d+\.png$/.test(response.url()) && response.status() === 200 && /^Bearer \S+$/.test((await response.request().headerValue('authorization')) ?? ''),
  );
  // The wait for a tile is armed before this click, because the map may ask for its tiles as soon
  // as the dialog opens.
  await punchWithoutBeacon(page, screen, 'Clock Out');
  const dialog = page.locator('.kit-alert-dialog').filter({ hasText: 'Out of range' });
  await expect(dialog).toBeVisible();
  await tile;
  await expect(dialog.getByTestId('punch-map')).toBeVisible();
  // An img element cannot send an Authorization header itself, so a drawn tile has a blob: source
  // made from a fetched response.
  await expect(dialog.locator('img.leaflet-tile-loaded[src^="blob:"]').first()).toBeVisible();

  // Counting begins after the first refusal, so only the check caused by Retry is in the list.
  const distanceChecks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/attendance/CheckLocationDistance/')) distanceChecks.push(request.url());
  });
  // the device has moved a little when Retry measures again
  const moved = { latitude: 22.351, longitude: FAR_AWAY.longitude };
  await context.setGeolocation(moved);
  await dialog.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(dialog).toBeVisible();
  expect(distanceChecks).toHaveLength(1);
  // The comma is encoded as %2C. Finding the moved latitude 22.351 here proves that Retry measured
  // again and did not reuse the first position.
  expect(distanceChecks[0]).toContain(`gps=${moved.latitude}%2C${moved.longitude}`);

  // The device is still out of range; naming a work location is what lets this punch through.
  await dialog.getByRole('combobox').selectOption({ label: 'Kowloon Branch' });
  await dialog.getByRole('button', { name: 'Clock Out', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByText('Clocked Out', { exact: true })).toBeVisible();

  // the newest pair: IN at the head office, OUT far away; the OUT's map shows the work location too
  const row = screen.getByTestId('punch-row').first();
  await row.getByRole('button', { name: /Clock Out/ }).click();
  const map = row.getByTestId('punch-map');
  await expect(map).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(map.locator('img.leaflet-tile-loaded[src^="blob:"]').first()).toBeVisible();
  // The popup must show the latitude of the position after Retry, which is the one the punch was
  // made with.
  await map.locator('.leaflet-marker-icon[title="Your location"]').click();
  await expect(map.locator('.leaflet-popup')).toContainText(`x: ${moved.latitude}`);
  // The other half of the pair takes over the row's map, with one marker in place of two; pressing
  // the same half again closes the map.
  await row.getByRole('button', { name: /Clock In/ }).click();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  await row.getByRole('button', { name: /Clock In/ }).click();
  await expect(row.getByTestId('punch-map')).toHaveCount(0);
  expect(offsite).toEqual([]);
});

test('a refused position and a failing distance check reach their message and dialog, without sign-out', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  const screen = await openClockScreen(page);
  // No position permission has been granted in this test yet, so the first tap ends in the
  // permission message.
  await screen.getByTestId('punch-button').click();
  await expect(page.getByText('A permission is missing: Permission.locationWhenInUse , PermissionStatus.permanentlyDenied {1}')).toBeVisible();

  // Granted while the screen stays open, so the next tap has to ask for the position afresh
  // without a reload.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HEAD_OFFICE);
  // A 401 is tried beside the 500 because it must end in the same dialog here and not at the
  // sign-in screen. Each fault serves one tap.
  for (const status of [500, 401]) {
    await request.post('/__control/fault', { data: { path: '/attendance/CheckLocationDistance/ID/1001', status, times: 1 } });
    await screen.getByTestId('punch-button').click();
    const dialog = page.locator('.kit-alert-dialog').filter({ hasText: 'Warning' });
    await expect(dialog).toContainText('Your position could not be checked');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
  // The unchanged status shows both that no punch was made and that the employee is still signed
  // in.
  await expect(screen.getByText('Clocked Out', { exact: true })).toBeVisible();
});

test('a photo punch sends the picture; cancelling the camera sends nothing', async ({ page, context, request }) => {
  await placeDevice(context, HEAD_OFFICE);
  await request.post('/__control/attendance-mode', { data: { empId: '1001', photoPunch: true } });
  await signInAs(page, 'E1001');
  const screen = await openClockScreen(page);
  const photoPunches: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/attendance/ClockInOutPhoto')) photoPunches.push(sent.url());
  });

  // Armed before the tap, since the chooser can open at once; each wait yields one chooser, so the
  // second tap needs a new one.
  let chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('punch-button').click();
  await chooser;
  // Playwright's file chooser can only set files, so giving up is played by sending the input its
  // cancel event.
  await page.getByTestId('kit-file-chooser').dispatchEvent('cancel');
  // Once the button is no longer busy the punch has ended, and only then does an empty list of
  // uploads mean anything.
  await expect(screen.getByTestId('punch-button')).toHaveAttribute('aria-busy', 'false');
  expect(photoPunches).toEqual([]);

  chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('punch-button').click();
  await (await chooser).setFiles('e2e/fixtures/profile-photo.png');
  await expect(screen.getByText('Clocked In', { exact: true })).toBeVisible();
  expect(photoPunches).toHaveLength(1);
});

test('with beacons and no scanner in the browser, the no-beacon dialog punches without a proof', async ({ page, context }) => {
  await placeDevice(context, { latitude: 22.2951, longitude: 114.1722 });
  // she reads Traditional Chinese
  await signInAs(page, 'E1006');
  const screen = await openClockScreen(page, { entry: '打卡', group: '考勤' });
  const punches: string[] = [];
  page.on('request', (sent) => {
    // The question mark keeps the photo call, whose name begins the same way, out of the count.
    if (sent.url().includes('/attendance/ClockInOut?')) punches.push(sent.url());
  });
  await screen.getByTestId('punch-button').click();
  const dialog = page.locator('.kit-alert-dialog').filter({ hasText: '找不到信標' });
  await expect(dialog).toBeVisible();
  // over the clock screen's own pane, not the whole app
  const navigatorOf = (element: Element) => element.closest('[data-navigator]')?.getAttribute('data-navigator');
  // The function runs in the page on each element and reads the nearest enclosing navigator; equal
  // names mean that both lie in the same pane.
  expect(await dialog.evaluate(navigatorOf)).toBe(await screen.evaluate(navigatorOf));
  await expect(screen.getByText('搜尋中…')).toHaveCount(0);
  await dialog.getByRole('button', { name: '上班打卡', exact: true }).click();
  await expect(screen.getByText('已上班打卡', { exact: true })).toBeVisible();
  expect(punches).toHaveLength(1);
  // The punch is sent all the same, but without the parameter that would carry a beacon's proof.
  expect(punches[0]).not.toContain('beaconDetail');
});

test('the position is followed only while the clock screen is open', async ({ page, context }) => {
  await placeDevice(context, HEAD_OFFICE);
  // An init script runs before the page's own scripts, so the app finds the wrapped functions from
  // its first call on.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The native functions need the geolocation object as `this`, hence the bind before they are
    // replaced.
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    const active = new Set<number>();
    Object.assign(window, { activeWatches: () => active.size });
    geolocation.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
      // The real watch still runs and its id is handed back unchanged; the set only notes which
      // ids have not been cleared.
      const id = watch(...args);
      active.add(id);
      return id;
    };
    geolocation.clearWatch = (id: number) => {
      active.delete(id);
      clear(id);
    };
  });
  await signInAs(page, 'E1001');
  const watches = () => page.evaluate(() => (window as unknown as { activeWatches: () => number }).activeWatches());
  expect(await watches()).toBe(0);
  const screen = await openClockScreen(page);
  // Polled because the watch starts and stops a little after the screen does.
  await expect.poll(watches).toBe(1);
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(screen).toHaveCount(0);
  await expect.poll(watches).toBe(0);
  await openClockScreen(page);
  // The count goes 0, 1, 0, 1; a watch left over from the first visit would make it 2.
  await expect.poll(watches).toBe(1);
});
