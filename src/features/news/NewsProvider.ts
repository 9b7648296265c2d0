import { ChangeNotifier, holders, TextController, type HolderRegistry } from '../../toolkit';
import type { Api } from '../../core/api/Api';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { JsonObject } from '../../core/json';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { appSettingBox, userDataBox } from '../../platform';
import { LoadSlot, type LoadOutcome } from '../../core/LoadSlot';
import { LoadSlots } from '../../core/LoadSlots';
import { languageOfSelection, type LoadHooks, type LoadSelection } from '../../core/loadHooks';
import type { AnnouncementRecord } from './models/AnnouncementRecord';
import type { AnnounceStatisticListRecord } from './models/AnnounceStatisticListRecord';
import type { NewsDetailsModal } from './models/NewsDetailsModal';
import type { NewsListItemsModel } from './models/NewsListItemsModel';
import { newsModalFromJson } from './models/NewsModal';
import type { AckTypeRecord } from './models/AckTypeTypeListModal';
import type { AnnounceAssignRecord } from './models/NewsAssignListModal';
import type { NewsTemplateDetailsModal } from './models/NewsTemplateDetailsModal';
import type { TemplateRecord } from './models/NewsTemplateModal';
import type { AnnouncementTypeRecord } from './models/NewsTypeListModal';
import { NewsEditorController } from './editor/NewsEditorController';
import { reportedImport } from '../../kit/loading/lazyModule';

// the calls of the news screens and their decoders load with the first of those screens
const loads = reportedImport(() => import('./newsLoads'));
// the author's calls load with the first publishing screen or call
const publishing = reportedImport(() => import('./newsPublishing'));

/** "C" current (posted before now), "S" scheduled (posted after now), "E" expired. */
export type NewsTab = 'C' | 'S' | 'E';

