/*
 * Runs the cc-to and approver search and the pending and applied choices of `CcToListProvider`
 * against a demo server, with no picker drawn. Before each test employee 1001 signs in and a new
 * provider is made, so page number, suggestions and choices start from their defaults. The search
 * tests drive `getSuggestions`, `onLoadMore` and `onRefresh`, then check both the provider's state
 * and the requests the server recorded. The choice tests send no search and follow an employee
 * from pending to applied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../../../../demo-server/controlClient';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { watchBanners } from '../../../test-support/nodeClient';
import { queryOf, requestsTo, signInForLeave } from '../../../test-support/leaveTestKit';
import { EmployeeListElement } from '../../employee-directory';
import { CcToListProvider } from './CcToListProvider';
import { countsAsSearch } from './countsAsSearch';

const server = demoServerForTests();
let ccTo: CcToListProvider;
const names = (list: readonly EmployeeListElement[]) => list.map((employee) => employee.full_Name);

beforeEach(async () => {
  await signInForLeave(server.origin, '1001');
  ccTo = new CcToListProvider();
});
// A fault still waiting on the server would otherwise hit the next test's search.
afterEach(() => postControl(server.origin, 'clear-faults'));

describe('the search', () => {
  it('finds colleagues by Latin name of any case or by a Chinese character, leaving out the excluded and oneself', async () => {
    await ccTo.getSuggestions('CHAN', [], true, { initial: true });
    expect(names(ccTo.ccToSuggestions)).toEqual([]);
    await ccTo.getSuggestions('wing', ['1010', '1026'], true, { initial: true });
    expect(names(ccTo.ccToSuggestions)).toEqual(['Ho Wing Kei']);
    await ccTo.getSuggestions('詠', [], true, { initial: true });
    expect(names(ccTo.ccToSuggestions)).toEqual(['Chow Wing Yan', 'Ho Wing Kei']);
    // Each new search sets the page to 1 and adds 1 once its results are in, so it is 2 after
    // three searches, not 4.
    expect([ccTo.isLoading, ccTo.page]).toEqual([false, 2]);
    await ccTo.getSuggestions('wing', [], false, { initial: true });
    expect(names(ccTo.submitToSuggestions)).toEqual(['Ho Wing Kei']);
    // The first recorded request is the CHAN search; its empty exclude list joins to an empty
    // `Exclude`.
    const [sent] = await requestsTo(server.origin, '/eLeave/CCToList/en-US/1/20/ALL/ALL/1/1');
    expect(Object.fromEntries(queryOf(sent!))).toEqual({ Filter: 'CHAN', EmpID: '1001', Exclude: '' });
  });

  it('pages on with load-more until an empty page, and a refresh starts again at page 1', async () => {
    // the firm's 28 colleagues who have not left
    await ccTo.getSuggestions('', [], true, { initial: true });
    // A full page holds 20, so the second page brings the remaining 8 and is appended, not put in
    // place of the first.
    expect(ccTo.ccToSuggestions).toHaveLength(20);
    ccTo.refreshController.beginLoading();
    await ccTo.onLoadMore([], true);
    expect(ccTo.ccToSuggestions).toHaveLength(28);
    // 28 different ids show that the two pages do not overlap.
    expect(new Set(ccTo.ccToSuggestions.map((employee) => employee.emp_id)).size).toBe(28);
    ccTo.refreshController.beginLoading();
    await ccTo.onLoadMore([], true);
    // The third page is empty: the footer turns to `noMore`, and the page still moves on from 3 to
    // 4.
    expect([ccTo.refreshController.footerState, ccTo.page]).toEqual(['noMore', 4]);
    ccTo.refreshController.beginRefresh();
    ccTo.onRefresh([], true);
    // `onRefresh` returns before its search is answered, so the test has to wait. The page drops
    // to 1 at the call and reaches 2 when the results are taken.
    await expect.poll(() => ccTo.page).toBe(2);
    expect(ccTo.refreshController.footerState).toBe('idle');
    const pages = (await requestsTo(server.origin, '/eLeave/CCToList/')).map((request) => request.url.split('/')[5]);
    expect(pages).toEqual(['1', '2', '3', '1']);
  });

  it('a failed first page ends the busy mark and shows no earlier results', async () => {
    const { banners, stop } = watchBanners();
    // This search fills the list first, so that the empty list after the failure proves the old
    // results were dropped.
    await ccTo.getSuggestions('wing', [], true, { initial: true });
    // The fault names page 1, the page every new search asks for, and is set for one request.
    await postControl(server.origin, 'fault', { path: '/eLeave/CCToList/en-US/1/20/ALL/ALL/1/1', status: 500, times: 1 });
    await ccTo.getSuggestions('wing k', [], true, { initial: true });
    stop();
    expect([ccTo.isLoading, ccTo.ccToSuggestions, banners.length]).toEqual([false, [], 1]);
  });

  it('searches only for the signed-in employee', async () => {
    // The provider takes `EmpID` from the stored user data, so a request for someone else is built
    // by hand: the token belongs to 1001, the query names 1003.
    const response = await fetch(`${server.apiBase}/eLeave/CCToList/en-US/1/20/ALL/ALL/1/1?Filter=wing&EmpID=1003`, { headers: { Authorization: `Bearer ${(await postControl<{ token: string }>(server.origin, 'session', { empId: '1001' })).token}` } });
    expect(response.status).toBe(403);
  });

  // Up to two characters, only the first is looked at: `a詠` fails because it begins with a Latin
  // letter, while `abc` passes on length alone.
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['詠', true],
    ['a詠', false],
  ])('%j counts as a search: %s', (text, expected) => {
    expect(countsAsSearch(text)).toBe(expected);
  });
});

describe('the choices', () => {
  it('are applied only on Apply, and the applied approver goes to the registered setters', () => {
    const ho = new EmployeeListElement({ emp_id: '1003', full_Name: 'Ho Wing Kei' });
    ccTo.ccToListFinalized = [ho];
    ccTo.setDefault(true);
    // The pending list is now 1003 and 1006; the applied one must still hold 1003 alone.
    ccTo.onAddCcToListChips(new EmployeeListElement({ emp_id: '1006' }));
    expect(ccTo.ccToListFinalized).toEqual([ho]);
    ccTo.applyCcTo();
    expect([ccTo.ccToIds, ccTo.ccToListChips]).toEqual(['1003,1006', []]);

    const seen: Array<string | null> = [];
    const unregister = ccTo.registerNextApproverSetter((empId) => seen.push(empId));
    ccTo.setSubmitToFinalized(ho);
    ccTo.setDefault(false);
    // The pending approver was Ho, copied from the applied choice; removing him leaves an employee
    // whose id is null, and applying that clears the approver.
    ccTo.onRemoveSubmitToChips();
    ccTo.applySubmitTo();
    unregister();
    // After the unregister this second apply must not reach the setter, so `seen` keeps its single
    // null.
    ccTo.applySubmitTo();
    expect([ccTo.submitToFinalized.emp_id, seen]).toEqual([null, [null]]);
  });
});
