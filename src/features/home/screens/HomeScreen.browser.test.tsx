import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ComponentType } from 'react';
import { GlobalContextHost, Navigator, globalContext, holders } from '../../../toolkit';
import { DownloadTaskStatus, userDataBox, WebDownloadPort } from '../../../platform';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { phoneRouteFactory } from '../../../app/routes/routeFactories';
import { routes } from '../../../app/routes/routes';
import { imageMemoryCache } from '../../../kit/images/imageMemoryCache';
import { GeneralEmployeeIcon, THUMBNAIL_WAIT_MS } from '../../../kit/photos';
import { actOn, cleanup, render, waitFor } from '../../../test-support/render';
import { DataMenu, UserModal } from '../../session/models/UserModal';
import { MainProvider } from '../MainProvider';
import { MediaDownload, TaskInfo } from '../../../kit/downloads';
import { postControl } from '../../../../demo-server/controlClient';
import { installDownloadReports } from '../downloadReportBanners';
import { resetHomeHooks } from '../homeHooks';
import { startOnDemoPhone } from '../../../test-support/browserDemoSetup';

const origin = inject('demoOrigin');
const standIns: string[] = [];

/**
 * Asks the demo server's control endpoint for a session, so the token put in the user box is one
 * that the server knows and the screens' own requests are answered.
 */
async function tokenFor(empId: string): Promise<string> {
  const response = await fetch(`${origin}/__control/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ empId }) });
  return ((await response.json()) as { token: string }).token;
}

/** A signed-in employee as the session set-up leaves him, with the given access codes. */
async function signInAs(empId: string, codes: string[], { quickItems = '' }: { quickItems?: string } = {}): Promise<MainProvider> {
  await userDataBox().put('token', await tokenFor(empId));
  await userDataBox().put('empId', empId);
  await userDataBox().put('employeeID', `E${empId}`);
  const main = holders.read(MainProvider);
  // The holder is shared between tests, so what the previous employee left is cleared first. Then
  // the shortcuts are loaded before the user is set, the same order in which
  // `installReferenceDataHooks` does it at a real sign-in.
  main.clearAllVariables();
  // `#EmployeeDirectory` is given as the entry's first value and the other codes as its second,
  // under a common `#module`. Both forms count, since `isAllowed` compares a code with either
  // field of an entry.
  const dataMenu = codes.map((code) => (code === '#EmployeeDirectory' ? new DataMenu(code, null, 'y') : new DataMenu('#module', code, 'y')));
  main.loadQuickAccess(quickItems, dataMenu);
  main.user = new UserModal({ empID: empId, empFullName: 'Chan Tai Man', position: 'Senior Analyst', dataMenu });
  return main;
}

function standIn(route: string): void {
  const Screen: ComponentType = () => <div data-testid="stand-in">{route}</div>;
  routes.set(route, Screen);
  standIns.push(route);
}

const takenOut = new Map<string, Parameters<typeof routes.set>[1]>();

/** Takes a screen out of the route table for one test, as if its feature were still to come. */
function withoutScreen(route: string): void {
  const screen = routes.get(route);
  // A route that had no screen is not remembered; restoring it in the teardown would register
  // undefined as its component.
  if (screen) takenOut.set(route, screen);
  routes.delete(route);
}

async function showHome(): Promise<void> {
  await render(
    <GlobalContextHost>
      <Navigator navigatorKey={NavigationProvider.mobileKey} initialRoutes={['/']} onGenerateRoute={phoneRouteFactory} />
    </GlobalContextHost>,
  );
  await waitFor(() => expect(document.querySelector('[data-testid="home-screen"]')).not.toBeNull());
}

async function openMenu(): Promise<HTMLElement> {
  await actOn(() => document.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click());
  return shown('[data-testid="main-menu-drawer"]');
}

/** The first element matching `selector`, waiting until there is one. */
function shown(selector: string): Promise<HTMLElement> {
  // Throwing is what makes `waitFor` try again; returning null would count as success on the first
  // look.
  return waitFor(() => {
    const element = document.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`nothing matches ${selector}`);
    return element;
  });
}

