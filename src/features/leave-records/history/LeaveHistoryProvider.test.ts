import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { HolderRegistry } from '../../../toolkit';
import { appSettingBox, FakeDownloadPort, userDataBox } from '../../../platform';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { RefreshController } from '../../../kit';
import { MediaDownload } from '../../../kit/downloads';
import { Pickers } from '../../../kit/pickers';
import { LeaveHistoryRecord } from '../models/MyLeaveHistoryModal';
import { LeaveHistoryProvider } from './LeaveHistoryProvider';
import { fetchAttachmentPreview } from './attachmentPreview';
import { cancellationDialog } from './cancellationOffer';
import { historyPagePath } from './historyPaths';

const server = demoServerForTests();
const thisYear = String(new Date().getFullYear());
let history: LeaveHistoryProvider;
let controller: RefreshController;

beforeEach(async () => {
  await storeToken(await sessionFor(server.origin, '1001'));
  // The holder reads this id for its page, cancellation and upload requests. The faulted paths
  // below spell out 1001 themselves, so a different id here must be changed there too, or the
  // prepared replies would no longer be met.
  await userDataBox().put('empId', '1001');
  history = new LeaveHistoryProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()));
  controller = new RefreshController();
  // Set directly, so a test can load a page without setSelectYear. It also means the year already
  // counts as chosen, which the test of the opening relies on.
  history.selectYear = thisYear;
});

const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
const references = () => history.historyRecords.map((record) => record.e_lv_id);
/**
 * Looks the record up in the current list at every call: a reload replaces the record objects, so
 * one found earlier would still show its old status and flags.
 */
const recordOf = (eLvId: string) => history.historyRecords.find((record) => record.e_lv_id === eLvId)!;
/**
 * The address of page 1 at ten rows a page, without a status. A fault on it meets an initial load
 * or a refresh, since both set the page back to 1 before asking.
 */
const pagePath = `/eLeave/LeaveHistoryByID/1001/en-US/${thisYear}/1/10`;

describe('history pages', () => {
  it('load ten at a time, mark the end after an empty page and still count it', async () => {
    await history.leaveHistoryGetData(controller, null, { initial: true });
    expect([history.historyRecords.length, history.page]).toEqual([10, 2]);
    // The 25 requests arrive as 10, 10 and 5. A short page does not end the list: the footer stays
    // idle after the third one, and only the empty fourth page gives "noMore". The counter rises
    // after empty pages as well, so it goes 2, 3, 4 and then 5.
    await history.onLoadMore(controller, null);
    await history.onLoadMore(controller, null);
    expect([history.historyRecords.length, controller.footerState]).toEqual([25, 'idle']);
    controller.beginLoading();
    await history.onLoadMore(controller, null);
    expect([history.historyRecords.length, history.page, controller.footerState]).toEqual([25, 5, 'noMore']);
    // 25 distinct references show that no page repeated a row of another, which the length alone
    // would not reveal.
    expect(new Set(references()).size).toBe(25);
    await history.onRefresh(controller, null);
    expect([history.historyRecords.length, history.page, controller.footerState]).toEqual([10, 2, 'idle']);
  });

  it('a status filter lists only that status; a year without requests lists nothing', async () => {
    // The one filter word covers two status codes, as a request whose cancellation awaits approval
    // is pending too.
    await history.setSelectYear(controller, thisYear, 'PENDING');
    expect(new Set(history.historyRecords.map((record) => record.lvStatusCode))).toEqual(new Set(['Pending Approval', 'Pending Cancellation']));
    await history.setSelectYear(controller, String(Number(thisYear) + 1), null);
    expect(history.historyRecords).toEqual([]);
  });

  it('the opening keeps a year chosen earlier; a year change replaces it', async () => {
    // With init the passed year is used only while none is chosen, so "other" is dropped in favour
    // of the year from beforeEach. After clearAllVariables the year is undefined, and the same
    // kind of call takes "2001".
    await history.setSelectYear(controller, 'other', null, { init: true });
    expect(history.selectYear).toBe(thisYear);
    history.clearAllVariables();
    await history.setSelectYear(controller, '2001', null, { init: true });
    expect(history.selectYear).toBe('2001');
  });

  // TYPE is added only when three things meet: the project is ORVILA, a status is given and a
  // default group exists. Each of the last three rows takes one of them away. ORVILA without a
  // status still sends a bare STATUS.
  it.each([
    ['a status under ORVILA with a default group', 'ORVILA', 'PENDING', 'SICK', '?STATUS=PENDING&TYPE=SICK'],
    ['no status under ORVILA', 'ORVILA', null, 'SICK', '?STATUS='],
    ['ORVILA without a default group', 'ORVILA', 'PENDING', '', '?STATUS=PENDING'],
    ['another project', 'ZEMRO', 'APPROVED', 'SICK', '?STATUS=APPROVED'],
  ])('the page address for %s', (_case, projectCode, status, defaultLeaveGroup, query) => {
    const path = historyPagePath({ empId: '1001', language: 'en-US', yearCode: '2027', page: 2, status, projectCode, defaultLeaveGroup });
    expect(path).toBe(`/eLeave/LeaveHistoryByID/1001/en-US/2027/2/10${query}`);
  });

  it('the server filters a status list of ORVILA by the default leave group', async () => {
    // The project code and the leave group are read from the boxes at each load, so storing them
    // after the holder was made still takes effect.
    await appSettingBox().put('ProjectCode', 'ORVILA');
    await userDataBox().put('defaultLeaveGroup', 'SICK');
    await history.setSelectYear(controller, thisYear, 'PENDING');
    expect(history.historyRecords.map((record) => record.lvCode)).toEqual(['SL']);
  });

  it('figures read from numbers and texts alike; a wrongly typed id fails the page and keeps the list', async () => {
    // The number 1 and the text "1.0" both give 1, while "abc" and an absent figure give null
    // without failing the page. The fault holds for one reply, so a later load gets the server's
    // own data again.
    await fault(pagePath, { body: jsonBody({ status: 'success', records: [{ taken: 1 }, { taken: '1.0' }, { taken: 'abc' }, {}] }), times: 1 });
    await history.setSelectYear(controller, thisYear, null);
    expect(history.historyRecords.map((record) => record.taken)).toEqual([1, 1, null, null]);
    // A successful reply without any records field counts as an empty page, not as a failure.
    await fault(pagePath, { body: jsonBody({ status: 'success' }), times: 1 });
    await history.setSelectYear(controller, thisYear, null);
    expect(history.historyRecords).toEqual([]);

    await history.setSelectYear(controller, thisYear, null);
    const { banners, stop } = watchBanners();
    await fault(pagePath, { body: jsonBody({ status: 'success', records: [{ lv_id: 7 }] }), times: 1 });
    // A refresh, because only an initial load gives up the old list on failure. The page was set
    // to 1 before the request and is raised only when a page is taken, so it stays 1 beside the
    // ten kept rows.
    await history.onRefresh(controller, null);
    stop();
    expect([history.historyRecords.length, history.page, banners.length]).toEqual([10, 1, 1]);
  });
});

