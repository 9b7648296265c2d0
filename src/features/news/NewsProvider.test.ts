import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { HolderRegistry } from '../../toolkit';
import { userDataBox } from '../../platform';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { NewsProvider } from './NewsProvider';

let registry: HolderRegistry;
let news: NewsProvider;

const server = demoServerForTests();
beforeEach(async () => {
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
  registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider());
  news = new NewsProvider(registry);
});
afterEach(() => postControl(server.origin, 'clear-faults'));

describe('the news list load', () => {
  it('splits current from scheduled posts, fills absent bodies and notifies twice', async () => {
    let notifications = 0;
    news.addListener(() => (notifications += 1));
    await news.getNewsList();
    expect(news.newsList).toHaveLength(5);
    expect(news.currentNewsList.map((record) => record.annId)).toEqual(['ANN2001', 'ANN2002', 'ANN2003', 'ANN2004']);
    expect(news.displayNewsList).toBe(news.currentNewsList);
    expect(news.currentNewsList[0]).toBe(news.newsList[0]);
    expect(news.newsList.find((record) => record.annId === 'ANN2004')?.content).toBe('');
    expect(news.newsListTab).toBe('C');
    expect(notifications).toBe(2);
  });

  it('with the tab "S" remembered, refreshes the scheduled list and leaves the current one', async () => {
    await news.getNewsList();
    const current = news.currentNewsList;
    news.setDisplayNewsList('S');
    await news.getNewsList();
    expect(news.scheduledNewsList.map((record) => record.annId)).toEqual(['ANN2005']);
    expect(news.displayNewsList).toBe(news.scheduledNewsList);
    expect(news.currentNewsList).toBe(current);
  });

  it('an unknown tab code changes nothing but still notifies', async () => {
    await news.getNewsList();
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

  it('a reply that is not success shows the server text and keeps the lists', async () => {
    await news.getNewsList();
    const kept = news.newsList;
    const seen = watchBanners();
    await postControl(server.origin, 'fault', { path: '/Announcement/GetAnnouncementList/1001', status: 500 });
    await news.getNewsList();
    seen.stop();
    expect(news.newsList).toBe(kept);
    expect(seen.banners.map((banner) => banner.message)).toEqual(['Injected fault: HTTP 500']);
  });
});
