/*
 * Drives EmployeeProvider against a demo server, so paging, filtering and failures pass through
 * real requests and replies. The setup gives a test a stored session, a new provider with its own
 * registry, and a RefreshController handed over as a list screen would do. Tests then queue faults
 * on the server through its control channel and read the outcome from the returned rows,
 * `nextPage`, the controller's `footerState` and the banners. The last tests cover the details
 * request, the sign-out reset and the hooks the feature installs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { HolderRegistry } from '../../toolkit';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { RefreshController } from '../../kit';
import { EmployeeProvider } from './EmployeeProvider';
import { installEmployeeDirectoryHooks } from './installEmployeeDirectoryHooks';
import { EmployeeDirectoryArguments } from './arguments/EmployeeDirectoryArguments';
import { sessionSetUpHooks } from '../session/sessionSetUpHooks';
import { featureArguments } from '../home/featureArguments';

let employees: EmployeeProvider;
let controller: RefreshController;

const server = demoServerForTests();
beforeEach(async () => {
  // Stored before the provider exists, so the requests a test makes already carry the session of
  // employee 1001.
  await storeToken(await sessionFor(server.origin, '1001'));
  employees = new EmployeeProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()));
  controller = new RefreshController();
  employees.initRefreshController(controller);
});
// The server is shared by the tests, so a fault left over from one would otherwise be answered to
// the next.
afterEach(() => postControl(server.origin, 'clear-faults'));

const names = (rows: Array<{ full_Name: string | null }>) => rows.map((row) => row.full_Name);
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * Packs a value as a whole JSON reply body in base64, which lets a fault replace what the server
 * would have sent.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });

describe('one page of the directory', () => {
  it.each([
    ['two Latin letters send an empty filter: the plain first page', 'ho', false, 20],
    ['one ideograph is a filter', '何', false, 1],
    ['three characters are sent with their spaces', ' Ho', false, 4],
    ['the whole directory ignores the text', 'Chan', true, 20],
  ])('%s', async (_case, typed, getAll, count) => {
    // The provider reads the filter from this shared controller and not from its options; with
    // `getAll` it adds no filter to the path at all, so 'Chan' still yields a full page of 20.
    employees.searchController.text = typed;
    const rows = await employees.getEmployeeResult({ search: true, getAll });
    expect(rows).toHaveLength(count);
    // A search starts again at page 1, and the accepted reply sets the next page to 1 + 1.
    expect(employees.nextPage).toBe(2);
  });

  // The demo directory fills one page of 20 and a second of 9. Page 3 comes back empty, and that
  // empty reply, not the short page before it, is what marks the end.
  it('loads more to the end, marks no more data on the handed controller, and a refresh clears the mark', async () => {
    await employees.getEmployeeResult({ initial: true });
    const second = await employees.getEmployeeResult({ onLoadMore: true });
    expect([second.length, employees.nextPage]).toEqual([9, 3]);
    expect(await employees.getEmployeeResult({ onLoadMore: true })).toEqual([]);
    expect(controller.footerState).toBe('noMore');
    const again = await employees.getEmployeeResult({ onRefresh: true });
    expect([again.length, employees.nextPage, controller.footerState]).toEqual([20, 2, 'idle']);
  });

  it('a failed pull-up shows the failure on the footer, and pulling again asks for the same page', async () => {
    await employees.getEmployeeResult({ initial: true });
    // One failure only, so the repeated pull-up below reaches the real page.
    await fault('/EmployeeDirectoryInfoDisplay/*', { status: 500, times: 1 });
    controller.beginLoading();
    expect(await employees.getEmployeeResult({ onLoadMore: true })).toEqual([]);
    // The page moves only when a reply is accepted, so after the failure 2 is still the page to
    // ask for.
    expect([controller.footerState, employees.nextPage]).toEqual(['failed', 2]);
    expect(controller.beginLoading()).toBe(true);
    expect(await employees.getEmployeeResult({ onLoadMore: true })).toHaveLength(9);
  });

  // The last value is the page expected afterwards, starting from 4: a refresh goes back to 1
  // before the missing controller is noticed, while a load-more leaves 4 alone.
  it.each([
    ['a refresh', { onRefresh: true }, 1],
    ['a load-more', { onLoadMore: true }, 4],
  ])('%s before any list handed its controller over is a fault shown in the red banner', async (_case, mode, page) => {
    // Built without initRefreshController, unlike the shared `employees`.
    const bare = new EmployeeProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()));
    bare.nextPage = 4;
    const { banners, stop } = watchBanners();
    expect(await bare.getEmployeeResult(mode)).toEqual([]);
    stop();
    expect([bare.nextPage, banners.map((banner) => [banner.title, banner.message])]).toEqual([page, [['Alert', expect.stringContaining('controller')]]]);
  });

  // A controller passed in the options takes precedence over the one handed over, which therefore
  // stays 'idle' throughout.
  it('a list with its own controller gets its own marks: a failure, then the end', async () => {
    const own = new RefreshController();
    await employees.getEmployeeResult({ initial: true, getAll: true });
    await fault('/EmployeeDirectoryInfoDisplay/*', { status: 500, times: 1 });
    own.beginLoading();
    expect(await employees.getEmployeeResult({ getAll: true, onLoadMore: true, controller: own })).toEqual([]);
    expect([own.footerState, controller.footerState]).toEqual(['failed', 'idle']);
    own.beginLoading();
    expect(await employees.getEmployeeResult({ getAll: true, onLoadMore: true, controller: own })).toHaveLength(9);
    expect(await employees.getEmployeeResult({ getAll: true, onLoadMore: true, controller: own })).toEqual([]);
    expect([own.footerState, controller.footerState]).toEqual(['noMore', 'idle']);
  });

  // `subEmpID` switches to the subordinates' path, and the typed text is appended to that path as
  // a filter too.
  it('a manager\'s list holds his direct subordinates only, filtered too', async () => {
    expect(names(await employees.getEmployeeResult({ initial: true, subEmpID: '1002' }))).toEqual(['Ho Wing Kei', 'Wong Mei Ling', 'Lam Chi Keung']);
    employees.searchController.text = 'Manager';
    expect(await employees.getEmployeeResult({ search: true, subEmpID: '1004' })).toEqual([]);
  });

  it('a search that was overtaken never moves the page of the current one', async () => {
    await fault('/EmployeeDirectoryInfoDisplay/*', { delayMs: 400, times: 1 });
    employees.searchController.text = 'Tam';
    // Left unawaited on purpose: its reply is held back 400 ms while the second search takes over
    // the load slot.
    const overtaken = employees.getEmployeeResult({ search: true });
    employees.searchController.text = 'an';
    await employees.getEmployeeResult({ search: true });
    await employees.getEmployeeResult({ onLoadMore: true });
    expect(employees.nextPage).toBe(3);
    await overtaken;
    // The late reply was for page 1, so accepting it would set the page back from 3 to 2.
    expect(employees.nextPage).toBe(3);
  });

  it('a reply without its list shows the reason in the red banner, gives nothing and keeps the page', async () => {
    const { banners, stop } = watchBanners();
    await fault('/EmployeeDirectoryInfoDisplay/*', { body: jsonBody({ status: 'success' }) });
    // A value other than the starting 1 tells a kept page from one that was reset.
    employees.nextPage = 4;
    expect(await employees.getEmployeeResult({ onLoadMore: true })).toEqual([]);
    stop();
    expect(employees.nextPage).toBe(4);
    // The reply claims success, so the failure comes from reading it; the message names the field
    // that is absent.
    expect(banners.map((banner) => banner.message)).toEqual([expect.stringContaining('employeeList')]);
  });
});

describe('one colleague\'s details', () => {
  it('come in the current language; none without an employee; undefined after a refusal', async () => {
    const detail = await employees.getEmployeeDetail('1003');
    expect(detail?.empInfo).toMatchObject({ full_Name: 'Ho Wing Kei', email: 'wingkei.ho@rezu-demo.example', reportTo_EID: '1002' });
    // The path ends in the language the provider reads from LocalizationProvider, so this fault
    // applies only if the request is made in en-US.
    await fault('/EmployeeDirectoryDetail/ID/1005/en-US', { body: jsonBody({ status: 'success', empInfo: null }) });
    // toBeNull does not accept undefined, so this tells a reply without an employee from a failed
    // request, which gives undefined as for 9999 below.
    expect((await employees.getEmployeeDetail('1005'))?.empInfo).toBeNull();
    expect(await employees.getEmployeeDetail('9999')).toBeUndefined();
  });
});

// Text and page are set directly, without notifyListeners, so the listener's flag must still be
// false.
it('the reset of sign-out empties the shared text and the page without telling the listeners', () => {
  employees.searchController.text = 'Chan';
  employees.nextPage = 5;
  let notified = false;
  employees.addListener(() => (notified = true));
  employees.clearAllVariables();
  expect([employees.searchController.text, employees.nextPage, notified]).toEqual(['', 1, false]);
});

it('gives the sign-in the employee\'s e-mail and the shortcut its whole-directory argument', async () => {
  const registry: HolderRegistry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider());
  // Registered in a second step because the factory needs the finished `registry` constant to pass
  // to the provider.
  registry.register(EmployeeProvider, () => new EmployeeProvider(registry));
  installEmployeeDirectoryHooks(registry);
  expect(await sessionSetUpHooks().employeeEmail('1003')).toBe('wingkei.ho@rezu-demo.example');
  expect(await sessionSetUpHooks().employeeEmail('9999')).toBeUndefined();
  // The hook passes no argument and the constructor's default fills in null, which stands for the
  // whole directory.
  expect(featureArguments().wholeDirectory?.()).toEqual(new EmployeeDirectoryArguments(null));
});
