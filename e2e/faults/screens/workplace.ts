import { expect, type Locator, type Page } from '@playwright/test';
import { EXCUSES, UPLOAD_LIMIT_SECONDS, type FaultRow, type RouteNotCalled, type ScreenFaults } from '../faultRow';
import { openMenu } from '../../support/menu';
import { expectSignedIn, signIn, signInButton } from '../../support/signIn';
import { FAR_AWAY, HEAD_OFFICE, openAttendanceEntry } from '../../support/attendance';
import { expectInitials, menuScreen, sending, type MenuScreen } from '../../support/workplace';

/** Pictures fail quietly: the icon or the card shows its placeholder, and no call signs out. */
/** The failure shows no text: `failed` checks the placeholder instead. */
const PLACEHOLDER_ONLY: FaultRow['shows'] = { serverError: null, timeout: null, notJson: null, wrongShape: null, refusal: null };
const QUIET_PICTURE = EXCUSES.picture;

// ---- the directory ----

const directoryEntry = menuScreen('Directory', 'employee-directory', async (screen) => {
  await expect(screen.getByRole('button', { name: /Chan Tai Man/ })).toBeVisible();
});
/** On a phone the pages over the list go first. */
const directory: MenuScreen = {
  ...directoryEntry,
  leave: async (page) => {
    await backToList(page);
    await directoryEntry.leave(page);
  },
  reopen: async (page) => {
    await directory.leave(page);
    await directoryEntry.open(page);
  },
};
/** The whole directory, not a team's list: a phone stacks the team's above it, a tablet puts it in the right pane, first in the page. */
const directoryList = (page: Page) => (isPhone(page) ? page.getByTestId('employee-directory').first() : page.getByTestId('employee-directory').last());
const directorySearch = (page: Page) => directoryList(page).getByRole('searchbox', { name: 'Search' });
const listRows = (page: Page) => directoryList(page).locator('.kit-list-tile');
const detailsOf = (page: Page, name: string) => page.getByTestId('employee-details').filter({ has: page.getByRole('heading', { name, exact: true }) });
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

/** The directory's list without a search, its first page shown. */
async function plainDirectory(page: Page): Promise<void> {
  await backToList(page);
  if ((await directorySearch(page).inputValue()) !== '') {
    await directorySearch(page).fill('');
    await expect(directoryList(page).getByRole('button', { name: /Chan Tai Man/ })).toBeVisible();
  }
}

/** On a phone the details and a team's list cover the directory: Back from the top until it shows. */
async function backToList(page: Page): Promise<void> {
  if (!isPhone(page)) return;
  const stacked = page.locator('[data-route="/employee_details"], [data-route="/employee_directory"]');
  for (let shown = await stacked.count(); shown > 1; shown = await stacked.count()) {
    await stacked.last().getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(stacked).toHaveCount(shown - 1);
  }
}

/** The directory searched for one colleague, his row alone in the list. */
async function searched(page: Page, text: string, name: string): Promise<void> {
  await backToList(page);
  if ((await directorySearch(page).inputValue()) === text) return;
  await directorySearch(page).fill(text);
  await expect(listRows(page)).toHaveCount(1);
  await expect(listRows(page).first()).toContainText(name);
}

const openDetailsOf = (name: string) => (page: Page) => directoryList(page).getByRole('button', { name: new RegExp(name) }).click();
const detailsAgain = (name: string) => async (page: Page) => {
  await backToList(page);
  await openDetailsOf(name)(page);
  await expect(detailsOf(page, name)).toBeVisible();
};

/** The details of the manager whose team the Subordinates row lists. */
async function leungDetails(page: Page): Promise<void> {
  await searched(page, 'Leung', LEUNG);
  if ((await detailsOf(page, LEUNG).count()) === 0) await detailsAgain(LEUNG)(page);
}

const HO = 'Ho Wing Kei';
const CHAN = 'Chan Tai Man';
const LEUNG = 'Leung Kwok Wah';