describe('request details', () => {
  it('carry remarks and a flow with the delegate; without ids nothing is asked and the banner says why', async () => {
    await history.setSelectYear(controller, thisYear, null);
    const approved = history.historyRecords.find((record) => record.lvStatusCode === 'Approved' && record.hasAttachment === 'Y' && record.lvCode === 'AL')!;
    await history.getDetail(approved.e_lv_id!, '');
    expect(history.historyDetail?.lvRec.lvFromDT).toBeInstanceOf(Date);
    expect(history.historyDetail?.lvRemarks?.map((remark) => remark.remarks)).toContain('Wedding');
    expect(history.historyDetail?.approvalFlow?.at(-1)?.delegateName).toBe('Leung Kwok Wah');

    const { banners, stop } = watchBanners();
    // The detail is reset before the ids are checked, so the one loaded above is gone although no
    // request is sent.
    await history.getDetail('', '');
    stop();
    expect([history.historyDetail, banners.map((banner) => banner.message)]).toEqual([undefined, ['Leave Id not found']]);
  });

  it('a reply without remarks and flow decodes; one without a first day fails', async () => {
    const path = '/eLeave/LeaveHistoryDetail/en-US';
    // The two days are written differently on purpose: a date alone and a date with a time are
    // both accepted, and the text "2" is read as the figure 2.
    const lvRec = { lvFromDT: '2027-03-01', lvToDT: '2027-03-02T00:00:00', taken: '2' };
    await fault(path, { body: jsonBody({ status: 'success', lvRec }), times: 1 });
    await history.getDetail('X', '');
    expect([history.historyDetail?.lvRec.taken, history.historyDetail?.lvRemarks, history.historyDetail?.approvalFlow]).toEqual([2, null, null]);
    await fault(path, { body: jsonBody({ status: 'success', lvRec: { ...lvRec, lvFromDT: '01/03/2027' } }), times: 1 });
    await history.getDetail('X', '');
    expect(history.historyDetail).toBeUndefined();
  });
});

