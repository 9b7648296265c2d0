/*
 * Drives the real NewsProvider against a demo server, covering the publishing form, its look-up
 * lists, templates, sends, edits and sign-out. Every test starts with a new provider signed in as
 * employee 1014, and most then open the form, because defaults depend on the loaded lists.
 * Failures are provoked by telling the server to answer a path with a fault before the call is
 * made. Results are checked in three places: the provider's own state, the banners shown, and the
 * forms the server received.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, receivedAnnouncementForms, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { HolderRegistry } from '../../toolkit';
import { userDataBox } from '../../platform';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { MyCssStyle } from '../../kit/text/MyCssStyle';
import { NewsListItemsModel } from './models/NewsListItemsModel';
import { NewsProvider } from './NewsProvider';

const server = demoServerForTests();
/**
 * Replaced before each test, and once inside a test that changes to a different employee.
 */
let news: NewsProvider;

/**
 * Stores the token and the employee id before building the provider. That storage is shared, so a
 * later sign-in overwrites the earlier entry, while providers built before it remain usable
 * objects with their own form state.
 */
async function signInAs(empId: string): Promise<NewsProvider> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  const registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider());
  return new NewsProvider(registry);
}

/** The create screen's opening: the three look-up lists one after another, then the first type. */
async function openForm(holder: NewsProvider): Promise<void> {
  // The order matters: reset picks the default type, answer type and group from the lists, so it
  // has to follow all three loads.
  await holder.getAssignList();
  await holder.getAnnouncementTypeList();
  await holder.getAcknowledgementTypeList();
  holder.reset();
}

/**
 * Builds the part of a fault that replaces the reply: status 200 with the JSON as base64 bytes.
 * The status being 200, such a case exercises the decoding of the body rather than the handling of
 * HTTP errors.
 */
const rawReply = (json: unknown) => ({ status: 200, body: { raw: Buffer.from(JSON.stringify(json)).toString('base64'), contentType: 'application/json' } });
/**
 * The extra dot in the name is deliberate test data: later checks expect the whole name back, not
 * a part cut at the first dot.
 */
const pdf = async () => new File([await readFile(new URL('../leave/fixtures/letter.pdf', import.meta.url))], 'q1.report.pdf', { type: 'application/pdf' });
/**
 * The newest form received, or undefined when none was, hence the optional chaining at its uses.
 */
const lastForm = async () => (await receivedAnnouncementForms(server.origin)).at(-1);
const daysFromNow = (days: number) => {
  const date = new Date();
  // Local midnight, because the form sends its expiry as eight digits without a time; an edit that
  // reloads the date can then be compared to the millisecond.
  date.setHours(0, 0, 0, 0);
  // setDate carries over month ends, so 25 January plus 10 days is day 35, which becomes 4
  // February. It also stays at local midnight across a clock change, which adding multiples of 24
  // hours would not.
  date.setDate(date.getDate() + days);
  return date;
};

/** An ACK announcement for the IT and finance teams, with a body the editor dressed with its sheet. */
function fillAnnouncement(holder: NewsProvider): void {
  // Leaves the announcement type alone, so a test gets whatever default reset chose: "HR" with the
  // usual lists, undefined when the type list is empty.
  holder.titleController.text = 'Server move';
  holder.editorController.load('<h2>Move</h2><p>On <b>Friday</b> &amp; Saturday.</p>', MyCssStyle.newsEditorStyle());
  holder.setAckType('ACK');
  holder.setAssignGroup(['IT', 'FIN']);
  holder.setExpDate(daysFromNow(10));
}

beforeEach(async () => {
  news = await signInAs('1014');
});
// Removes faults a test left behind, so that they cannot answer calls of the next one.
afterEach(() => postControl(server.origin, 'clear-faults'));