/**
 * Entries come in document order, and those of a closed group are missing because the drawer does
 * not render them. One list therefore checks order, access and the open state of groups together.
 */
const menuEntries = (drawer: HTMLElement) => [...drawer.querySelectorAll<HTMLElement>('[data-entry]')].map((entry) => entry.dataset.entry);
const menuGroups = (drawer: HTMLElement) => [...drawer.querySelectorAll<HTMLElement>('[data-group]')].map((group) => group.dataset.group);

beforeEach(async () => {
  await startOnDemoPhone(origin);
  // A photo left in memory by an earlier test would be shown without a request, and the test that
  // counts thumbnail requests would then see none.
  imageMemoryCache.clear();
});
afterEach(async () => {
  await cleanup();
  // The page is unmounted by then, so no screen on show loses its route. `splice(0)` empties the
  // list while handing over its entries, so the next test starts with none.
  for (const route of standIns.splice(0)) routes.delete(route);
  for (const [route, screen] of takenOut) routes.set(route, screen);
  takenOut.clear();
});

describe('the menu drawer', () => {
  it('offers only the entries that the access codes allow and whose screens exist', async () => {
    standIn('/epersonal');
    standIn('/leave_history');
    standIn('/clock_inout');
    standIn('/policy');
    withoutScreen('/message_chat_list');
    await signInAs('1001', ['#EPersonal', '#LeaveHistory', '#ClockInOut', '#Message', '#FloorPlan']);
    await showHome();
    const drawer = await openMenu();
    // no "#CompanyPolicy" although its screen exists; chat has no screen here; the settings need no
    // access code; the leave group needs "#LeaveApplication" or "#LeaveApproval"
    expect(menuEntries(drawer)).toEqual(['home', '#EPersonal', '#FloorPlan', '#Settings']);
    expect(menuGroups(drawer)).toEqual(['attendance']);
    expect(drawer.querySelector('[data-testid="drawer-name"]')?.textContent).toBe('Chan Tai Man');

    const group = drawer.querySelector<HTMLElement>('[data-group="attendance"] button')!;
    expect(group.getAttribute('aria-expanded')).toBe('false');
    await actOn(() => group.click());
    expect(menuEntries(drawer)).toEqual(['home', '#EPersonal', '#FloorPlan', '#ClockInOut', '#Settings']);

    await actOn(() => drawer.querySelector<HTMLElement>('[data-entry="#ClockInOut"]')!.click());
    await waitFor(() => expect(document.querySelector('[data-testid="stand-in"]')?.textContent).toBe('/clock_inout'));
    await waitFor(() => expect(document.querySelector('[data-testid="main-menu-drawer"]')).toBeNull());
    // Following an entry records the feature under a name of its own, not under its access code.
    // The drawer uses this value to choose the group that is open next time.
    expect(holders.read(MainProvider).lastAccessFunction).toBe('ATT_CLOCKINOUT');
  });

  it('opens the group of the feature last opened, and forgets it when the group is closed', async () => {
    standIn('/leave_application');
    const main = await signInAs('1003', ['#LeaveApplication', '#LeaveApproval']);
    main.setLastAccessFunction('LV_APPLICATION');
    await showHome();
    let drawer = await openMenu();
    // the open group offers both leave screens the employee may reach
    expect(menuEntries(drawer)).toEqual(['home', '#LeaveApplication', '#LeaveApproval', '#Settings']);
    // Closing the group clears the remembered feature in the holder. The drawer is then dismissed
    // through its barrier and opened again, which shows that the group stays closed in a new
    // drawer and not just in the one where it was closed.
    await actOn(() => drawer.querySelector<HTMLElement>('[data-group="leave"] button')!.click());
    expect(main.lastAccessFunction).toBe('');
    await actOn(() => document.querySelector<HTMLElement>('[data-testid="tk-barrier"]')!.click());
    drawer = await openMenu();
    expect(drawer.querySelector('[data-group="leave"] button')?.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the photo icon', () => {
  it('shows the photo when there is one, the initials when the download fails', async () => {
    await signInAs('1001', []);
    await render(
      <div>
        <span data-testid="has-photo">
          <GeneralEmployeeIcon empId="1002" name="Leung Kwok Wah" />
        </span>
        <span data-testid="no-photo">
          <GeneralEmployeeIcon empId="9999" name="Lee, Ka Ho" radius={20} />
        </span>
      </div>,
    );
    await waitFor(() => expect(document.querySelector('[data-testid="has-photo"] img')).not.toBeNull());
    const photo = document.querySelector<HTMLImageElement>('[data-testid="has-photo"] img')!;
    // An `img` element is in the document before its bytes are decoded. A natural width above zero
    // proves that a real picture arrived, since a broken image is complete too but has width 0.
    await expect.poll(() => photo.complete && photo.naturalWidth > 0).toBe(true);
    const initials = await shown('[data-testid="no-photo"] [data-testid="employee-avatar"]');
    // With a comma the part before it is the family name, so `Lee, Ka Ho` gives K from `Ka` and
    // then L from `Lee`; a name without a comma is taken from the left, as `Leung Kwok Wah` gives
    // LK below. The radius of 20 makes the circle 40 pixels wide.
    expect(initials.textContent).toBe('KL');
    expect(getComputedStyle(initials).width).toBe('40px');
    expect(document.querySelector('[data-testid="no-photo"] img')).toBeNull();
  });

  it('asks nothing for a thumbnail gone within its wait, and the next icon of that colleague uses the photo in memory', async () => {
    await signInAs('1001', []);
    // Resource entries pile up for the whole page, so those of earlier tests are dropped before
    // counting.
    performance.clearResourceTimings();
    const requests = () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/EmployeePhotoThumbnail/1002')).length;
    // a row flung past: drawn and gone again at once
    const flown = await render(<GeneralEmployeeIcon empId="1002" name="Leung Kwok Wah" />);
    await flown.unmount();
    // Waiting 100 ms past the thumbnail delay gives a timer that survived the unmount time to
    // fire; checking at once would pass even if it were still pending.
    await new Promise((resolve) => setTimeout(resolve, THUMBNAIL_WAIT_MS + 100));
    expect(requests()).toBe(0);

    await render(
      <span data-testid="stays">
        <GeneralEmployeeIcon empId="1002" name="Leung Kwok Wah" />
      </span>,
    );
    await waitFor(() => expect(document.querySelector('[data-testid="stays"] img')).not.toBeNull());
    const again = await render(<GeneralEmployeeIcon empId="1002" name="Leung Kwok Wah" />);
    // There is no wait here: the photo must be in the very first drawing, as it can be when it
    // comes from memory. The count of one afterwards confirms that the second icon asked for
    // nothing.
    expect(again.container.querySelector('img')).not.toBeNull();
    expect(requests()).toBe(1);
  });

  it('shows the initials when the request is refused (no valid session)', async () => {
    await signInAs('1001', []);
    // Overwrites the valid token that `signInAs` stored, so the server refuses the photo request
    // and the icon falls back to initials.
    await userDataBox().put('token', 'expired');
    await render(<GeneralEmployeeIcon empId="1002" name="Leung Kwok Wah" />);
    const initials = await shown('[data-testid="employee-avatar"]');
    expect(initials.textContent).toBe('LK');
  });
});

describe('the overview cards', () => {
  it('draw the seeded records of the current year with their figures', async () => {
    standIn('/leave_approval_approver');
    await signInAs('1003', ['#LeaveApplication', '#LeaveApproval', '#NewsAnnouncements']);
    await showHome();
    const cards = await waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="overview-card"]')];
      if (found.length === 0) throw new Error('no overview cards yet');
      return found;
    });
    const main = holders.read(MainProvider);
    const records = main.dashboard!.records;
    // The cards follow the order of the records. `LEAVE_BALANCE` occurs twice, so a code does not
    // identify a card, and the figures below are matched by position.
    expect(cards.map((card) => card.dataset.code)).toEqual(records.map((record) => record.itemCode));
    expect(cards.map((card) => card.dataset.code)).toEqual(['LEAVE_BALANCE', 'LEAVE_BALANCE', 'APPROVAL', 'ATTENDANCE', 'TEAM_ATTENDANCE']);

    const figures = (card: HTMLElement) => [...card.querySelectorAll('[data-testid="overview-figure"]')].map((figure) => figure.textContent);
    const annual = records[0]!;
    expect(figures(cards[0]!)).toEqual([annual.balance.toFixed(1), annual.taken.toFixed(1), annual.pending.toFixed(1)]);
    expect(cards[0]!.textContent).toContain('Annual Leave');
    expect(cards[0]!.textContent).toContain(getTranslated('home.lable_myLeave'));
    const approval = records[2]!;
    expect(figures(cards[2]!)).toEqual([String(approval.leave), String(approval.claim), String(approval.other)]);
    expect(getComputedStyle(cards[2]!).backgroundColor).toBe('rgb(20, 204, 138)');
    const box = cards[0]!.getBoundingClientRect();
    // The width follows from the height: at 168.8 high the card is about 267.7 wide, because 168.8
    // × 1.586 = 267.7.
    expect(box.width / box.height).toBeCloseTo(1.586, 2);
    // 0.2 × 844 is 168.8 on a phone at text scale 1.0
    expect(box.height).toBeCloseTo(168.8, 0);

    // the latest news strip is there for the holder of "#NewsAnnouncements"
    await waitFor(() => expect(document.querySelectorAll('[data-testid="news-card"]').length).toBeGreaterThan(0));

    // a figure whose screen exists opens it; the claim figure needs "#CompLeaveClaimApproval"
    const [leaveFigure, claimFigure] = cards[2]!.querySelectorAll<HTMLElement>('.home-overview-card__figure');
    expect(claimFigure!.dataset.offered).toBe('false');
    await actOn(() => leaveFigure!.click());
    await waitFor(() => expect(document.querySelector('[data-testid="stand-in"]')?.textContent).toBe('/leave_approval_approver'));
  });

  it('an employee without the leave codes sees no overview section, only the shortcuts', async () => {
    await signInAs('1019', ['#EPersonal']);
    await showHome();
    // The grid is awaited first, because the headings would be missing from a page not yet drawn
    // as well. `#EPersonal` opens neither the overview nor the news section.
    await waitFor(() => expect(document.querySelector('[data-testid="quick-access-grid"]')).not.toBeNull());
    expect(document.querySelector('#home-overview-heading')).toBeNull();
    expect(document.querySelector('#home-news-heading')).toBeNull();
  });
});

