/*
 * Runs the delegation provider against a demo server over HTTP and checks both its state and the
 * requests the server recorded. Before each test a user is signed in, the report-to look-up is
 * replaced and a new provider is built, so no provider state carries over. Faults planted on a
 * route make the server fail, delay or answer with a chosen body. The cases run from the list
 * through changes and the delegate search to the two ways of clearing state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { queryOf, requestsTo } from '../../../test-support/leaveTestKit';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { HolderRegistry } from '../../../toolkit';
import { userDataBox } from '../../../platform';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { AppLocalization } from '../../../core/localization/AppLocalization';
import { RefreshController } from '../../../kit';
import { EmployeeListElement } from '../../employee-directory';
import { leaveReferenceData, setLeaveReferenceData } from '../application/leaveReferenceData';
import { DelegationProvider } from './DelegationProvider';
import { onAddSubmitToListChips, onRemoveSubmitToChips } from './delegationChoices';
import { calculateDays } from './delegationPeriod';

const server = demoServerForTests();
/**
 * Kept so that the replaced report-to look-up can be put back after each test.
 */
const original = leaveReferenceData();
let delegation: DelegationProvider;
let reportTo: string;

/**
 * Switches the token, the stored employee id and the approver together. A test may call it again
 * after the provider is built, as the cases without a report-to id do.
 */
async function signInAs(empId: string, approver: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  reportTo = approver;
}

beforeEach(async () => {
  // the IT manager reports to the director
  await signInAs('1003', '1002');
  // The function reads the variable when it is called, so a later sign-in changes the answer
  // without replacing the reference data again.
  setLeaveReferenceData({ ...original, reportToWhenLoaded: async () => reportTo });
  delegation = new DelegationProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()));
});
afterEach(() => setLeaveReferenceData(original));

/**
 * The extra fields shape the fault: a status, a delay, a body, or how many times it applies.
 */
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * Wraps a reply for the fault route, with its JSON text carried as base64.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
/**
 * Gives the recorded URLs under a path without the service prefix, so expectations can start at
 * the route.
 */
const sent = async (prefix: string) => (await requestsTo(server.origin, prefix)).map((request) => request.url.replace('/REZUServiceAPI', ''));
const person = (empId: string, name: string) => Object.assign(new EmployeeListElement(), { emp_id: empId, full_Name: name });
const names = (list: readonly EmployeeListElement[]) => list.map((employee) => employee.full_Name);

describe('the delegation list', () => {
  it('loads the whole list in one page under the report-to id, in the server order', async () => {
    await delegation.getDelegationHistory(new RefreshController());
    expect(delegation.delegationList.map((record) => [record.delegate_id, record.delegate_to_id, record.approverFlag])).toEqual([
      ['DG1', '1006', 'N'],
      ['DG2', '1007', 'N'],
      ['DG3', '1008', 'N'],
      ['DG4', '1009', 'N'],
      ['DG5', '1010', 'N'],
      ['DG6', '1002', 'Y'],
    ]);
    expect(delegation.delegationList[1]!.effectiveTo).toBeNull();
    // The page counter stands at 2 after one loaded page, and the load count at 1.
    expect([delegation.isLoading, delegation.listLoadFailed, delegation.page, delegation.listLoadCount]).toEqual([false, false, 2, 1]);
    // The path carries the approver's id 1002, not the signed-in 1003, then page 1 with a size of
    // 10000.
    expect(await sent('/eLeave/DelegationHistoryByID')).toEqual(['/eLeave/DelegationHistoryByID/1002/en-US/1/10000']);
  });

  it('sends nothing while the employee has no report-to id, and the list counts as failed', async () => {
    // An empty approver stands for an employee who reports to nobody.
    await signInAs('1002', '');
    await delegation.getDelegationHistory(new RefreshController());
    expect(await sent('/eLeave/DelegationHistoryByID')).toEqual([]);
    // The loading flag stays true after a failed load, so listLoadFailed is what reports the
    // failure.
    expect([delegation.isLoading, delegation.listLoadFailed]).toEqual([true, true]);
  });

  it('without a report-to id a change is refused in the employee\'s language', async () => {
    await signInAs('1002', '');
    // The texts are shared by the whole module, so English is loaded again in the finally block,
    // even when an expectation fails; later tests would otherwise run in Chinese.
    await AppLocalization.load({ languageCode: 'zh', countryCode: 'HK' }, 'STANDARD');
    const seen = watchBanners();
    try {
      expect(await delegation.deleteDelegation('DG1')).toBe(false);
    } finally {
      seen.stop();
      await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
    }
    // The refusal happens before any request goes out, so the server sees no delete.
    expect(await sent('/eLeave/DeleteDelegation')).toEqual([]);
    expect(seen.banners.map((banner) => banner.message)).toEqual(['未能確定您的審批人，無法更改授權']);
  });

  it.each([
    ['a record with a number where a text belongs', { status: 'success', records: [{ delegate_id: 7 }] }, '"delegate_id" is not a text'],
    ['a reply without records', { status: 'success' }, '"records" is missing'],
  ])('%s keeps the previous list and shows the decoding error', async (_case, reply, message) => {
    // A good load first, so there is a list that the broken reply could wrongly replace.
    await delegation.getDelegationHistory(new RefreshController());
    const before = delegation.delegationList;
    await fault('/eLeave/DelegationHistoryByID/*', { body: jsonBody(reply) });
    const seen = watchBanners();
    await delegation.getDelegationHistory(new RefreshController());
    seen.stop();
    // Compares identity and not content: the very same array must still be in place.
    expect(delegation.delegationList).toBe(before);
    expect([delegation.isLoading, delegation.listLoadFailed]).toEqual([true, true]);
    expect(seen.banners.map((banner) => banner.message).join()).toContain(message);
  });

  it('the server refuses another report-to id, an empty one included', async () => {
    const token = await sessionFor(server.origin, '1003');
    // The user's own id, an empty segment and an encoded space are each refused. The request goes
    // out by plain fetch, so this checks the server's rule and not the provider's.
    for (const segment of ['1003', '', '%20']) {
      const reply = await fetch(`${server.origin}/REZUServiceAPI/eLeave/DelegationHistoryByID/${segment}/en-US/1/10`, { headers: { Authorization: `Bearer ${token}` } });
      expect(reply.status).toBe(403);
    }
  });
});