describe('the look-up lists and templates', () => {
  it('load the types, answer types and groups with "all" first, and set the form defaults', async () => {
    await openForm(news);
    expect(news.announcementTypeList.map((row) => row.annType)).toEqual(['HR', 'GEN', 'IT']);
    expect(news.ackTypeList.map((row) => row.ackType)).toEqual(['ACK', 'YN', 'LIS']);
    // The first row, with the empty code, is the choice of all groups; the table below shows that
    // it is there even when the server sends no rows.
    expect(news.assignList.map((row) => [row.assignCode, row.assignDesc])).toEqual([['', 'All'], ['IT', 'Information Technology'], ['HR', 'Human Resources'], ['FIN', 'Finance']]);
    // The announcement type defaults to the first row, but the answer type does not: "YN" is
    // chosen although "ACK" leads its list. The group default [''] is the code of the "All" row.
    expect([news.annType, news.ackType, news.assignGroup]).toEqual(['HR', 'YN', ['']]);
  });

  it('list the templates, give one in full, and fill the form from it (codes trimmed, "[]" kept)', async () => {
    await openForm(news);
    await news.getNewsTemplateList();
    expect(news.templateList.map((row) => [row.annId, row.annAcknowledgeType])).toEqual([['TPL001', 'ACK'], ['TPL002', 'YN'], ['TPL003', 'LIS']]);
    await news.useTemplate('TPL002');
    expect([news.titleController.text, news.annType, news.ackType, news.assignGroup]).toEqual(['Will you join?', 'GEN', 'YN', ['IT', 'FIN']]);
    // The second argument tells the kinds apart: false loads a template, true an announcement to
    // edit.
    await news.resetForm('TPL003', false);
    // The group text "[]" is not read as an empty list; it arrives as a single code of that
    // spelling.
    expect([news.ackType, news.assignGroup, news.listItems.map((item) => item.itemCode)]).toEqual(['LIS', ['[]'], ['AM', 'PM']]);
    // The editor returns the body with the style sheet appended, so expectations on its HTML must
    // include the sheet, while those on sent content must not.
    expect(await news.editorController.getHtml()).toBe(`<p>Choose the training session that suits you.</p>${MyCssStyle.newsEditorStyle()}`);
    // The flag is still set once resetForm has resolved, so waiting for that call is no sign that
    // it has been lowered.
    expect(news.isResettingForm).toBe(true);
  });

  // Columns: name, path that gets the fault, its reply, what to measure, the expected length, and
  // the expected number of banners. Missing records are treated differently by list: templates
  // drop to 0 silently, while the types stay at 3 and one banner appears.
  it.each([
    ['a template list without records empties the list', '/Announcement/GetAnnTemplateList/1014', { status: 'success' }, (holder: NewsProvider) => holder.templateList.length, 0, 0],
    ['a type reply without records is a failure and keeps the list', '/Announcement/GetAnnouncementTypeList/1014', { status: 'success' }, (holder: NewsProvider) => holder.announcementTypeList.length, 3, 1],
    ['a group reply without rows leaves "all" alone', '/Announcement/GetAnnAssignList/1014', { status: 'success', records: [] }, (holder: NewsProvider) => holder.assignList.length, 1, 0],
  ])('%s', async (_case, path, reply, measure, expected, bannerCount) => {
    // Fills all lists with normal replies first; without that, "keeps the list" and "empties the
    // list" would look the same.
    await openForm(news);
    await news.getNewsTemplateList();
    await postControl(server.origin, 'fault', { path, ...rawReply(reply) });
    const seen = watchBanners();
    // All three loads run in every case but only one path is faulted, so any banner counted stems
    // from that reply.
    await Promise.all([news.getNewsTemplateList(), news.getAnnouncementTypeList(), news.getAssignList()]);
    seen.stop();
    expect([measure(news), seen.banners.length]).toEqual([expected, bannerCount]);
  });

  it('a lone answer type is the default; with no types the form shows but a send is refused, never sent with "null"', async () => {
    // Both faults must be in place before the form opens, since opening it loads these lists and
    // sets the defaults from them.
    await postControl(server.origin, 'fault', { path: '/Announcement/GetAcknowledgeTypeList/1014', ...rawReply({ status: 'success', records: [{ ackType: 'ACK', ackTypeDesc: 'news.ack_type_ack' }] }) });
    await postControl(server.origin, 'fault', { path: '/Announcement/GetAnnouncementTypeList/1014', ...rawReply({ status: 'success', records: [] }) });
    await openForm(news);
    expect([news.ackType, news.annType]).toEqual(['ACK', undefined]);
    // Completes everything else, leaving the absent announcement type as the one reason for the
    // refusal.
    fillAnnouncement(news);
    const seen = watchBanners();
    expect(await news.submit(false)).toBe(false);
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toEqual(['The type, the answer type or the employee is missing']);
    // Proves that the refusal happens before any request, not through an answer of the server; the
    // typed title survives it.
    expect(await receivedAnnouncementForms(server.origin)).toEqual([]);
    expect(news.titleController.text).toBe('Server move');
  });
});