/** The announcement form's kinds of load; a template's detail has a slot per id. */
export type NewsLoadSlot = 'templateList' | 'announcementTypes' | 'ackTypes' | 'assignList' | `template:${string}`;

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
  /** The slots' loads as the walk of every holder's slots drives them: the lists in two languages, the statistics of two announcements. */
  readonly loadHooks: LoadHooks = {
    'news list': {
      load: (selection) => this.#inLanguageOf(selection).then(() => this.getNewsList()),
      read: () => [this.newsList, this.currentNewsList, this.scheduledNewsList, this.displayNewsList],
    },
    'expired news list': {
      load: (selection) => this.#inLanguageOf(selection).then(() => this.getExpiredNewsList()),
      read: () => this.expiredNewsList,
    },
    'news statistics': {
      load: async (selection) => {
        await this.#inLanguageOf('first');
        if (this.newsList.length < 2) await this.getNewsList();
        await this.getAnnouncementStat(this.newsList[selection === 'first' ? 0 : 1]?.annId ?? '');
      },
      read: () => [this.yesList, this.noList, this.ackList, this.pendingList, this.yesCount, this.noCount, this.ackCount, this.pendingCount, this.statListItems, [...this.itemAnswerMap]],
    },
  };

  templateList: TemplateRecord[] = [];
  announcementTypeList: AnnouncementTypeRecord[] = [];
  ackTypeList: AckTypeRecord[] = [];
  assignList: AnnounceAssignRecord[] = [];

  // the announcement form; it outlives its screens and is emptied by `reset`
  annType: string | undefined;
  ackType: string | undefined;
  postDate = new Date();
  expDate: Date | undefined;
  /** Codes of `assignList`; the empty code alone means everyone. */
  assignGroup: string[] = [];
  readonly titleController = new TextController();
  readonly editorController = new NewsEditorController();
  /** The stored body last taken from an announcement or template. */
  content = '';
  listItems: NewsListItemsModel[] = [];
  attachmentFiles: File[] = [];
  /** True from a program's replacement of the editor's body until the editor's next change. */
  isResettingForm = false;

  /** The announcement form's look-up lists and templates, a slot per kind (a template's per id). */
  readonly formLoads = new LoadSlots();
  /**
   * The form's fill from a stored announcement or template: a later fill and every reset (a new
   * opening, leaving the screen) supersede it, so a late reply never writes into another form.
   */
  readonly formFill = new LoadSlot('news form fill');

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
   * A form load's reply (a look-up list, the templates, one template): decoded only while it is the
   * latest load of its slot in this session; otherwise it is dropped unseen.
   */
  async latestReply<T>(slot: NewsLoadSlot, send: (api: Api) => Promise<ApiResponse>, decode: (envelope: JsonObject, reply: ApiResponse) => T): Promise<T | undefined> {
    let decoded: T | undefined;
    await this.formLoads.slot(slot).run(slot, (signal) => callServer(send, decode, { signal }), (value) => {
      decoded = value;
    });
    return decoded;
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

  /** Deletes the announcements one after another, in the caller's action, and reports the outcome; the caller reloads the lists. */
  deleteAnnouncement(ids: readonly string[], signal: AbortSignal): Promise<true> {
    return loads().then((m) => m.deleteAnnouncements(this, ids, signal));
  }

  /** The detail record of one announcement, or nothing after a failure (already reported); the card's slot gives the signal. */
  getNewsDetails(annId: string, signal?: AbortSignal): Promise<NewsDetailsModal | undefined> {
    return loads().then((m) => m.loadDetails(this, annId, signal));
  }

  /** Sends the employee's answer ("Y", "N" or an item code) in the caller's action; the outcome is shown in a banner. */
  submitAcknowledgement(annId: string, result: string, signal: AbortSignal): Promise<boolean> {
    return loads().then((m) => m.submitAcknowledgement(this, annId, result, signal));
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

  getNewsTemplateList(): Promise<void> {
    return publishing().then((m) => m.loadTemplateList(this));
  }

  /** One template in full, or nothing after a failure (already reported); not kept by the holder. */
  getNewsTemplateDetails(annId: string): Promise<NewsTemplateDetailsModal | undefined> {
    return publishing().then((m) => m.loadTemplateDetails(this, annId));
  }

  getAnnouncementTypeList(): Promise<void> {
    return publishing().then((m) => m.loadAnnouncementTypes(this));
  }

  /** Also makes the second type (the only one, when alone) the form's answer type. */
  getAcknowledgementTypeList(): Promise<void> {
    return publishing().then((m) => m.loadAckTypes(this));
  }

  /** Puts the "all" row first and makes it the form's assignment. */
  getAssignList(): Promise<void> {
    return publishing().then((m) => m.loadAssignList(this));
  }

  setAnnType(code: string): void {
    this.annType = code;
    this.notifyListeners();
  }

  setAckType(code: string): void {
    this.ackType = code;
    this.notifyListeners();
  }

  setAssignGroup(codes: string[]): void {
    this.assignGroup = codes;
    this.notifyListeners();
  }

  setPostDate(date: Date): void {
    this.postDate = date;
    this.notifyListeners();
  }

  setExpDate(date: Date): void {
    this.expDate = date;
    this.notifyListeners();
  }

  clearExpDate(): void {
    this.expDate = undefined;
    this.notifyListeners();
  }

  setIsResettingForm(resetting: boolean): void {
    this.isResettingForm = resetting;
    this.notifyListeners();
  }

  /** No expiry, or an expiry strictly after the post date and time. */
  checkValidDateRange(): boolean {
    return this.expDate === undefined || this.expDate.getTime() > this.postDate.getTime();
  }

  /** Only a "LIS" form needs its items: two or more, each with a code and a text, no code twice. */
  checkValidListItems(): boolean {
    if (this.ackType !== 'LIS') return true;
    if (this.listItems.length < 2) return false;
    if (this.listItems.some((item) => !item.itemCode || !item.itemDesc)) return false;
    return new Set(this.listItems.map((item) => item.itemCode)).size === this.listItems.length;
  }

  /** Whether the server lets an announcement carry five files rather than one. */
  get enableNewsMultiAttachment(): boolean {
    return appSettingBox().get<unknown>('EnableNewsMultiAttachment') === true;
  }

  /**
   * The form's defaults: the first type, the second answer type (the only one when alone), the first
   * assignment, posted now without expiry. A list not loaded leaves its field empty, and a send
   * then refuses to go.
   */
  reset(): void {
    this.formFill.abort();
    this.titleController.clear();
    this.editorController.clear();
    this.annType = this.announcementTypeList[0]?.annType ?? undefined;
    this.ackType = defaultAckType(this.ackTypeList) ?? undefined;
    const everyone = this.assignList[0];
    this.assignGroup = everyone ? [everyone.assignCode ?? ''] : [];
    this.postDate = new Date();
    this.expDate = undefined;
    this.listItems = [];
    this.attachmentFiles = [];
    this.notifyListeners();
  }

  /** The editing screens' reset: the defaults, or the stored announcement or template again; a later reset supersedes it. */
  resetForm(annId: string | undefined, isAnnouncement: boolean): Promise<void> {
    return publishing().then((m) => m.resetForm(this, annId, isAnnouncement));
  }

  /** Fills the form from a stored announcement, its files downloaded again; 'applied' once written. */
  setAnnouncement(annId: string): Promise<LoadOutcome> {
    return publishing().then((m) => m.setAnnouncement(this, annId));
  }

  useTemplate(annId: string): Promise<LoadOutcome> {
    return publishing().then((m) => m.fillFromTemplate(this, annId));
  }

  /** A new announcement without files, or a new template; true when the server took it. */
  submit(isTemplate: boolean): Promise<boolean> {
    return publishing().then((m) => m.send(this, isTemplate ? 'newTemplate' : 'newAnnouncement', undefined, false));
  }

  submitWithFile(): Promise<boolean> {
    return publishing().then((m) => m.send(this, 'newAnnouncement', undefined, true));
  }

  editAnnouncement(annId: string): Promise<boolean> {
    return publishing().then((m) => m.send(this, 'editAnnouncement', annId, false));
  }

  editAnnouncementWithFile(annId: string): Promise<boolean> {
    return publishing().then((m) => m.send(this, 'editAnnouncement', annId, true));
  }

  editTemplate(annId: string): Promise<boolean> {
    return publishing().then((m) => m.send(this, 'editTemplate', annId, false));
  }

  deleteTemplate(annId: string): Promise<boolean> {
    return publishing().then((m) => m.deleteTemplate(this, annId));
  }

  /** Adds one picked document; nothing when the picker was closed or refused the file. */
  pickFile(): Promise<void> {
    return publishing().then((m) => m.pickFile(this));
  }

  /** Adds one picture of the rear camera. */
  takePicture(): Promise<void> {
    return publishing().then((m) => m.takePicture(this));
  }

  removeCertainFileOrImage(index: number): void {
    this.attachmentFiles = this.attachmentFiles.filter((_file, at) => at !== index);
    this.notifyListeners();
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

  /** The reset of every list, the look-up lists and the form; the remembered tab and the statistics' lists and counts stay. No notification. */
  clearAllVariables(): void {
    this.#emptyNewsList();
    this.#emptyExpiredList();
    this.statListItems = [];
    this.itemAnswerMap = new Map();
    this.templateList = [];
    this.announcementTypeList = [];
    this.ackTypeList = [];
    this.assignList = [];
    this.formFill.abort();
    this.annType = undefined;
    this.ackType = undefined;
    this.assignGroup = [];
    this.postDate = new Date();
    this.expDate = undefined;
    this.titleController.clear();
    this.editorController.clear();
    this.content = '';
    this.listItems = [];
    this.attachmentFiles = [];
    this.isResettingForm = false;
  }

  /** Sign-out: nothing of this employee's stays, the tab and statistics included; replies under way are dropped. */
  clearForSignOut(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.clearAllVariables();
    this.clearStatistics();
    this.newsListTab = undefined;
    this.reset();
  }

  #inLanguageOf(selection: LoadSelection): Promise<void> {
    return this.registry.read(LocalizationProvider).setLanguage(languageOfSelection(selection));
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

/** The second answer type is the default; a lone one is the default itself. */
export function defaultAckType(rows: readonly AckTypeRecord[]): string | null | undefined {
  return (rows[1] ?? rows[0])?.ackType;
}