const directoryRows: FaultRow[] = [
  {
    route: 'GET /EmployeeDirectoryInfoDisplay/:lang/:page/:size/ALL/ALL/N/1',
    action: 'open the directory',
    faultPath: '/EmployeeDirectoryInfoDisplay/*',
    before: directory.leave,
    send: directory.enter,
    failed: async (page) => {
      await expect(directoryList(page).locator('.kit-list-tile')).toHaveCount(0);
    },
    retry: directory.reopen,
    worked: async (page) => {
      await expect(directoryList(page).getByRole('button', { name: /Chan Tai Man/ })).toBeVisible();
    },
  },
  {
    route: 'GET /EmployeeDirectoryInfoDisplay/:lang/:page/:size/ALL/ALL/N/1',
    action: 'search the directory',
    faultPath: '/EmployeeDirectoryInfoDisplay/*',
    before: plainDirectory,
    send: (page) => directorySearch(page).fill('Ho Wing'),
    failed: async (page) => {
      // the search stays typed, and the first page's rows are not shown for it
      await expect(directorySearch(page)).toHaveValue('Ho Wing');
      await expect(listRows(page)).toHaveCount(0);
    },
    retry: async (page) => {
      await directorySearch(page).fill('Ho Win');
      await directorySearch(page).fill('Ho Wing');
    },
    worked: async (page) => {
      await expect(listRows(page)).toHaveCount(1);
      await expect(listRows(page).first()).toContainText(HO);
    },
    after: plainDirectory,
  },
  {
    route: 'GET /EmployeeDirectoryInfoDisplay/:lang/:page/:size/ALL/ALL/N/1',
    action: 'pull up for the next page',
    faultPath: '/EmployeeDirectoryInfoDisplay/*',
    before: plainDirectory,
    send: (page) => directoryList(page).getByRole('button', { name: 'Pull up to load more' }).click(),
    failed: async (page) => {
      // the first page stays, its last colleague just above the footer
      await expect(directoryList(page).getByRole('button', { name: 'Loading failed' })).toBeVisible();
      await expect(directoryList(page).getByRole('button', { name: /Yip Hoi Yan/ })).toBeVisible();
    },
    retry: (page) => directoryList(page).getByRole('button', { name: 'Loading failed' }).click(),
    worked: async (page) => {
      // the second page's last colleague, at the list's end once that page is drawn
      await expect(async () => {
        await directoryList(page).locator('.kit-refresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
        await expect(directoryList(page).getByText('Yuen Hoi Ching')).toBeVisible({ timeout: 1_000 });
      }).toPass();
    },
    // the second page stays below the first until the list starts afresh
    after: directory.reopen,
  },
  {
    route: 'GET /EmployeeDirectoryDetail/ID/:empId/:lang',
    action: 'tap a colleague',
    faultPath: '/EmployeeDirectoryDetail/ID/1003/*',
    before: (page) => searched(page, 'Ho Wing', HO),
    send: openDetailsOf(HO),
    failed: async (page) => {
      await expect(page.getByTestId('employee-details').last().getByText('Employee Details is Empty')).toBeVisible();
    },
    retry: detailsAgain(HO),
    worked: async (page) => {
      await expect(detailsOf(page, HO).getByRole('button', { name: /^Supervisor/ })).toBeVisible();
    },
  },
  {
    route: 'GET /EmployeePhoto/ID/:empId',
    action: 'tap a colleague: his photo at the top of his details',
    faultPath: '/EmployeePhoto/ID/1003',
    before: async (page) => {
      // another colleague's details empty the pictures kept in memory, his photo among them
      await searched(page, 'Chan', CHAN);
      await detailsAgain(CHAN)(page);
      await searched(page, 'Ho Wing', HO);
    },
    send: (page) => sending(page, '/EmployeePhoto/ID/1003', () => openDetailsOf(HO)(page)),
    shows: PLACEHOLDER_ONLY,
    notUnder: { unauthorized: QUIET_PICTURE },
    failed: async (page) => {
      await expect(detailsOf(page, HO).getByRole('button', { name: /^Supervisor/ })).toBeVisible();
      await expectInitials(detailsOf(page, HO).locator('.employee-details__photo'));
    },
    retry: detailsAgain(HO),
    worked: async (page) => {
      await expect(detailsOf(page, HO).locator('.employee-details__photo img')).toBeVisible();
    },
  },
  {
    route: 'GET /EmployeePhotoThumbnail/:empId',
    action: 'search for a colleague: his thumbnail in the row',
    faultPath: '/EmployeePhotoThumbnail/1003',
    before: async (page) => {
      // another colleague's details empty the pictures kept in memory (his row, not shown then, keeps none)
      await searched(page, 'Chan', CHAN);
      await detailsAgain(CHAN)(page);
      await backToList(page);
      await directorySearch(page).fill('zzz');
      await expect(directoryList(page).getByText('No employee found')).toBeVisible();
    },
    send: (page) => sending(page, '/EmployeePhotoThumbnail/1003', () => directorySearch(page).fill('Ho Wing')),
    shows: PLACEHOLDER_ONLY,
    notUnder: { unauthorized: QUIET_PICTURE },
    failed: async (page) => {
      await expect(listRows(page)).toHaveCount(1);
      await expectInitials(listRows(page).first());
    },
    retry: async (page) => {
      await directorySearch(page).fill('zzz');
      await expect(directoryList(page).getByText('No employee found')).toBeVisible();
      await directorySearch(page).fill('Ho Wing');
    },
    worked: async (page) => {
      await expect(listRows(page).first().locator('img')).toBeVisible();
    },
  },
];

const teamListRows: FaultRow[] = [
  {
    route: 'GET /EmployeeSubordinateInfoDisplay/:subEmpId/:lang/:page/:size/ALL/ALL/N/1',
    action: 'tap Subordinates on a manager\'s details',
    faultPath: '/EmployeeSubordinateInfoDisplay/*',
    before: leungDetails,
    send: (page) => detailsOf(page, LEUNG).getByRole('button', { name: /^Subordinates/ }).click(),
    failed: async (page) => {
      await expect(page.getByTestId('employee-directory').last().locator('.kit-list-tile')).toHaveCount(0);
    },
    // the team's list covers his details (on a tablet it takes their pane): his details again first
    retry: async (page) => {
      await leungDetails(page);
      await detailsOf(page, LEUNG).getByRole('button', { name: /^Subordinates/ }).click();
    },
    worked: async (page) => {
      const team = page.getByTestId('employee-directory').filter({ hasText: 'Lam Chi Keung' });
      await expect(team.locator('.kit-list-tile')).toHaveCount(3);
    },
    after: backToList,
  },
];

const directoryScreen: ScreenFaults = {
  screen: '/employee_directory',
  user: 'E1001',
  devices: ['phone', 'tablet'],
  open: directory.open,
  rows: directoryRows,
};

/** A manager's team from his details; the phone covers it (the tablet shows the list in the details' pane). */
const teamListScreen: ScreenFaults = {
  screen: '/employee_details',
  user: 'E1001',
  devices: ['phone'],
  open: directory.open,
  rows: teamListRows,
};

// ---- the business card ----

const card = menuScreen('Business Card', 'business-card', async (screen) => {
  await expect(screen.getByRole('heading', { name: CHAN })).toBeVisible();
});
const qrArea = (page: Page) => card.shown(page).locator('.business-card__qr-area');
const logoArea = (page: Page) => card.shown(page).locator('.business-card__logo');
/** Opens the card and waits until it has asked for the picture, whose failure shows no text. */
const openCardFor = (apiPath: string) => (page: Page) => sending(page, apiPath, () => card.enter(page));
const cardAgainFor = (apiPath: string) => async (page: Page) => {
  await card.leave(page);
  await openCardFor(apiPath)(page);
};

/** A picture of the card: its place stays empty when it fails, without a spinner or a broken picture. */
function cardPictureRow(route: string, action: string, apiPath: string, area: (page: Page) => Locator): FaultRow {
  return {
    route,
    action,
    faultPath: apiPath,
    before: card.leave,
    send: openCardFor(apiPath),
    shows: PLACEHOLDER_ONLY,
    notUnder: { unauthorized: QUIET_PICTURE },
    failed: async (page) => {
      await expect(card.shown(page).getByRole('heading', { name: CHAN })).toBeVisible();
      await expect(area(page).locator('img, [role="progressbar"]')).toHaveCount(0);
    },
    retry: cardAgainFor(apiPath),
    worked: async (page) => {
      await expect(area(page).locator('img')).toBeVisible();
    },
  };
}

const cardRows: FaultRow[] = [
  {
    route: 'GET /Login/GetBusinessCardInfo/:empId',
    action: 'open the business card',
    faultPath: '/Login/GetBusinessCardInfo/1001',
    before: card.leave,
    send: card.enter,
    // the holder keeps the last card that came, the signed-in employee's own, so a failure may still show it
    failed: async (page) => {
      await expect(card.shown(page)).toBeVisible();
    },
    retry: card.reopen,
    worked: async (page) => {
      await expect(card.shown(page).getByRole('heading', { name: CHAN })).toBeVisible();
      await expect(card.shown(page).locator('dt')).toHaveText(['Phone', 'Email', 'Website', 'Address']);
    },
  },
  cardPictureRow('GET /Login/EmployeeBusinessCardQRImage/:empId', 'open the business card: its QR code', '/Login/EmployeeBusinessCardQRImage/1001', qrArea),
  cardPictureRow('GET /Login/EmployeeBusinessCardLogo/:empId', 'open the business card: the firm\'s logo', '/Login/EmployeeBusinessCardLogo/1001', logoArea),
];

const cardScreen: ScreenFaults = {
  screen: '/business_card',
  user: 'E1001',
  devices: ['phone'],
  open: card.open,
  rows: cardRows,
};

// ---- the seating plan ----

const TOWER = 'Tower A - 3/F Open Office';
const seating = menuScreen('Seating Plan', 'seating-plan', async (screen) => {
  // the own seats, or none while a row has removed it
  await expect(screen.getByText(TOWER).or(screen.getByText('No seat found'))).toBeVisible();
});
/** The plan view on top (one that a choice replaces may still be leaving). */
const planView = (page: Page) => page.getByTestId('seating-plan-details').last();
const ownMarker = (page: Page) => planView(page).locator('[data-testid="seat-marker"][data-emp-id="1001"]');

/** The device keeps every plan picture it fetched: without them the plan asks the server again. */
async function forgetPlanPictures(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const session = await root.getDirectoryHandle('session', { create: true });
    const temporary = await session.getDirectoryHandle('temporary', { create: true });
    await temporary.removeEntry('seatingPlan', { recursive: true }).catch(() => undefined);
  });
}