describe('sending an announcement', () => {
  it('sends the fields in order, the body without the sheet and encoded; IT receives it, HR does not', async () => {
    await openForm(news);
    fillAnnouncement(news);
    const seen = watchBanners();
    expect(await news.submit(false)).toBe(true);
    seen.stop();
    expect(seen.banners.map((banner) => [banner.message, banner.title])).toEqual([['Successfully', 'Success']]);
    const form = await lastForm();
    expect(form?.path).toBe('/Announcement/SubmitAnnouncement');
    // Compares names as an ordered list, so moving a field fails the test even if all values are
    // right.
    expect(form?.fields.map(([name]) => name)).toEqual(['empID', 'annType', 'annPostDate', 'annExpiryDate', 'annAcknowledgeType', 'title', 'content', 'assignType', 'listItem']);
    const fields = Object.fromEntries(form?.fields ?? []);
    // Several groups travel in one field, joined by a comma and a space; an ACK form still carries
    // a list item field, holding "[]".
    expect(fields).toMatchObject({ empID: '1014', annType: 'HR', annAcknowledgeType: 'ACK', title: 'Server move', assignType: 'IT, FIN', listItem: '[]' });
    // Percent-encoded after the sheet is removed. The entity stays an entity: "&amp;" in the HTML
    // becomes "%26amp%3B", not a bare "%26".
    expect(fields.content).toBe('%3Ch2%3EMove%3C%2Fh2%3E%3Cp%3EOn%20%3Cb%3EFriday%3C%2Fb%3E%20%26amp%3B%20Saturday.%3C%2Fp%3E');
    expect(fields.annExpiryDate).toMatch(/^\d{8}$/);
    // A successful send resets the form: empty title, the "All" group and no expiry date.
    expect([news.titleController.text, news.assignGroup, news.expDate]).toEqual(['', [''], undefined]);

    // Reads the news as another employee. This replaces the stored sign-in, so it comes after
    // everything the author has to do.
    const titlesFor = async (empId: string) => {
      const reader = await signInAs(empId);
      await reader.getNewsList();
      return reader.newsList.map((record) => record.title);
    };
    expect(await titlesFor('1001')).toContain('Server move');
    expect(await titlesFor('1019')).not.toContain('Server move');
  });

  it('a LIS form sends its items as compact JSON; a YN form sends "[]" whatever items are left', async () => {
    await openForm(news);
    fillAnnouncement(news);
    news.setAckType('LIS');
    // The quotation marks in the first description check the escaping: they must reach the server
    // as \" inside the JSON text.
    news.listItems = [new NewsListItemsModel('A', 'Room "A"'), new NewsListItemsModel('B', 'Room B')];
    expect(news.checkValidListItems()).toBe(true);
    await news.submit(true);
    expect(Object.fromEntries((await lastForm())?.fields ?? []).listItem).toBe('[{"itemCode":"A","itemDesc":"Room \\"A\\""},{"itemCode":"B","itemDesc":"Room B"}]');
    expect((await lastForm())?.path).toBe('/Announcement/SubmitAnnTemplate');
    fillAnnouncement(news);
    news.setAckType('YN');
    // Set after the change to YN, so the items are certainly present at the send and must be
    // ignored because of the answer type.
    news.listItems = [new NewsListItemsModel('A', 'left over')];
    await news.submit(false);
    expect(Object.fromEntries((await lastForm())?.fields ?? []).listItem).toBe('[]');
  });

  it('a 500 keeps title, body, files, groups and items; sending again succeeds', async () => {
    await openForm(news);
    fillAnnouncement(news);
    news.attachmentFiles = [await pdf()];
    // Limited to one use, so the first send fails and the second, with the form untouched in
    // between, reaches the normal handler.
    await postControl(server.origin, 'fault', { path: '/Announcement/SubmitAnnouncement', status: 500, times: 1 });
    const seen = watchBanners();
    expect(await news.submitWithFile()).toBe(false);
    seen.stop();
    expect(seen.banners).toHaveLength(1);
    // Compares the state after the failure with what was filled in, including the sheet that the
    // editor still carries; only a successful send may clear it.
    expect([news.titleController.text, news.assignGroup, news.attachmentFiles.length, await news.editorController.getHtml()]).toEqual(['Server move', ['IT', 'FIN'], 1, `<h2>Move</h2><p>On <b>Friday</b> &amp; Saturday.</p>${MyCssStyle.newsEditorStyle()}`]);
    expect(await news.submitWithFile()).toBe(true);
    const form = await lastForm();
    expect([Object.fromEntries(form?.fields ?? []).fileName, form?.files.map((file) => [file.fieldname, file.filename])]).toEqual(['q1.report.pdf', [['file', 'q1.report.pdf']]]);
  });

  it('an edit reloads body, groups and files (once, however often reset), sends its own order and keeps the new title', async () => {
    await openForm(news);
    fillAnnouncement(news);
    news.attachmentFiles = [await pdf()];
    await news.submitWithFile();
    // A second provider for the same employee looks up the id the server gave the announcement,
    // leaving the form state of the first one alone.
    const reader = await signInAs('1014');
    await reader.getNewsList();
    const annId = reader.newsList.find((record) => record.title === 'Server move')!.annId!;

    await news.resetForm(annId, true);
    // Repeated on purpose: if a reset added the stored files to those already held, the name would
    // appear twice in the next check.
    await news.resetForm(annId, true);
    expect([news.titleController.text, news.assignGroup, news.attachmentFiles.map((file) => file.name)]).toEqual(['Server move', ['IT', 'FIN'], ['q1.report.pdf']]);
    expect(news.expDate?.getTime()).toBe(daysFromNow(10).getTime());
    news.titleController.text = 'Server move, new date';
    expect(await news.editAnnouncementWithFile(annId)).toBe(true);
    const form = await lastForm();
    // An edit has its own order: annId comes second, and listItem stands before assignType, the
    // reverse of a new announcement. The file name closes the list.
    expect(form?.fields.map(([name]) => name)).toEqual(['empID', 'annId', 'annType', 'annPostDate', 'annExpiryDate', 'annAcknowledgeType', 'title', 'content', 'listItem', 'assignType', 'fileName']);
    await reader.getNewsList();
    // Filtering by id and expecting exactly one title shows that the edit changed the existing
    // record instead of adding another.
    expect(reader.newsList.filter((record) => record.annId === annId).map((record) => record.title)).toEqual(['Server move, new date']);
  });

  it('a stored file the server no longer gives is left out without a message', async () => {
    await openForm(news);
    // Only the first file of this announcement is made to fail; the other must still load, so one
    // missing file does not abort the rest.
    await postControl(server.origin, 'fault', { path: '/Announcement/DownloadAttachment/ANN2001/1', status: 404 });
    const seen = watchBanners();
    await news.resetForm('ANN2001', true);
    seen.stop();
    expect([news.attachmentFiles.map((file) => file.name), seen.banners]).toEqual([['calendar.jpg'], []]);
  });
});