describe('the quick-access configuration page', () => {
  const arrangement = () => [...document.querySelectorAll<HTMLElement>('li[data-code]')].map((row) => `${row.dataset.code}:${row.dataset.show}`);

  it('lists the shortcuts whose screens exist, as the grid does, and saves a new order and a hidden item', async () => {
    // A page underneath is needed so that the pop after saving has something to return to.
    standIn('/below');
    standIn('/leave_application');
    standIn('/leave_history');
    standIn('/cl_claim_application');
    // the chat has no screen here: not listed, and kept as it was
    withoutScreen('/message_chat_list');
    const main = await signInAs('1001', ['#LeaveApplication', '#LeaveHistory', '#CompLeaveClaim', '#Message']);
    await render(
      <GlobalContextHost>
        <Navigator navigatorKey={NavigationProvider.mobileKey} initialRoutes={['/below', '/configure_quick_items']} onGenerateRoute={phoneRouteFactory} />
      </GlobalContextHost>,
    );
    await waitFor(() => expect(arrangement()).toEqual(['#LeaveApplication:y', '#LeaveHistory:y', '#CompLeaveClaim:y']));

    const rows = () => page.elementLocator(document.querySelector('[data-testid="configure-quick-items"]')!).getByRole('listitem');
    // Dropping the first row on the second swaps the two, and the third row's mark then hides the
    // claim item in place: it keeps its position and changes from y to n.
    await userEvent.dragAndDrop(rows().nth(0), rows().nth(1));
    await actOn(() => document.querySelectorAll<HTMLElement>('li[data-code] button')[2]!.click());
    expect(arrangement()).toEqual(['#LeaveHistory:y', '#LeaveApplication:y', '#CompLeaveClaim:n']);

    await actOn(() => page.getByRole('button', { name: getTranslated('global.button_save'), exact: true }).click());
    await waitFor(() => expect(document.querySelector('[data-testid="configure-quick-items"]')).toBeNull());
    // `#Message` has no row on the page but is still in the working list, so it stays among the
    // shown codes. The claim item is hidden and drops out.
    expect(main.quickAccessCodes).toEqual(['#LeaveHistory', '#LeaveApplication', '#Message']);
  });
});

