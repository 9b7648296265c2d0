import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { sessionFor } from '../../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { userDataBox } from '../../../platform';
import { setSessionHandlers } from '../../../core/session/sessionHooks';
import { HolderRegistry } from '../../../toolkit';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { encryptedPass } from '../../session/encryptedPass';
import { DataMenu } from '../../session/models/UserModal';
import { MainProvider } from '../MainProvider';
import { QuickAccessConst } from './QuickAccessConst';
import { quickAccessFromSignIn, saveQuickItemsPath } from './quickAccessList';

const menu = (...codes: string[]) => codes.map((code) => new DataMenu('#eLeave', code, 'y'));
const STAFF = menu('#LeaveApplication', '#LeaveHistory', '#ePayslip', '#Message', '#CompanyPolicy');
const shown = (items: { code: string; show: string }[]) => items.map((item) => `${item.code}:${item.show}`);

describe('the catalogue', () => {
  it('is one fixed object of 24 shortcuts, each with a route', () => {
    const catalogue = QuickAccessConst.instance;
    expect(QuickAccessConst.instance).toBe(catalogue);
    expect(catalogue.items).toHaveLength(24);
    expect(new Set(catalogue.items.map((item) => item.code)).size).toBe(24);
    for (const item of catalogue.items) expect(catalogue.routeOf(item.naviKey), item.naviKey).toMatch(/^\//);
    expect(catalogue.targetOf('leaveApplication')).toEqual({ route: '/leave_application' });
    // a screen that takes arguments is not offered before its feature installs their maker
    expect(catalogue.targetOf('myCalendar')).toBeUndefined();
  });
});

describe('the saved list from the sign-in reply', () => {
  it.each([
    ['no saved list: every allowed item shown, catalogue order', null, STAFF, ['#LeaveApplication:y', '#LeaveHistory:y', '#ePayslip:y', '#Message:y', '#CompanyPolicy:y']],
    ['an empty text counts as no saved list', '', menu('#Message', '#LeaveHistory'), ['#LeaveHistory:y', '#Message:y']],
    ['the empty array: every allowed item hidden', '[]', menu('#Message', '#LeaveHistory'), ['#LeaveHistory:n', '#Message:n']],
    [
      'saved order first; unknown and no-longer-allowed codes dropped; missing allowed items hidden at the end',
      '["#Message","#Nothing","#LeaveApproval","#LeaveApplication"]',
      STAFF,
      ['#Message:y', '#LeaveApplication:y', '#LeaveHistory:n', '#ePayslip:n', '#CompanyPolicy:n'],
    ],
    ['the directory is allowed by its module code', '["#EmployeeDirectory"]', [new DataMenu('#EmployeeDirectory', null, 'y')], ['#EmployeeDirectory:y']],
    ['no menu entry names a catalogue code', null, menu('#NewsAnnouncements', '#OnBoard'), []],
    ['not JSON', 'oops', STAFF, []],
    ['JSON but not a list', '{"a":1}', STAFF, []],
  ])('%s', (_case, quickItems, dataMenu, expected) => {
    const pair = quickAccessFromSignIn(quickItems, dataMenu);
    expect(shown(pair.list)).toEqual(expected);
    expect(pair.codes).toEqual(pair.list.filter((item) => item.show === 'y').map((item) => item.code));
  });
});

describe('the working copy', () => {
  let main: MainProvider;
  beforeEach(() => {
    main = new MainProvider(new HolderRegistry());
    main.loadQuickAccess('["#LeaveApplication","#Message","#ePayslip"]', STAFF);
    main.setDefaultQuickAccess();
  });

  it('is independent of the saved list', () => {
    main.showHideQuickAccess(main.editQuickAccessList[0]!);
    main.reorderQuickAccess(0, 3);
    expect(shown(main.quickAccessList)).toEqual(['#LeaveApplication:y', '#Message:y', '#ePayslip:y', '#LeaveHistory:n', '#CompanyPolicy:n']);
    expect(main.quickAccessCodes).toEqual(['#LeaveApplication', '#Message', '#ePayslip']);
  });

  it('moving a hidden item changes the order only; showing one puts its code between its shown neighbours', () => {
    main.reorderQuickAccess(3, 1); // #LeaveHistory (hidden) between the first two shown items
    expect(shown(main.editQuickAccessList)).toEqual(['#LeaveApplication:y', '#LeaveHistory:n', '#Message:y', '#ePayslip:y', '#CompanyPolicy:n']);
    expect(main.editQuickAccessCodes).toEqual(['#LeaveApplication', '#Message', '#ePayslip']);
    main.showHideQuickAccess(main.editQuickAccessList[1]!);
    expect(main.editQuickAccessCodes).toEqual(['#LeaveApplication', '#LeaveHistory', '#Message', '#ePayslip']);
    main.reorderQuickAccess(0, 4); // a shown item moved to the end takes its code along
    expect(main.editQuickAccessCodes).toEqual(['#LeaveHistory', '#Message', '#ePayslip', '#LeaveApplication']);
  });

  it('a second employee in the same run gets his own lists', () => {
    main.loadQuickAccess('', menu('#ClockInOut'));
    expect(shown(main.quickAccessList)).toEqual(['#ClockInOut:y']);
  });
});

describe('the save path', () => {
  it('encodes the staff number and the JSON array as URI components', () => {
    expect(saveQuickItemsPath('E1001', ['#LeaveApplication', '#Message'])).toBe(
      '/Login/SaveUserQuickItems?employeeID=E1001&quickItems=%5B%22%23LeaveApplication%22%2C%22%23Message%22%5D',
    );
    expect(saveQuickItemsPath('E 1&x=1', [])).toBe('/Login/SaveUserQuickItems?employeeID=E%201%26x%3D1&quickItems=%5B%5D');
  });
});

describe('saving against the demo server', () => {
  let main: MainProvider;

  async function signInReply(userName: string): Promise<{ quick_Items: string; dataMenu: unknown[] }> {
    const password = await encryptedPass('RezuDemo#Key2024', 'Rezu@1234');
    const response = await fetch(`${server.apiBase}/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName, password, clientversion: '2' }),
    });
    return (await response.json()) as { quick_Items: string; dataMenu: unknown[] };
  }

  const server = demoServerForTests();
  beforeEach(async () => {
    await storeToken(await sessionFor(server.origin, '1001'));
    await userDataBox().put('employeeID', 'E1001');
    main = new MainProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()));
    main.loadQuickAccess(JSON.stringify(['#LeaveApplication', '#LeaveHistory', '#ePayslip', '#Message']), STAFF);
    main.setDefaultQuickAccess();
  });

  it('stores the shown codes; hiding everything sends the empty array and the next sign-in lists all as hidden', async () => {
    main.reorderQuickAccess(3, 0);
    main.showHideQuickAccess(main.editQuickAccessList[2]!);
    expect(await main.saveQuickAccessChanges()).toBe(true);
    expect((await signInReply('E1001')).quick_Items).toBe('["#Message","#LeaveApplication","#ePayslip"]');

    main.setDefaultQuickAccess();
    for (const item of main.editQuickAccessList.filter((candidate) => candidate.show === 'y')) main.showHideQuickAccess(item);
    expect(await main.saveQuickAccessChanges()).toBe(true);
    const reply = await signInReply('E1001');
    expect(reply.quick_Items).toBe('[]');
    main.loadQuickAccess(reply.quick_Items, STAFF);
    expect(main.quickAccessList.every((item) => item.show === 'n')).toBe(true);
    expect(main.quickAccessList).toHaveLength(5);
  });

  it('a refused save keeps the new arrangement and shows the server message; 401 signs out', async () => {
    const { banners, stop } = watchBanners();
    await userDataBox().put('employeeID', 'E1002'); // another employee's staff number
    main.reorderQuickAccess(1, 0);
    expect(await main.saveQuickAccessChanges()).toBe(false);
    expect(main.quickAccessCodes).toEqual(['#LeaveHistory', '#LeaveApplication', '#ePayslip', '#Message']);
    expect(banners.at(-1)?.message).toMatch(/may not change the shortcuts/);
    expect((await signInReply('E1002')).quick_Items).toBe(JSON.stringify(['#LeaveApproval', '#LeaveApplication', '#EmployeeLeaveSummary', '#ClockInOut']));

    let signedOut = 0;
    setSessionHandlers({ logOut: () => void (signedOut += 1) });
    await storeToken('not-a-token');
    expect(await main.saveQuickAccessChanges()).toBe(false);
    expect(signedOut).toBe(1);
    stop();
  });

  it.each([
    ['not JSON', '%5B'],
    ['not a list of texts', encodeURIComponent('[1,2]')],
    ['missing', undefined],
  ])('the server answers a malformed list (%s) with a JSON 400', async (_case, quickItems) => {
    const token = await sessionFor(server.origin, '1001');
    const query = quickItems === undefined ? '' : `&quickItems=${quickItems}`;
    const response = await fetch(`${server.apiBase}/Login/SaveUserQuickItems?employeeID=E1001${query}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 'BADREQUEST' });
  });
});