/** The seating plan on top, no plan view over it. */
async function seatingList(page: Page): Promise<void> {
  if ((await page.getByTestId('seating-plan').count()) === 0) return seating.open(page);
  if ((await page.getByTestId('seating-plan-details').count()) > 0 && isPhone(page)) {
    await planView(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('seating-plan-details')).toHaveCount(0);
  }
}
const openTowerPlan = (page: Page) => seating.shown(page).getByText(TOWER).click();
const towerPlanAgain = async (page: Page) => {
  await seatingList(page);
  await openTowerPlan(page);
};
/** The own seat on the tower's plan, the plan drawn with its markers. */
async function towerPlan(page: Page): Promise<void> {
  if ((await page.getByTestId('seating-plan-details').count()) === 0) await towerPlanAgain(page);
  await expect(ownMarker(page)).toBeVisible();
}
/** Taps the banners of the steps before away, so the row sees only its own. */
async function dismissAll(page: Page): Promise<void> {
  const banners = page.locator('.tk-banner:not(.tk-banner-leaving)');
  while ((await banners.count()) > 0) await banners.first().click().catch(() => undefined);
  await expect(page.locator('.tk-banner')).toHaveCount(0);
}
const ownSeatRow = (page: Page) => seating.shown(page).locator('.kit-list-tile').filter({ hasText: TOWER });
const placing = (page: Page) => planView(page).getByRole('button', { name: 'Save' });