describe('templates', () => {
  it('an edit sends neither dates nor files; a deletion removes it and resets the form', async () => {
    await openForm(news);
    await news.useTemplate('TPL001');
    news.editorController.load('<p>New text</p>', MyCssStyle.newsEditorStyle());
    expect(await news.editTemplate('TPL001')).toBe(true);
    // Compared with an announcement's edit, annPostDate, annExpiryDate and fileName are absent.
    expect((await lastForm())?.fields.map(([name]) => name)).toEqual(['empID', 'annId', 'annType', 'annAcknowledgeType', 'title', 'content', 'assignType', 'listItem']);
    // Typed text that was not sent, so the empty title checked below can only come from the reset
    // after the deletion.
    news.titleController.text = 'half typed';
    expect(await news.deleteTemplate('TPL001')).toBe(true);
    await news.getNewsTemplateList();
    expect([news.templateList.map((row) => row.annId), news.titleController.text]).toEqual([['TPL002', 'TPL003'], '']);
  });

  it('an empty title is refused by the server with its own message', async () => {
    await openForm(news);
    // Only the body is set; the title is still empty from the reset that opened the form. Unlike
    // the missing type, this gap is not caught before sending.
    news.editorController.load('<p>Body</p>');
    const seen = watchBanners();
    expect(await news.submit(true)).toBe(false);
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toEqual(['Please enter a title']);
  });
});

