import { ChangeNotifier, holders, type HolderRegistry } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { userDataBox } from '../../platform';
import { LoadSlot } from '../../core/LoadSlot';
import type { AnnouncementRecord } from './models/AnnouncementRecord';
import type { AnnounceStatisticListRecord } from './models/AnnounceStatisticListRecord';
import type { NewsDetailsModal } from './models/NewsDetailsModal';
import type { NewsListItemsModel } from './models/NewsListItemsModel';
import { newsModalFromJson } from './models/NewsModal';

// the calls of the news screens and their decoders load with the first of those screens
const loads = () => import('./newsLoads');

/** "C" current (posted before now), "S" scheduled (posted after now), "E" expired. */
export type NewsTab = 'C' | 'S' | 'E';

/**
 * The news subsystem's state: the employee's announcements split into the news screen's tabs, and
 * the statistics of one announcement. The tab lists hold the same record objects as `newsList`.
 */
export class NewsProvider extends ChangeNotifier {
  static readonly holderId = 17;
  /** Every announcement of the last list reply, current and scheduled together, in reply order. */
  newsList: AnnouncementRecord[] = [];
  displayNewsList: AnnouncementRecord[] = [];
  /** Tab "C"; the home screen's news strip reads it. */
  currentNewsList: AnnouncementRecord[] = [];
  scheduledNewsList: AnnouncementRecord[] = [];
  expiredNewsList: AnnouncementRecord[] = [];
  /** The remembered tab; none counts as "C". */
  newsListTab: string | undefined;

  yesList: AnnounceStatisticListRecord[] = [];
  noList: AnnounceStatisticListRecord[] = [];
  ackList: AnnounceStatisticListRecord[] = [];
  pendingList: AnnounceStatisticListRecord[] = [];
  yesCount = 0;
  noCount = 0;
  ackCount = 0;
  pendingCount = 0;
  statListItems: NewsListItemsModel[] = [];
  /** Item code to those of `ackList` who chose it, in the order of `statListItems`. */
  itemAnswerMap = new Map<string, AnnounceStatisticListRecord[]>();

  /** The current and scheduled list, the expired list and one announcement's statistics. */
  readonly loads = {
    newsList: new LoadSlot('news list', { empty: () => this.#emptyNewsList() }),
    expiredList: new LoadSlot('expired news list', { empty: () => this.#emptyExpiredList() }),
    statistics: new LoadSlot('news statistics', { empty: () => this.clearStatistics() }),
  };

  constructor(readonly registry: HolderRegistry = holders) {
    super();
  }

  get empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  get language(): string {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }

  /**
   * Loads the current and scheduled announcements; both lists are split afresh, the tab picks the one
   * shown. A failed reload (after an answer or a deletion) keeps the rows shown.
   */
  async getNewsList(): Promise<void> {
    const empId = this.empId;
    const path = apiPath`/Announcement/GetAnnouncementList/${empId}?lang=${this.language}`;
    const load = (signal: AbortSignal) => callServer((api) => api.get(path), (_envelope, response) => newsModalFromJson(response.body), { signal });
    await this.loads.newsList.run(`${empId}:${this.language}`, load, (reply) => {
      for (const record of reply.records) record.content ??= '';
      this.newsList = reply.records;
      this.#splitByPostDate();
      this.setDisplayNewsList(this.newsListTab ?? 'C');
      this.notifyListeners();
    }, { onFail: () => this.notifyListeners(), keepOnFail: true });
  }

  /** Loads the expired announcements into their tab's list; no tab is applied. */
  getExpiredNewsList(): Promise<void> {
    return loads().then((m) => m.loadExpiredList(this));
  }

  /** Shows the list of a tab; any other code changes nothing, but notifies. */
  setDisplayNewsList(tab: string): void {
    const shown = tab === 'C' ? this.currentNewsList : tab === 'S' ? this.scheduledNewsList : tab === 'E' ? this.expiredNewsList : undefined;
    if (shown) {
      this.displayNewsList = shown;
      this.newsListTab = tab;
    }
    this.notifyListeners();
  }

  /** Deletes the announcements one after another and reports the outcome; the caller reloads the lists. */
  deleteAnnouncement(ids: readonly string[]): Promise<void> {
    return loads().then((m) => m.deleteAnnouncements(this, ids));
  }

  /** The detail record of one announcement, or nothing after a failure (already reported); the card's slot gives the signal. */
  getNewsDetails(annId: string, signal?: AbortSignal): Promise<NewsDetailsModal | undefined> {
    return loads().then((m) => m.loadDetails(this, annId, signal));
  }

  /** Sends the employee's answer ("Y", "N" or an item code); the outcome is shown in a banner. */
  submitAcknowledgement(annId: string, result: string): Promise<void> {
    return loads().then((m) => m.submitAcknowledgement(this, annId, result));
  }

  downloadNewsAttachment(fileName: string, annId: string, seqNo: string): Promise<void> {
    return loads().then((m) => m.downloadAttachment(fileName, annId, seqNo));
  }

  /** Loads the statistics; they are emptied first, so a failed load shows none rather than another's. */
  getAnnouncementStat(annId: string): Promise<void> {
    return loads().then((m) => m.loadStatistics(this, annId));
  }

  sendNewAcknowledgeNotification(annId: string): Promise<void> {
    return loads().then((m) => m.remindPending(this, annId));
  }

  downloadNewsStatistic(fileName: string, annId: string): Promise<void> {
    return loads().then((m) => m.downloadStatistics(this, fileName, annId));
  }

  /** Empties the statistics fields. */
  clearStatistics(): void {
    this.yesList = [];
    this.noList = [];
    this.ackList = [];
    this.pendingList = [];
    this.yesCount = 0;
    this.noCount = 0;
    this.ackCount = 0;
    this.pendingCount = 0;
    this.statListItems = [];
    this.itemAnswerMap = new Map();
  }

  /** The reset of every list; the remembered tab and the statistics stay. No notification. */
  clearAllVariables(): void {
    this.#emptyNewsList();
    this.#emptyExpiredList();
    this.statListItems = [];
    this.itemAnswerMap = new Map();
  }

  /** Sign-out: nothing of this employee's stays, the tab and statistics included; replies under way are dropped. */
  clearForSignOut(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.clearAllVariables();
    this.clearStatistics();
    this.newsListTab = undefined;
  }

  #emptyNewsList(): void {
    this.newsList = [];
    this.currentNewsList = [];
    this.scheduledNewsList = [];
    if (this.newsListTab !== 'E') this.displayNewsList = [];
  }

  #emptyExpiredList(): void {
    this.expiredNewsList = [];
    if (this.newsListTab === 'E') this.displayNewsList = [];
  }

  #splitByPostDate(): void {
    // the clock is read for each record, as a post time may pass while the list is split
    const posted = (wanted: number) => this.newsList.filter((record) => Math.sign(record.annPostDate.getTime() - Date.now()) === wanted);
    this.currentNewsList = posted(-1);
    this.scheduledNewsList = posted(1);
  }
}