/** A seat call that gets no readable reply shows the call's own failure text. */
const seatCallFailing = (text: string): FaultRow['shows'] => ({ timeout: text, notJson: text, wrongShape: text });

const seatingRows: FaultRow[] = [
  {
    route: 'GET /User/GetSeatPlanList',
    action: 'open the seating plan: the sites and their plans',
    faultPath: '/User/GetSeatPlanList',
    shows: seatCallFailing('getSeatingPlanList'),
    before: seating.leave,
    send: seating.enter,
    failed: async (page) => {
      await expect(seating.shown(page).getByText(TOWER)).toBeVisible();
    },
    retry: seating.reopen,
    worked: async (page) => {
      await towerPlanAgain(page);
      await planView(page).getByRole('button', { name: 'Select Floor Plan' }).click();
      const menu = page.getByRole('dialog', { name: 'Select Floor Plan' });
      await expect(menu.getByRole('button')).toHaveText(['Tower A', 'Harbour Centre', 'Kowloon Bay Store']);
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
    },
    after: seatingList,
  },
  {
    route: 'GET /User/GetSeatPlanEmpLocation/:empId',
    action: 'open the seating plan: the own seats',
    faultPath: '/User/GetSeatPlanEmpLocation/1001',
    shows: seatCallFailing('getSeatingPlanEmpLocationByEmpId'),
    before: seating.leave,
    send: seating.enter,
    failed: async (page) => {
      await expect(seating.shown(page).getByRole('heading', { name: 'My Location' })).toBeVisible();
    },
    retry: seating.reopen,
    worked: async (page) => {
      await expect(seating.shown(page).getByText(TOWER)).toBeVisible();
    },
  },
  {
    route: 'GET /EmployeeBasicInfo/ID/:empId/:lang',
    action: 'open the seating plan: the own name over the own seat',
    faultPath: '/EmployeeBasicInfo/ID/1001/en-US',
    shows: seatCallFailing('getEmployeeInfo'),
    before: seating.leave,
    send: seating.enter,
    failed: async (page) => {
      // the own seat without a name, never an earlier one
      await expect(ownSeatRow(page)).toBeVisible();
      await expect(ownSeatRow(page)).not.toContainText(CHAN);
    },
    retry: seating.reopen,
    worked: async (page) => {
      await expect(ownSeatRow(page)).toContainText(CHAN);
    },
  },
  {
    route: 'GET /User/GetSeatPlanAllLocation/:seatPlanId',
    action: 'tap the own seat: the plan\'s seats',
    faultPath: '/User/GetSeatPlanAllLocation/TWR-3F',
    shows: seatCallFailing('getSeatingPlanEmpLocationBySeatingPlanId'),
    before: seatingList,
    send: openTowerPlan,
    failed: async (page) => {
      // the plan is drawn without seats, never with those of an earlier opening
      await expect(planView(page).locator('.plan-view__picture')).toBeVisible();
      await expect(planView(page).getByTestId('seat-marker')).toHaveCount(0);
    },
    retry: towerPlanAgain,
    worked: async (page) => {
      await expect(ownMarker(page)).toBeVisible();
      await expect(planView(page).getByTestId('seat-marker')).toHaveCount(4);
    },
  },
  {
    route: 'GET /User/DownloadSeatingPlanPhoto/:seatPlanId',
    action: 'tap the own seat: the plan\'s picture',
    faultPath: '/User/DownloadSeatingPlanPhoto/TWR-3F',
    before: async (page) => {
      await seatingList(page);
      await forgetPlanPictures(page);
    },
    send: openTowerPlan,
    shows: seatCallFailing('Download Seating Plan Error'),
    failed: async (page) => {
      await expect(planView(page).getByTestId('seat-marker')).toHaveCount(0);
    },
    retry: towerPlanAgain,
    worked: async (page) => {
      await expect(ownMarker(page)).toBeVisible();
    },
  },
  {
    route: 'POST /User/SetSeatPlanEmpLocation',
    action: 'place the own seat and tap the tick',
    faultPath: '/User/SetSeatPlanEmpLocation',
    // a change is accepted only with the status "success": any other reply is the server's refusal
    shows: { timeout: 'setSeatingPlanEmpLocation' },
    method: 'POST',
    before: async (page) => {
      await towerPlan(page);
      await planView(page).getByRole('button', { name: 'Edit' }).click();
      await planView(page).getByRole('button', { name: 'Change Location' }).click();
      await expect(planView(page).getByTestId('own-seat-marker')).toBeVisible();
    },
    send: (page) => placing(page).click(),
    failed: async (page) => {
      // still placing: the tick saves the seat where it stands
      await expect(placing(page)).toBeVisible();
      await expect(planView(page).getByTestId('own-seat-marker')).toBeVisible();
    },
    retry: (page) => placing(page).click(),
    worked: async (page) => {
      await expect(page.getByText('Location saved.')).toBeVisible();
      await expect(ownMarker(page)).toBeVisible();
    },
  },
  {
    route: 'POST /User/RemoveSeatPlanEmpLocation',
    action: 'remove the own seat and confirm',
    faultPath: '/User/RemoveSeatPlanEmpLocation',
    // a change is accepted only with the status "success": any other reply is the server's refusal
    shows: { timeout: 'deleteSeatingPlanEmpLocation' },
    method: 'POST',
    before: async (page) => {
      await towerPlan(page);
      await planView(page).getByRole('button', { name: 'Edit' }).click();
      await planView(page).getByRole('button', { name: 'Remove Location' }).click();
    },
    send: (page) => page.getByRole('button', { name: 'Delete' }).click(),
    failed: async (page) => {
      await expect(ownMarker(page)).toBeVisible();
    },
    retry: async (page) => {
      await planView(page).getByRole('button', { name: 'Edit' }).click();
      await planView(page).getByRole('button', { name: 'Remove Location' }).click();
      await page.getByRole('button', { name: 'Delete' }).click();
    },
    worked: async (page) => {
      await expect(page.getByText('Location removed.')).toBeVisible();
      await expect(ownMarker(page)).toHaveCount(0);
    },
    // the own seat back where the next row expects it
    after: async (page) => {
      await dismissAll(page);
      await planView(page).getByRole('button', { name: 'Edit' }).click();
      await planView(page).getByRole('button', { name: 'Add Location' }).click();
      await placing(page).click();
      await expect(ownMarker(page)).toBeVisible();
    },
  },
];