describe('create, edit and delete', () => {
  it('a create without a to-date sends no toDate; one retried after a failure sends each delegate once; success resets the form', async () => {
    delegation.submitToList = [person('1006', 'A'), person('1007', 'B')];
    delegation.setApproveFlag('N');
    delegation.setFromDate(new Date(2027, 0, 5));
    // Fails one attempt, so the first submit gets the 500 and the second goes through with the
    // same form.
    await fault('/eLeave/CreateDelegation/*', { status: 500, times: 1 });
    expect(await delegation.submitCreation()).toBe(false);
    // The failed attempt must leave the chosen delegates as they were, for the retry to send them
    // again.
    expect(names(delegation.submitToList)).toEqual(['A', 'B']);
    expect(await delegation.submitCreation()).toBe(true);
    // the refused attempt never reached the route; the one taken names each delegate once
    const [taken, ...more] = await requestsTo(server.origin, '/eLeave/CreateDelegation');
    expect(more).toEqual([]);
    // The full list of entries is compared, so a toDate, even an empty one, would fail here. The
    // month in the Date counts from 0, which makes it January.
    expect([...queryOf(taken!).entries()]).toEqual([
      ['delegation_tos', '1006,1007'],
      ['approveFlag', 'N'],
      ['frmDate', '20270105'],
    ]);
    // Success empties the delegates and puts the flag back from the chosen N to Y.
    expect([delegation.submitToList, delegation.approveFlag, delegation.toDate]).toEqual([[], 'Y', null]);
    await delegation.getDelegationHistory(new RefreshController());
    // One request with two ids creates two records, found by their shared start date.
    expect(delegation.delegationList.filter((record) => record.effectiveFrom === '2027-01-05T00:00:00').map((record) => record.delegate_to_id)).toEqual(['1006', '1007']);
  });

  it('a second create while one is under way sends nothing', async () => {
    delegation.submitToList = [person('1006', 'A')];
    // The delay holds the first create open while the second is called.
    await fault('/eLeave/CreateDelegation/*', { delayMs: 300, times: 1 });
    const results = await Promise.all([delegation.submitCreation(), delegation.submitCreation()]);
    // Sorted, so the check does not depend on which of the two calls was refused.
    expect(results.sort()).toEqual([false, true]);
    expect(await sent('/eLeave/CreateDelegation')).toHaveLength(1);
  });

  it('the edit look-up makes the matching colleague the delegate; the save of one without an end sends no toDate', async () => {
    await delegation.getDelegationHistory(new RefreshController());
    // The second row is DG2, delegated to 1007, which has no end date.
    const open = delegation.delegationList[1]!;
    await delegation.linkRecWithFin(open);
    expect([delegation.editDelegate.emp_id, delegation.editChip.emp_id, delegation.isLoading]).toEqual(['1007', '1007', false]);
    // The look-up filters by the delegate's full name; the record's id then has to agree, as the
    // case with an unknown id shows.
    expect(await sent('/eLeave/DelegateToList')).toEqual([`/eLeave/DelegateToList/en-US/1/20/ALL/ALL/1/1?Filter=${encodeURIComponent(open.delegate_to_full_name!)}`]);
    delegation.setFromDateEdit(new Date(2027, 1, 1));
    expect(await delegation.editDelegation(delegation.editDelegate, open.delegate_id, 'Y')).toBe(true);
    const [saved] = await sent('/eLeave/EditDelegation');
    // With no end date the query stops at frmDate. The path again carries the approver's id.
    expect(saved).toBe('/eLeave/EditDelegation/1002?delegation_id=DG2&delegation_to=1007&approveFlag=Y&frmDate=20270201');
  });

  it('a look-up that finds nobody, or fails, leaves the delegate empty and stops loading', async () => {
    await delegation.getDelegationHistory(new RefreshController());
    // A copy with the same prototype, so the record keeps its class while the loaded list stays
    // untouched. The name still finds a colleague, but the id 9999 matches nobody.
    const gone = Object.assign(Object.create(Object.getPrototypeOf(delegation.delegationList[0])), delegation.delegationList[0], { delegate_to_id: '9999' });
    await delegation.linkRecWithFin(gone);
    expect([delegation.editDelegate.full_Name, delegation.isLoading]).toEqual([null, false]);
    // The second half repeats the look-up with a server error, which also leaves the delegate
    // empty but shows one banner.
    await fault('/eLeave/DelegateToList/*', { status: 500, times: 1 });
    const seen = watchBanners();
    await delegation.linkRecWithFin(delegation.delegationList[0]!);
    seen.stop();
    expect([delegation.editDelegate.full_Name, delegation.isLoading, seen.banners.length]).toEqual([null, false, 1]);
  });

  it('delete takes the delegation away on the server and leaves the list to the caller', async () => {
    await delegation.getDelegationHistory(new RefreshController());
    await delegation.deleteDelegation('DG4');
    // Still six rows: the delete does not touch the loaded list, and DG4 goes with the next load.
    expect(delegation.delegationList).toHaveLength(6);
    await delegation.getDelegationHistory(new RefreshController());
    expect(delegation.delegationList.map((record) => record.delegate_id)).not.toContain('DG4');
  });
});