describe('cancellation', () => {
  it('a pending request becomes cancelled with the remark as typed, and the list reloads', async () => {
    await history.setSelectYear(controller, thisYear, 'PENDING');
    const pending = history.historyRecords.find((record) => record.allowCancel === 'Y' && record.lvStatusCode === 'Pending Approval')!;
    const { banners, stop } = watchBanners();
    // The characters &, + and % have a meaning of their own in an address, so the remark reaches
    // the server unchanged only if it is encoded. The status goes along for the reload: under the
    // same filter the cancelled request drops out of the list.
    expect(await history.onSubmitCancelLeave(controller, 'Plans changed & more + 100%', pending.e_lv_id!, { status: 'PENDING' })).toBe(true);
    stop();
    expect(banners.map((banner) => banner.backgroundColor)).toEqual(['rgba(20, 204, 138, 1)']);
    expect(references()).not.toContain(pending.e_lv_id);
    const { cancellations } = await postControl<{ cancellations: Array<{ reason: string }> }>(server.origin, 'leave-history');
    expect(cancellations.map((taken) => taken.reason)).toEqual(['Plans changed & more + 100%']);
  });

  it('an approved request becomes a cancellation request; a second cancellation is refused and reported', async () => {
    await history.setSelectYear(controller, thisYear, null);
    const approved = history.historyRecords.find((record) => record.allowCancel === 'Y' && record.lvStatusCode === 'Approved')!;
    // Without a status the reload lists all requests, so this one can be found again under its new
    // code.
    expect(await history.onSubmitCancelLeave(controller, '', approved.e_lv_id!)).toBe(true);
    expect(recordOf(approved.e_lv_id!).lvStatusCode).toBe('Pending Cancellation');
    const { banners, stop } = watchBanners();
    expect(await history.onSubmitCancelLeave(controller, '', approved.e_lv_id!)).toBe(false);
    stop();
    expect(banners.map((banner) => banner.backgroundColor)).toEqual(['rgba(235, 90, 70, 1)']);
  });

  it.each([
    ['ORVILA resends the rows, row 2 booked as sick leave', 'ORVILA', ['AL', 'SL']],
    ['another project resends without them', 'ZEMRO', null],
  ])('an offered round: %s', async (_case, projectCode, booked) => {
    await appSettingBox().put('ProjectCode', projectCode);
    await postControl(server.origin, 'leave-history', { nextCancellationOffersExtraRecords: true });
    const asked: number[][] = [];
    cancellationDialog.ask = async (question) => {
      // A copy is kept because the next line changes the same array; without it, asked would hold
      // [0, 1] instead of the starting choices.
      asked.push([...question.choices]);
      // The answer is given by writing into the question: index 1 is the second row, value 1 its
      // second offered leave type. Row 1 stays at 0, hence AL and SL in the resent rows.
      question.choices[1] = 1;
      return true;
    };
    expect(await history.onSubmitCancelLeave(controller, 'x', `EL${thisYear}-1001-01`)).toBe(true);
    const { cancellations } = await postControl<{ cancellations: Array<{ extRecNo: string | null; extRecStr: string | null }> }>(server.origin, 'leave-history');
    const rows = cancellations[0]!.extRecStr === null ? null : (JSON.parse(cancellations[0]!.extRecStr) as Array<{ LvCode: string }>).map((row) => row.LvCode);
    // The single entry in asked shows that the resent cancellation did not open a second round.
    expect([asked, cancellations[0]!.extRecNo === null ? null : '2', rows]).toEqual([[[0, 0]], booked && '2', booked]);
  });

  it('a declined offer cancels nothing and says nothing', async () => {
    await postControl(server.origin, 'leave-history', { nextCancellationOffersExtraRecords: true });
    // The dialog is shared by the whole module and beforeEach does not restore it, so a test that
    // meets an offer installs its own answer.
    cancellationDialog.ask = async () => false;
    const { banners, stop } = watchBanners();
    expect(await history.onSubmitCancelLeave(controller, 'x', `EL${thisYear}-1001-01`)).toBe(false);
    stop();
    expect(banners).toEqual([]);
  });

  it('an offered row without a leave type to book is reported, and nothing is resent', async () => {
    // The rows travel as JSON text inside the JSON reply, so they are turned into text twice. With
    // both lists empty even the starting choice 0 points at nothing.
    const rows = [{ LvID: 'LV1', LvDate: '20270105', LvFromTime: '09:00', LvToTime: '18:00', LvDayNo: '1.0', LvCode: [], LvDesc: [] }];
    await fault('/eLeave/CancelLeaveApplication/1001/X', { body: jsonBody({ status: 'fail', Extra_Record_No: '1', Extra_Record_String: JSON.stringify(rows) }), times: 1 });
    cancellationDialog.ask = async () => true;
    const { banners, stop } = watchBanners();
    expect(await history.onSubmitCancelLeave(controller, '', 'X')).toBe(false);
    stop();
    expect(banners.map((banner) => banner.message)).toEqual(['"LvDesc" has no entry to send']);
  });

  // None of these replies amounts to an offer, so the cancellation falls through to the ordinary
  // error report, which shows the server's errMsg.
  it.each([
    ['a zero count', { Extra_Record_No: '0', Extra_Record_String: '[]' }],
    ['a count that is no number', { Extra_Record_No: 'two', Extra_Record_String: '[]' }],
    ['no rows', { Extra_Record_No: '2' }],
  ])('a refusal with %s is reported and asks nothing', async (_case, offer) => {
    await fault('/eLeave/CancelLeaveApplication/1001/X', { body: jsonBody({ status: 'fail', errMsg: 'Refused here', ...offer }), times: 1 });
    const { banners, stop } = watchBanners();
    expect(await history.onSubmitCancelLeave(controller, '', 'X')).toBe(false);
    stop();
    expect(banners.map((banner) => banner.message)).toEqual(['Refused here']);
  });
});