const seatingScreen: ScreenFaults = {
  screen: '/seating_plan',
  user: 'E1001',
  devices: ['phone'],
  open: seating.open,
  rows: seatingRows,
};

// ---- attendance ----

/** A screen of the menu's attendance group; the group stays open from an earlier visit. */
function attendanceScreen(entry: string, testId: string, ready: (screen: Locator) => Promise<void>): MenuScreen {
  return menuScreen(entry, testId, ready, (page) => openAttendanceEntry(page, entry));
}

const history = attendanceScreen('Clock Records', 'attendance-history', async (screen) => {
  await expect(screen.getByRole('tab', { name: /On Time/ }).getByTestId('status-count')).toHaveText(/^\d+ \(\d+\)$|^\d+$/);
});
const historyCards = (page: Page) => history.shown(page).getByTestId('attendance-card');

const historyRows: FaultRow[] = [
  {
    route: 'GET /attendance/AttendanceHistory/:empId/:lang/:page/:size',
    action: 'open the clock records: the days of each status',
    faultPath: '/attendance/AttendanceHistory/1001/*',
    before: history.leave,
    send: history.enter,
    failed: async (page) => {
      await expect(history.shown(page).getByRole('heading', { name: 'Clock Records' })).toBeVisible();
      await expect(historyCards(page)).toHaveCount(0);
    },
    retry: history.reopen,
    worked: async (page) => {
      await expect(historyCards(page).first()).toBeVisible();
    },
  },
  {
    route: 'GET /attendance/AttendanceHistoryCount/:empId/',
    action: 'open the clock records: the counts of the tabs',
    faultPath: '/attendance/AttendanceHistoryCount/1001/',
    before: history.leave,
    send: history.enter,
    failed: async (page) => {
      // no count rather than an earlier one
      await expect(history.shown(page).getByTestId('status-count').filter({ hasText: /\d/ })).toHaveCount(0);
    },
    retry: history.reopen,
    worked: async (page) => {
      await expect(history.shown(page).getByRole('tab', { name: /On Time/ }).getByTestId('status-count')).toHaveText(/\d/);
    },
  },
];

