import { ChangeNotifier, holders, type HolderRegistry } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { userDataBox } from '../../platform';
import { LatestLoads } from '../../core/LatestLoads';
import type { AnnouncementRecord } from './models/AnnouncementRecord';
import { newsModalFromJson } from './models/NewsModal';

/** "C" current (posted before now), "S" scheduled (posted after now), "E" expired. */
export type NewsTab = 'C' | 'S' | 'E';

type NewsLoad = 'newsList';

/**
 * The news subsystem's state: the employee's announcements split into the news screen's tabs. The tab
 * lists hold the same record objects as `newsList`.
 */
export class NewsProvider extends ChangeNotifier {
  /** Every announcement of the last list reply, current and scheduled together, in reply order. */
  newsList: AnnouncementRecord[] = [];
  displayNewsList: AnnouncementRecord[] = [];
  /** Tab "C"; the home screen's news strip reads it. */
  currentNewsList: AnnouncementRecord[] = [];
  scheduledNewsList: AnnouncementRecord[] = [];
  expiredNewsList: AnnouncementRecord[] = [];
  /** The remembered tab; none counts as "C". */
  newsListTab: string | undefined;

  readonly #loads = new LatestLoads<NewsLoad>();

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  /** Loads the current and scheduled announcements and re-applies the remembered tab. */
  async getNewsList(): Promise<void> {
    const isLatest = this.#loads.begin('newsList');
    const empId = String(userDataBox().get<unknown>('empId') ?? '');
    const lang = this.registry.read(LocalizationProvider).getCurrentLanguage();
    const reply = await callServer(
      (api) => api.get(apiPath`/Announcement/GetAnnouncementList/${empId}?lang=${lang}`),
      (_envelope, response) => newsModalFromJson(response.body),
    );
    if (!reply || !isLatest()) return;
    for (const record of reply.records) record.content ??= '';
    this.newsList = reply.records;
    this.setDisplayNewsList(this.newsListTab ?? 'C');
    this.notifyListeners();
  }

  /** Filters the list of one tab afresh and shows it; any other code changes nothing, but notifies. */
  setDisplayNewsList(tab: string): void {
    if (tab === 'C' || tab === 'S') {
      const wanted = tab === 'C' ? -1 : 1;
      // the clock is read for each record, as a post time may pass while the list is filtered
      const filtered = this.newsList.filter((record) => Math.sign(record.annPostDate.getTime() - Date.now()) === wanted);
      if (tab === 'C') this.currentNewsList = filtered;
      else this.scheduledNewsList = filtered;
      this.displayNewsList = filtered;
      this.newsListTab = tab;
    } else if (tab === 'E') {
      this.displayNewsList = this.expiredNewsList;
      this.newsListTab = tab;
    }
    this.notifyListeners();
  }

  /** The reset of every list; the remembered tab stays. No notification. */
  clearAllVariables(): void {
    this.#loads.dropAll();
    this.newsList = [];
    this.displayNewsList = [];
    this.currentNewsList = [];
    this.scheduledNewsList = [];
    this.expiredNewsList = [];
  }
}