describe('attachments', () => {
  it('an upload sets the flags of a request that has one; its delete those of one that needs one', async () => {
    await history.setSelectYear(controller, thisYear, null);
    const needing = history.historyRecords.find((record) => record.needAttachmentUpload === 'Y' && record.hasAttachment === 'N')!;
    Pickers.instance.chooser = async () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'scan.pdf');
    expect(await history.takePictureAndPickImageAndPickFile(controller, needing, null, { isPickFile: true })).toBe(true);
    // In the order delete, upload, need, has, as setAttachmentState takes them. After a stored
    // file these values are fixed, not read from the reloaded record; the next line checks the
    // reload itself.
    expect([history.deleteAttachment, history.uploadAttachment, history.needAttachment, history.hasAttachment]).toEqual([true, false, false, true]);
    expect(recordOf(needing.e_lv_id!).hasAttachment).toBe('Y');
    expect(await history.removeFileOrImage(controller, needing, null)).toBe(true);
    expect([history.deleteAttachment, history.uploadAttachment, history.needAttachment, history.hasAttachment]).toEqual([false, true, true, false]);

    // A chooser that returns no file ends the call before any request is sent.
    Pickers.instance.chooser = async () => undefined;
    expect(await history.takePictureAndPickImageAndPickFile(controller, needing, null, { isTakePicture: true })).toBe(false);
    const { banners, stop } = watchBanners();
    expect(await history.removeFileOrImage(controller, needing, null)).toBe(false);
    stop();
    expect(banners).toHaveLength(1);
  });

  it('a preview takes its kind from what the server sends: PDF and .docx as documents, pictures as pictures', async () => {
    await history.setSelectYear(controller, thisYear, null);
    const withAttachment = history.historyRecords.filter((record) => record.hasAttachment === 'Y');
    const media = await Promise.all(withAttachment.map((record) => fetchAttachmentPreview(record.e_lv_id!)));
    // Sorted by their text form, so the check does not depend on the order of the requests in the
    // list.
    expect(media.map((preview) => [preview.isDocument, preview.path?.split('.').pop()]).sort()).toEqual([
      [false, 'jpg'],
      [true, 'docx'],
      [true, 'pdf'],
    ]);
    await fault(`/eLeave/DownloadLeaveAttachment/${withAttachment[0]!.e_lv_id}`, { body: { raw: Buffer.from('plain').toString('base64'), contentType: 'text/plain' }, times: 1 });
    const unknown = await fetchAttachmentPreview(withAttachment[0]!.e_lv_id!);
    expect([unknown.file, unknown.isDocument]).toEqual([undefined, true]);
  });

  it('a download goes to the device under the server name made safe, with the bearer token', async () => {
    const port = new FakeDownloadPort();
    await MediaDownload.instance.initMediaDownload(port);
    await MediaDownload.instance.findLocalPath();
    // The name mixes both kinds of separators with parent steps; only its last part, evil.pdf, may
    // reach the device.
    await fault('/eLeave/GetAttachmentInfo/X', { body: jsonBody({ status: 'success', resultString: '..\\..\\secret/../evil.pdf' }), times: 1 });
    await history.downloadAttachment('X');
    expect(port.requests.map((request) => [request.fileName, request.url.endsWith('/eLeave/DownloadLeaveAttachment/X'), request.headers.Authorization?.startsWith('Bearer ')])).toEqual([['evil.pdf', true, true]]);
  });
});

it('sign-out forgets the list and the flags of the request opened last', async () => {
  await history.setSelectYear(controller, thisYear, null);
  // All flags are raised and a remark is typed first, so that the reset has something to clear.
  history.setAttachmentState(true, true, true, true);
  history.cancelRemarkController.text = 'typed';
  history.clearAllVariables();
  expect([history.historyRecords, history.page, history.selectYear, history.hasAttachment, history.deleteAttachment, history.cancelRemarkController.text]).toEqual([[], 1, undefined, false, false, '']);
  expect(new LeaveHistoryRecord({ lv_id: 'L1', e_lv_id: '' }).reference).toBe('L1');
});