const historyScreen: ScreenFaults = {
  screen: '/attendance_history',
  user: 'E1001',
  devices: ['phone'],
  open: history.open,
  rows: historyRows,
};

const team = attendanceScreen('Team Attendance', 'team-attendance', async (screen) => {
  await expect(screen.getByRole('tab', { name: /On Time/ }).getByTestId('status-count')).toHaveText(/^\d+$/);
});
const teamCards = (page: Page) => team.shown(page).getByTestId('attendance-card');

const teamRows: FaultRow[] = [
  {
    route: 'GET /attendance/EmployeeAttendanceRecords/:empId/:lang/:page/:size',
    action: 'open the team attendance: the team\'s day',
    faultPath: '/attendance/EmployeeAttendanceRecords/1002/*',
    before: team.leave,
    send: team.enter,
    failed: async (page) => {
      await expect(teamCards(page)).toHaveCount(0);
    },
    retry: team.reopen,
    worked: async (page) => {
      await expect(teamCards(page)).toHaveCount(20);
    },
  },
  {
    route: 'GET /attendance/EmployeeAttendanceRecordCount/:empId/',
    action: 'open the team attendance: the counts of the tabs',
    faultPath: '/attendance/EmployeeAttendanceRecordCount/1002/',
    before: team.leave,
    send: team.enter,
    failed: async (page) => {
      // no count rather than an earlier one
      await expect(team.shown(page).getByTestId('status-count').filter({ hasText: /\d/ })).toHaveCount(0);
    },
    retry: team.reopen,
    worked: async (page) => {
      await expect(team.shown(page).getByRole('tab', { name: /On Time/ }).getByTestId('status-count')).toHaveText(/^\d+$/);
    },
  },
];

const teamScreen: ScreenFaults = {
  screen: '/employee_attendance_record',
  user: 'E1002',
  devices: ['phone', 'tablet'],
  open: team.open,
  rows: teamRows,
};

// ---- the clock ----

const clock = attendanceScreen('Clock In/Out', 'clock-screen', async (screen) => {
  await expect(screen.getByTestId('punch-button')).toBeVisible();
});
const clockStatus = (page: Page) => clock.shown(page).getByText(/^Clocked (In|Out)$/);
const punch = (page: Page) => clock.shown(page).getByTestId('punch-button').click();
/** The punch went through: the status says so, and the next punch (the row's `after`) turns it back. */
const punchedIn = async (page: Page) => {
  await expect(clock.shown(page).getByText('Clocked In', { exact: true })).toBeVisible();
};
const punchBack = async (page: Page) => {
  await punch(page);
  await expect(clock.shown(page).getByText('Clocked Out', { exact: true })).toBeVisible();
};
const stillClockedOut = async (page: Page) => {
  await expect(clock.shown(page).getByText('Clocked Out', { exact: true })).toBeVisible();
  await expect(clock.shown(page).getByTestId('punch-button')).toHaveAttribute('aria-busy', 'false');
};
const positionDialog = (page: Page) => page.locator('.kit-alert-dialog').filter({ hasText: 'Your position could not be checked' });
const DISTANCE = '/attendance/CheckLocationDistance/ID/1001';

