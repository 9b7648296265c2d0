/*
 * Runs NewsProvider against a demo server and checks its public state and the banners it raises.
 * Before each test the server is reset and a new provider is built for employee 1001; the author
 * groups then sign in again as 1014. Failures and delays are set up through the server's control
 * calls ahead of the step they should hit. Banners are seen only between watchBanners and stop, so
 * the calls under test have to lie between the two.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { HolderRegistry } from '../../toolkit';
import { userDataBox } from '../../platform';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { NewsProvider } from './NewsProvider';

/** The signal of a submit that nothing aborts. */
const SIGNAL = new AbortController().signal;

/**
 * Both are replaced by signInAs, so no test inherits lists or listeners from the provider of
 * another.
 */
let registry: HolderRegistry;
let news: NewsProvider;

const server = demoServerForTests();

/**
 * Token and employee id are stored before the provider is built, so it never exists without a
 * signed-in employee. A second call simply replaces the registry and the provider made by the
 * first.
 */
async function signInAs(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider());
  news = new NewsProvider(registry);
}

const ids = (records: ReadonlyArray<{ annId: string | null }>) => records.map((record) => record.annId);
/**
 * Builds a fault that answers with HTTP 200 and a chosen JSON body, carried as base64. This is how
 * a test gets a reply that succeeds as HTTP but says "FAIL" inside.
 */
const rawReply = (json: unknown) => ({ status: 200, body: { raw: Buffer.from(JSON.stringify(json)).toString('base64'), contentType: 'application/json' } });

beforeEach(async () => {
  // The reset comes before the sign-in, so the session is issued by the server in its starting
  // state.
  await postControl(server.origin, 'reset');
  await signInAs('1001');
});
// Some faults are posted without a times limit; clearing them here also covers a test that stopped
// at a failed expectation.
afterEach(() => postControl(server.origin, 'clear-faults'));

describe('the news list load', () => {
  it('splits current from scheduled posts, fills absent bodies and notifies twice', async () => {
    let notifications = 0;
    news.addListener(() => (notifications += 1));
    await news.getNewsList();
    // The ten records are the nine current ones and the scheduled ANN2005; the expired ones come
    // from a separate load.
    expect(news.newsList).toHaveLength(10);
    expect(ids(news.currentNewsList)).toEqual(['ANN2001', 'ANN2002', 'ANN2003', 'ANN2004', 'ANN2006', 'ANN2007', 'ANN2008', 'ANN2009', 'ANN2010']);
    expect(ids(news.scheduledNewsList)).toEqual(['ANN2005']);
    // toBe compares identity: the shown list is the very array of the current posts, and the next
    // line checks that its records are shared with newsList, not copied.
    expect(news.displayNewsList).toBe(news.currentNewsList);
    expect(news.currentNewsList[0]).toBe(news.newsList[0]);
    expect(news.newsList.find((record) => record.annId === 'ANN2004')?.content).toBe('');
    expect(news.newsListTab).toBe('C');
    expect(notifications).toBe(2);
  });

  it('refreshes the current and scheduled lists on any remembered tab; the tab only picks the one shown', async () => {
    await news.getNewsList();
    const current = news.currentNewsList;
    for (const tab of ['S', 'E'] as const) {
      news.setDisplayNewsList(tab);
      await news.getNewsList();
      // A different array with equal ids shows that the list was really rebuilt by the reload,
      // even while another tab was selected.
      expect(news.currentNewsList).not.toBe(current);
      expect(ids(news.currentNewsList)).toEqual(ids(current));
      expect(ids(news.scheduledNewsList)).toEqual(['ANN2005']);
      expect(news.displayNewsList).toBe(tab === 'S' ? news.scheduledNewsList : news.expiredNewsList);
    }
  });

  it('an unknown tab code changes nothing but still notifies', async () => {
    await news.getNewsList();
    // The listener is added after the load, so only the notification from setDisplayNewsList can
    // set the flag.
    let notified = false;
    news.addListener(() => (notified = true));
    news.setDisplayNewsList('X');
    expect([news.newsListTab, notified]).toEqual(['C', true]);
  });

  it('reads the announcements in the current language', async () => {
    registry.read(LocalizationProvider).locale = { languageCode: 'zh', countryCode: 'CN' };
    await news.getNewsList();
    expect(news.currentNewsList[0]?.title).toBe('明年公众假期');
  });

  it.each([
    ['HTTP 500', { status: 500 }, 'Injected fault: HTTP 500'],
    ['200 "FAIL"', rawReply({ status: 'FAIL', errMsg: 'List not available' }), 'List not available'],
    ['a record without a post date', rawReply({ status: 'success', records: [{ annId: 'X1', title: 'No date' }] }), undefined],
    ['a malformed body', { body: 'malformed' }, undefined],
  ])('%s is reported and keeps the lists', async (_case, fault, text) => {
    // A successful load comes first so that there is a list to keep; the later toBe then demands
    // the same array, not just equal content.
    await news.getNewsList();
    const kept = news.newsList;
    const seen = watchBanners();
    await postControl(server.origin, 'fault', { path: '/Announcement/GetAnnouncementList/1001', ...fault });
    await news.getNewsList();
    seen.stop();
    expect(news.newsList).toBe(kept);
    expect(seen.banners).toHaveLength(1);
    // Cases with an undefined text check only that exactly one banner appeared, not its wording.
    if (text) expect(seen.banners[0]?.message).toBe(text);
  });

  it('keeps only the reply of the latest load, and none that arrives after sign-out', async () => {
    // With times set to 1, the delay of 300 ms falls on the first load alone. The second load
    // starts later but finishes earlier, and awaiting the slow one before the check proves that
    // its late reply did not replace the two new records.
    await postControl(server.origin, 'fault', { path: '/Announcement/GetAnnouncementList/1001', delayMs: 300, times: 1 });
    const slow = news.getNewsList();
    await postControl(server.origin, 'announcements', { count: 2 });
    await news.getNewsList();
    await slow;
    expect(ids(news.newsList)).toEqual(['GEN00001', 'GEN00002']);

    news.setDisplayNewsList('S');
    await postControl(server.origin, 'fault', { path: '/Announcement/GetAnnouncementList/1001', delayMs: 300, times: 1 });
    const beforeSignOut = news.getNewsList();
    // Filled by hand so that the sign-out has something to clear. The tab ends as undefined, not
    // as the "C" that a load would set.
    news.pendingCount = 3;
    news.itemAnswerMap.set('A', []);
    news.clearForSignOut();
    await beforeSignOut;
    expect([news.newsList, news.currentNewsList, news.newsListTab, news.pendingCount, news.itemAnswerMap.size]).toEqual([[], [], undefined, 0, 0]);
  });
});