describe('the delegate search', () => {
  it('excludes nobody with an empty Exclude, never offers the approver himself, and puts a removed chip back in name order', async () => {
    await delegation.getSuggestion('', [], true, { initial: true });
    // The Exclude parameter is sent even when there is nobody to exclude, with nothing after the
    // equals sign.
    expect((await sent('/eLeave/DelegateToList'))[0]).toMatch(/\?Filter=&EmpID=1003&Exclude=$/);
    const offered = delegation.submitToSuggestions;
    expect(offered.map((employee) => employee.emp_id)).not.toContain('1003');
    const [first, second] = offered;
    // Picked in the order second, first, so that removing the second leaves the first as the
    // remaining chip.
    onAddSubmitToListChips(delegation, second!);
    onAddSubmitToListChips(delegation, first!);
    // Reversed so that the list is out of order before the removal; the order checked below must
    // then come from a sort, not from where the chip was inserted.
    delegation.submitToSuggestions.reverse();
    onRemoveSubmitToChips(delegation, second!);
    const shown = names(delegation.submitToSuggestions).map((name) => name ?? '');
    // Compares with a sorted copy, using plain character comparison and not language rules.
    expect(shown).toEqual([...shown].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(delegation.submitToChips).toEqual([first]);
  });

  it('a reply of a search that a later one superseded is dropped', async () => {
    // Holds the first search back by 400 ms, so its reply arrives after that of the second search.
    await fault('/eLeave/DelegateToList/*', { delayMs: 400, times: 1 });
    const slow = delegation.getSuggestion('', [], true, { initial: true });
    await delegation.getSuggestion('Lau', [], true, { initial: true });
    // Waits for the late reply before looking; otherwise the check could pass before that reply
    // had a chance to overwrite the newer result.
    await slow;
    expect(names(delegation.submitToSuggestions)).toEqual(['Lau Chi Ming']);
  });
});

describe('sign-out and the forms reset', () => {
  it('the forms reset keeps the list and the edited delegate; sign-out empties them and drops a reply under way', async () => {
    await delegation.getDelegationHistory(new RefreshController());
    delegation.editDelegate = person('1007', 'B');
    delegation.submitToChips = [person('1006', 'A')];
    delegation.searchController.text = 'Lau';
    delegation.clearAllVariables();
    // Of the four values, the search text alone is cleared; the list, the edited delegate and the
    // chip remain.
    expect([delegation.delegationList.length, delegation.editDelegate.emp_id, delegation.submitToChips.length, delegation.searchController.text]).toEqual([6, '1007', 1, '']);

    // Filled again because the forms reset has just emptied it, so sign-out has something to
    // clear.
    delegation.searchController.text = 'Lau';
    // Delays the list reply so that sign-out happens while the load is still running.
    await fault('/eLeave/DelegationHistoryByID/*', { delayMs: 300, times: 1 });
    const late = delegation.getDelegationHistory(new RefreshController());
    delegation.clearForSignOut();
    // The reply has come in by now, and the empty list below shows that it was not stored.
    await late;
    expect([delegation.delegationList, delegation.submitToChips, delegation.editDelegate.emp_id, delegation.searchController.text]).toEqual([[], [], null, '']);
  });

  it.each([
    [23, 0],
    [47, 1],
    [-23, 0],
  ])('a date %i hours from now is %i whole days away', (hours, days) => {
    // Part days are cut towards zero: 47 hours is 1.96 days and gives 1, and 23 hours back gives
    // 0, not -1. toBe tells 0 from -0, so the result must be plain 0.
    expect(calculateDays(new Date(Date.now() + hours * 3_600_000))).toBe(days);
  });
});