/** The punch with a photo, for a firm that asks for one: the camera's picture is a file here. */
async function setPhotoPunch(page: Page, photoPunch: boolean): Promise<void> {
  const reply = await page.request.post('/__control/attendance-mode', { data: { empId: '1001', photoPunch } });
  expect(reply.ok()).toBe(true);
}
async function photoPunch(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await punch(page);
  await (await chooser).setFiles('e2e/fixtures/profile-photo.png');
}

// ---- the map of a punch out of range ----

const outOfRange = (page: Page) => page.locator('.kit-alert-dialog').filter({ hasText: 'Out of range' });
const rangeMap = (page: Page) => outOfRange(page).getByTestId('punch-map');
/** How many of the map's tiles show a picture, or none. */
const tilesDrawn = (page: Page, drawn: boolean) =>
  rangeMap(page).locator('img.leaflet-tile').evaluateAll((tiles: HTMLImageElement[], wanted) => tiles.filter((tile) => (tile.complete && tile.naturalWidth > 0) === wanted).length, drawn);

/** Positions are checked where the firm uses beacons: the punch finds none and goes on to the distance check. */
async function setBeaconPunch(page: Page, useBeacon: boolean): Promise<void> {
  const reply = await page.request.post('/__control/attendance-mode', { data: { empId: '1001', useBeacon } });
  expect(reply.ok()).toBe(true);
  await clock.reopen(page);
}

async function punchWithoutBeacon(page: Page): Promise<void> {
  await punch(page);
  const noBeacon = page.locator('.kit-alert-dialog').filter({ hasText: 'No beacon found' });
  await noBeacon.getByRole('button', { name: 'Clock In', exact: true }).click();
  await expect(noBeacon).toHaveCount(0);
}