describe('who may publish', () => {
  it('an employee who is no author is refused on every path', async () => {
    const author = news;
    await openForm(author);
    news = await signInAs('1001');
    // This employee cannot load the lists, so the author's are lent to the form. With them the
    // reset finds its defaults, and the sends get past the local check for a missing type to the
    // server's refusal.
    Object.assign(news, { announcementTypeList: author.announcementTypeList, ackTypeList: author.ackTypeList, assignList: author.assignList });
    news.reset();
    fillAnnouncement(news);
    const seen = watchBanners();
    await news.getAssignList();
    await news.getAnnouncementTypeList();
    await news.getAcknowledgementTypeList();
    await news.getNewsTemplateList();
    expect(await news.getNewsTemplateDetails('TPL001')).toBeUndefined();
    // The awaits inside the array run one after another, so the sends do not overlap.
    const sends = [await news.submit(false), await news.submit(true), await news.editAnnouncement('ANN2001'), await news.editTemplate('TPL001'), await news.deleteTemplate('TPL001')];
    seen.stop();
    expect(sends).toEqual([false, false, false, false, false]);
    // One banner per refused call: three look-up lists, the template list, the template detail and
    // five sends make 10.
    expect(seen.banners).toHaveLength(10);
    expect(news.templateList).toEqual([]);
  });

  it('the sign-out empties the form, the look-up lists and the templates', async () => {
    await openForm(news);
    await news.getNewsTemplateList();
    fillAnnouncement(news);
    news.attachmentFiles = [await pdf()];
    // A LIS template, chosen because it also fills the list items; otherwise their being empty
    // after the sign-out would prove nothing.
    await news.useTemplate('TPL003');
    news.clearForSignOut();
    // Goes further than a reset: the group list loses even its "All" row, and the types become
    // undefined instead of returning to a default.
    expect([news.templateList, news.announcementTypeList, news.ackTypeList, news.assignList, news.listItems, news.attachmentFiles, news.titleController.text, news.content, news.annType, news.ackType]).toEqual([[], [], [], [], [], [], '', '', undefined, undefined]);
    // The editor is emptied completely, with no style sheet left in its HTML.
    expect(await news.editorController.getHtml()).toBe('');
  });
});