describe('the expired list', () => {
  it('loads the expired announcements and shows them on the tab "E"', async () => {
    // The tab is chosen before the load, so the shown list is empty at first and must follow the
    // expired list without the tab being set again.
    news.setDisplayNewsList('E');
    expect(news.displayNewsList).toEqual([]);
    await news.getExpiredNewsList();
    expect(ids(news.expiredNewsList)).toEqual(['ANN1901', 'ANN1902']);
    expect(news.displayNewsList).toBe(news.expiredNewsList);
  });
});

describe('an announcement', () => {
  it('has a detail record with its attachments; one the employee does not receive is reported and gives nothing', async () => {
    const details = await news.getNewsDetails('ANN2002');
    // The last attachment has no sequence number and still has to appear in the list.
    expect(details?.record.attachments.map((attachment) => [attachment.seqNo, attachment.attachFileType])).toEqual([['1', 'png'], ['2', 'docx'], ['3', 'txt'], [null, 'pdf']]);
    expect((await news.getNewsDetails('ANN2001'))?.record.annListItems).toEqual([]);
    const seen = watchBanners();
    expect(await news.getNewsDetails('ANN2011')).toBeUndefined();
    seen.stop();
    expect(seen.banners).toHaveLength(1);
  });

  it('sends an id with "/", "?" and a blank whole, encoded in the path', async () => {
    const seen = watchBanners();
    // Unencoded, the slash would add a path segment and the question mark would start a query. The
    // server's message repeats the whole id, which shows that it arrived in one piece.
    expect(await news.getNewsDetails('A/1?x y')).toBeUndefined();
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toEqual(['No announcement A/1?x y for this employee']);
  });

  it.each([
    ['ANN2001', 'Y', 'Y'],
    ['ANN2002', 'N', 'N'],
    ['ANN2003', 'L16', 'L16'],
  ])('%s answered %s is recorded and reloads with the answer', async (annId, result, recorded) => {
    const seen = watchBanners();
    await news.submitAcknowledgement(annId, result, SIGNAL);
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toEqual(['Submitted successfully']);
    // Loaded explicitly, so the check rests on what the server recorded and not on state left by
    // the submit.
    await news.getNewsList();
    const record = news.newsList.find((candidate) => candidate.annId === annId);
    expect([record?.requireAcknowledge, record?.acknowledged]).toEqual(['N', recorded]);
  });

  it('an answer the type does not take, or one to a scheduled post, is refused with the server text', async () => {
    const seen = watchBanners();
    // L14 is itself an item of this announcement. If the text were cut at "&" or "#", the server
    // would see a valid answer, so a refusal that quotes all of it proves the encoding.
    await news.submitAcknowledgement('ANN2003', 'L14&x=#1', SIGNAL);
    await news.submitAcknowledgement('ANN2005', 'Y', SIGNAL);
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toEqual(['"L14&x=#1" is no answer to a LIS announcement', 'Announcement ANN2005 is not posted yet']);
  });
});