async function closeOutOfRange(page: Page): Promise<void> {
  if ((await outOfRange(page).count()) > 0) await outOfRange(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(outOfRange(page)).toHaveCount(0);
}

const mapTileRow: FaultRow = {
  route: 'GET /map-tiles/:z/:x/:y',
  action: 'punch far from the work location: the map of where the device is',
  faultPath: '/map-tiles/*',
  method: 'GET',
  before: async (page) => {
    await page.context().setGeolocation(FAR_AWAY);
    await setBeaconPunch(page, true);
  },
  send: async (page) => {
    await closeOutOfRange(page);
    await punchWithoutBeacon(page);
    await expect(rangeMap(page)).toBeVisible();
  },
  // a tile that fails stays empty: no text, no sign-out
  shows: { serverError: null, timeout: null, notJson: null, wrongShape: null, refusal: null },
  notUnder: { unauthorized: EXCUSES.picture },
  failed: async (page, kind) => {
    await expect(rangeMap(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // a refused status leaves its tile without a picture; for the other kinds only the map and the silence are checked
    if (kind === 'serverError') await expect.poll(() => tilesDrawn(page, false), 'the tile that failed stays empty').toBeGreaterThan(0);
  },
  worked: async (page) => {
    await expect.poll(() => tilesDrawn(page, true), 'the tiles are drawn').toBeGreaterThan(0);
  },
  after: async (page) => {
    await closeOutOfRange(page);
    await page.context().setGeolocation(HEAD_OFFICE);
    await setBeaconPunch(page, false);
    await stillClockedOut(page);
  },
};

const clockRows: FaultRow[] = [
  {
    route: 'GET /attendance/ClockHistoryByID/:empId/:lang/:page/:size',
    action: 'open the clock screen: the punches so far',
    faultPath: '/attendance/ClockHistoryByID/*',
    before: clock.leave,
    send: clock.enter,
    failed: stillClockedOut,
    retry: clock.reopen,
    worked: async (page) => {
      await expect(clock.shown(page).getByTestId('punch-row').first()).toBeVisible();
    },
  },
  {
    route: 'GET /attendance/CheckAttendStatus/ID/:empId',
    action: 'open the clock screen: the status',
    faultPath: '/attendance/CheckAttendStatus/ID/1001',
    before: clock.leave,
    send: clock.enter,
    failed: async (page) => {
      await expect(clock.shown(page).getByTestId('punch-button')).toBeVisible();
    },
    retry: clock.reopen,
    worked: async (page) => {
      await expect(clockStatus(page)).toHaveText('Clocked Out');
    },
  },
  {
    route: 'GET /attendance/GetWorkLocations/:empId/:lang/',
    action: 'open the clock screen: the work locations',
    faultPath: '/attendance/GetWorkLocations/1001/en-US/',
    // without a reply, or with one it cannot read, the screen works on without the locations, silently
    shows: { timeout: null, notJson: null, wrongShape: null },
    before: clock.leave,
    send: (page) => sending(page, '/attendance/GetWorkLocations/1001/en-US/', () => clock.enter(page)),
    failed: stillClockedOut,
    retry: clock.reopen,
    worked: async (page) => {
      await punch(page);
      await punchedIn(page);
    },
    after: punchBack,
  },
  {
    route: 'GET /attendance/CheckLocationDistance/ID/:empId',
    action: 'tap Clock In: the distance check',
    faultPath: DISTANCE,
    before: stillClockedOut,
    // the position comes first: the fault stays until the check is out
    send: (page) => sending(page, DISTANCE, () => punch(page)),
    shows: { serverError: null },
    notUnder: { unauthorized: EXCUSES.sessionKept },
    failed: async (page, kind) => {
      if (kind === 'serverError') {
        await expect(positionDialog(page)).toBeVisible();
        await positionDialog(page).getByRole('button', { name: 'Close', exact: true }).click();
        await expect(positionDialog(page)).toHaveCount(0);
      }
      await stillClockedOut(page);
    },
    worked: punchedIn,
    after: punchBack,
  },
  {
    route: 'POST /attendance/ClockInOut',
    action: 'tap Clock In: the punch',
    faultPath: '/attendance/ClockInOut',
    method: 'POST',
    before: stillClockedOut,
    send: punch,
    failed: stillClockedOut,
    worked: punchedIn,
    after: punchBack,
  },
  // before the photo punch, which the firm then asks for
  mapTileRow,
  {
    route: 'POST /attendance/ClockInOutPhoto',
    action: 'tap Clock In and take the photo',
    faultPath: '/attendance/ClockInOutPhoto',
    method: 'POST',
    limitSeconds: UPLOAD_LIMIT_SECONDS,
    before: async (page) => {
      if ((await page.getByTestId('clock-screen').count()) === 0 || !(await page.evaluate(() => 'photoPunchSet' in window))) {
        await setPhotoPunch(page, true);
        await clock.reopen(page);
        await page.evaluate(() => Object.assign(window, { photoPunchSet: true }));
      }
      await stillClockedOut(page);
    },
    send: photoPunch,
    failed: stillClockedOut,
    retry: photoPunch,
    worked: punchedIn,
    after: async (page) => {
      await photoPunch(page);
      await expect(clock.shown(page).getByText('Clocked Out', { exact: true })).toBeVisible();
    },
  },
];

const clockScreen: ScreenFaults = {
  screen: '/clock_inout',
  user: 'E1001',
  devices: ['phone'],
  setUp: async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HEAD_OFFICE);
    // the tiles are kept a day by the browser: each case must reach the server
    await (await page.context().newCDPSession(page)).send('Network.setCacheDisabled', { cacheDisabled: true });
  },
  open: clock.open,
  rows: clockRows,
};

// ---- the reference data after sign-in ----

async function signOut(page: Page): Promise<void> {
  await (await openMenu(page)).getByRole('button', { name: 'Log Out' }).click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
}
const ORGANISATION_LEVELS = ['/GetOrganizationList/en-US/1/1/1', '/GetOrganizationList/en-US/2/1/1'];

const signInRows: FaultRow[] = [
  {
    route: 'GET /GetOrganizationList/:lang/:level/:from/:to',
    action: 'sign in: the organisation units of the first two levels',
    faultPath: '/GetOrganizationList/*',
    before: signOut,
    send: (page) => signIn(page),
    failed: expectSignedIn,
    retry: async (page) => {
      await signOut(page);
      const answered = ORGANISATION_LEVELS.map((path) => page.waitForResponse((reply) => new URL(reply.url()).pathname === `/REZUServiceAPI${path}` && reply.status() === 200));
      await signIn(page);
      await Promise.all(answered);
    },
    worked: expectSignedIn,
  },
];

const signInScreen: ScreenFaults = {
  screen: '/',
  user: 'E1001',
  devices: ['phone'],
  open: expectSignedIn,
  rows: signInRows,
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [directoryScreen, teamListScreen, cardScreen, seatingScreen, historyScreen, teamScreen, clockScreen, signInScreen];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