describe('download reports', () => {
  const PATH = '/Payslip/DownloadPayslip/1001/en-US/7';
  const pdf = { raw: btoa('%PDF-1.4 '.repeat(200)), contentType: 'application/pdf' };
  const banners: Array<[string | undefined, string, string]> = [];
  let stopWatching: () => void;

  beforeEach(async () => {
    // Clears what an earlier test set up on the server, such as its faults. The reports are
    // installed before a home screen is rendered, since `HomeScreen` binds them once, when it
    // mounts.
    await postControl(origin, 'reset');
    installDownloadReports();
    await MediaDownload.instance.initMediaDownload(new WebDownloadPort({ save: () => undefined }));
    await MediaDownload.instance.findLocalPath();
    banners.length = 0;
    stopWatching = globalContext.onBanner(({ title, message, backgroundColor }) => banners.push([title, message, backgroundColor]));
  });
  afterEach(() => {
    stopWatching();
    resetHomeHooks();
  });

  async function download(): Promise<string> {
    const url = `${origin}/REZUServiceAPI${PATH}`;
    return (await MediaDownload.instance.requestDownload(new TaskInfo('payslip.pdf', url), { Authorization: 'Bearer demo' }))!;
  }

  it('the home screen announces a download\'s start and end, and the finished task is forgotten', async () => {
    await signInAs('1001', []);
    await showHome();
    await postControl(origin, 'fault', { path: PATH, trickleMs: 600, body: pdf });
    const taskId = await download();
    await waitFor(() => expect(banners).toHaveLength(2), { timeoutMs: 5000 });
    expect(banners).toEqual([
      [getTranslated('global.label_success'), getTranslated('global.label_download_start'), 'rgba(20, 204, 138, 1)'],
      [getTranslated('global.label_download_success'), 'payslip.pdf', 'rgba(20, 204, 138, 1)'],
    ]);
    await expect.poll(() => MediaDownload.instance.loadTask(taskId)).toBeUndefined();
  });

  it('a failed download shows the red banner with the file name; without a home screen nothing is shown', async () => {
    await postControl(origin, 'fault', { path: PATH, status: 500 });
    const unseen = await download();
    // Waiting for the failed state comes first, because an empty banner list means something only
    // once the task has ended. Without a home screen the failed task also stays on record.
    await expect.poll(async () => (await MediaDownload.instance.loadTask(unseen))?.status).toBe(DownloadTaskStatus.failed);
    expect(banners).toEqual([]);

    await signInAs('1001', []);
    await showHome();
    const taskId = await download();
    // Exactly one banner is expected: the first task, which failed before this home screen was
    // there, is not reported afterwards, and the refused download has no start banner.
    await waitFor(() => expect(banners).toEqual([[getTranslated('global.label_download_error'), 'payslip.pdf', 'rgba(235, 90, 70, 1)']]), { timeoutMs: 5000 });
    await expect.poll(() => MediaDownload.instance.loadTask(taskId)).toBeUndefined();
  });
});