describe('deleting announcements (author)', () => {
  // Vitest runs the outer beforeEach first, so this sign-in replaces the one for 1001.
  beforeEach(() => signInAs('1014'));

  it('deletes each and shows one green banner; an empty list sends nothing and is green too', async () => {
    const seen = watchBanners();
    await news.deleteAnnouncement(['ANN2001', 'ANN2002'], SIGNAL);
    await news.deleteAnnouncement([], SIGNAL);
    seen.stop();
    // Two banners for two calls: the first call deletes two announcements but reports them once.
    expect(seen.banners.map((banner) => banner.message)).toEqual(['Successfully', 'Successfully']);
    await news.getNewsList();
    expect(ids(news.newsList)).not.toContain('ANN2001');
    expect(ids(news.newsList)).not.toContain('ANN2002');
  });

  it('reports every failed reply, a 200 "FAIL" too, and shows no green banner', async () => {
    await postControl(server.origin, 'fault', { path: '/Announcement/DeleteAnnouncement', status: 500, times: 1 });
    // This failure happens before the watching starts, so its banner is not among those compared
    // below.
    await news.deleteAnnouncement(['ANN2001'], SIGNAL);
    const seen = watchBanners();
    await postControl(server.origin, 'fault', { path: '/Announcement/DeleteAnnouncement', ...rawReply({ status: 'FAIL', errMsg: 'Locked by another author' }), times: 1 });
    // Two one-time faults meet three deletions, so one deletion goes through. Even then there must
    // be no green banner and no notification.
    await postControl(server.origin, 'fault', { path: '/Announcement/DeleteAnnouncement', status: 500, times: 1 });
    let notified = false;
    news.addListener(() => (notified = true));
    await news.deleteAnnouncement(['ANN2002', 'ANN2003', 'ANN2004'], SIGNAL);
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toEqual(['Injected fault: HTTP 500', 'Locked by another author']);
    expect(notified).toBe(false);
  });
});

describe('the statistics (author)', () => {
  beforeEach(() => signInAs('1014'));

  it('lists "LIS" answers under their items; an answer to no item is under none', async () => {
    await news.getAnnouncementStat('ANN2003');
    const recipients = news.ackList.length + news.pendingList.length;
    expect(recipients).toBeGreaterThan(20);
    // Exactly these two keys, so an answer that matches no item must not add a key of its own.
    expect([...news.itemAnswerMap.keys()]).toEqual(['L14', 'L16']);
    expect(news.itemAnswerMap.get('L14')?.every((row) => row.ackResult === 'L14')).toBe(true);
    expect(news.pendingCount).toBe(news.pendingList.length);
  });

  it('a failed load leaves zeros, not the figures of the announcement shown before', async () => {
    await news.getAnnouncementStat('ANN2002');
    // Makes sure there is a figure above zero to lose; without it the zeros below would prove
    // nothing. The fault names only the path of ANN2001, so this first load is not affected.
    expect(news.yesCount).toBeGreaterThan(0);
    await postControl(server.origin, 'fault', { path: '/Announcement/GetNewsStatistic/ANN2001', status: 500 });
    await news.getAnnouncementStat('ANN2001');
    expect([news.yesCount, news.noCount, news.ackCount, news.pendingCount, news.pendingList]).toEqual([0, 0, 0, 0, []]);
  });

  it('the reset of every variable empties the lists, the look-up lists and the form, and keeps the tab and the figures', async () => {
    await news.getAnnouncementStat('ANN2002');
    await news.getNewsList();
    await news.getAnnouncementTypeList();
    await news.getAssignList();
    await news.setAnnouncement('ANN2001');
    news.setDisplayNewsList('S');
    // Copies the numbers, and the length instead of the list, so the clearing cannot change what
    // is compared later.
    const figures = [news.yesCount, news.noCount, news.ackCount, news.pendingCount, news.yesList.length];
    // Confirms that form, attachments and look-up list are filled before the reset, so that
    // finding them empty afterwards means something.
    expect([news.titleController.text, news.attachmentFiles.length > 0, news.announcementTypeList.length > 0]).toEqual(['Public holidays next year', true, true]);
    news.clearAllVariables();
    expect([news.newsList, news.announcementTypeList, news.assignList, news.listItems, news.attachmentFiles, news.assignGroup]).toEqual([[], [], [], [], [], []]);
    expect([news.annType, news.ackType, news.expDate, news.titleController.text, news.content]).toEqual([undefined, undefined, undefined, '', '']);
    expect([news.newsListTab, [news.yesCount, news.noCount, news.ackCount, news.pendingCount, news.yesList.length]]).toEqual(['S', figures]);
  });

  it('reminds those who have not answered', async () => {
    const seen = watchBanners();
    await news.sendNewAcknowledgeNotification('ANN2001');
    seen.stop();
    expect(seen.banners.map((banner) => banner.title)).toEqual(['Success']);
  });
});
