import { ChangeNotifier, TextController } from '../../toolkit';
import { AppConstants } from '../../core/AppConstants';
import { LoadSlot } from '../../core/LoadSlot';
import { LoadSlots } from '../../core/LoadSlots';
import { handedBackHook, rowOfSelection, type LoadHook, type LoadHooks, type LoadSelection } from '../../core/loadHooks';
import { DocumentType } from './records/DocumentType';
import type { VirtualRowsHandle } from '../../kit/loading/VirtualRows';
import { ChatBotRecord } from './records/ChatBotRecord';
import type { DocumentDetailsRecord } from './records/DocumentDetailsModal';
import type { DocumentListRecord } from './records/DocumentModal';

// the server calls and decoders load with the document screens, not with the first chunk
const loads = () => import('./policyLoads');
const botCalls = () => import('./chatBotCalls');

/**
 * The company documents: the sections, each section's documents once fetched (kept until sign-out),
 * the selected section, and the answering bot's transcripts, one per section.
 */
export class PolicyProvider extends ChangeNotifier {
  static readonly holderId = 25;
  documentTypes: DocumentType[] = [];
  /** Section code to its documents, in the order the sections were first stored. */
  documentMap = new Map<string, DocumentListRecord[]>();
  selectedSectionIndex = 0;
  readonly sectionIcons: Readonly<Record<string, string>> = { ...AppConstants.docsSectionIcons };
  chatHistory: ChatBotRecord[][] = [];
  /** Section code to the bot's suggested questions by number. */
  suggestionMap = new Map<string, Map<number, string>>();
  readonly queryController = new TextController();
  /** A later load of a kind supersedes one still under way; each section's documents have a slot of their own. */
  readonly loads = {
    sections: new LoadSlot('document sections', { empty: () => (this.documentTypes = []) }),
    // a section's documents are kept until sign-out; one section's reply never waits on another's
    documents: new LoadSlots(),
    // the detail and the file go to the caller, which shows their failure itself
    detail: new LoadSlot('document detail'),
    file: new LoadSlot('document file'),
  };
  readonly #fixedHooks: LoadHooks = {
    'document sections': { load: () => this.getDocumentTypeList(), read: () => this.documentTypes },
    'document detail': handedBackHook(async (selection) => this.getDocumentDetails((await this.#documentOf(selection))?.documentID ?? '')),
    'document file': handedBackHook(async (selection) => {
      const detail = await this.getDocumentDetails((await this.#documentOf(selection))?.documentID ?? '');
      return detail ? this.getDocumentFile(detail.documentID ?? '', detail.fileID ?? '') : undefined;
    }),
  };

  /**
   * The slots' loads as the walk of every holder's slots drives them: the sections (one key), the
   * first or second document of the first section and its file; each section's documents (one key each,
   * its slot named by its code) once the holder has made that section's slot.
   */
  get loadHooks(): LoadHooks {
    return { ...this.#fixedHooks, ...Object.fromEntries(this.loads.documents.all.map((slot) => [slot.name, this.#documentsHook(slot.name)])) };
  }
  /** The transcript list of the open bot sheet, read when it scrolls: its rows are drawn after the sheet's opening. */
  scrollController: { readonly current: VirtualRowsHandle | null } | null = null;
  helpMessage = new ChatBotRecord('a', '');

  /** The transcript of the selected section. */
  get currentTranscript(): ChatBotRecord[] | undefined {
    return this.chatHistory[this.selectedSectionIndex];
  }

  /** The selected section's suggested questions, if it has any. */
  get querySuggestion(): Map<number, string> | undefined {
    return this.suggestionMap.get(this.selectedSection.documentTypeCode ?? '');
  }

  /** The bot sheet opens: the suggestions and greeting in the current language, and the greeting shown. */
  async initialize(controller: { readonly current: VirtualRowsHandle | null }): Promise<void> {
    this.scrollController = controller;
    (await botCalls()).initializeBot(this);
  }

  /** Asks one question (the typed one unless given); nothing while the transcript awaits an answer. */
  async queryChatbot({ query }: { query?: string } = {}): Promise<void> {
    await (await botCalls()).queryChatbot(this, query);
  }

  /** Redraws, brings the record into view (not the first two), and redraws again. */
  async scrollTo(index: number): Promise<void> {
    await (await botCalls()).scrollTranscriptTo(this, index);
  }

  /** A failed answer stays as a plain one once it is asked again. */
  clearRetry(index: number): void {
    const record = this.currentTranscript?.[index];
    if (record) record.kind = 'a';
    this.notifyListeners();
  }

  /** Back to the greeting; an answer still awaited is then dropped. */
  clearQuery(): void {
    const transcript = this.currentTranscript;
    if (transcript) transcript.splice(0, transcript.length, this.helpMessage);
    this.notifyListeners();
  }

  get selectedSection(): DocumentType {
    return this.documentTypes[this.selectedSectionIndex] ?? new DocumentType(undefined, undefined);
  }

  get selectedDocumentList(): DocumentListRecord[] {
    return this.documentMap.get(this.selectedSection.documentTypeCode ?? '') ?? [];
  }

  /** Reloads the sections and selects the first; the documents and transcripts already held stay. */
  async getDocumentTypeList(): Promise<void> {
    // the slot is taken before the calls' module loads, so a sign-out meanwhile drops the load too
    await this.loads.sections.run('sections', async (signal) => (await loads()).fetchDocumentTypes(signal), (sections) => this.#takeSections(sections), { keepOnFail: true });
  }

  /** The selected section's documents, fetched once unless the section had none. */
  async getDocumentList(): Promise<void> {
    if (this.documentTypes.length === 0 || this.selectedDocumentList.length > 0) return;
    const code = this.selectedSection.documentTypeCode ?? '';
    await this.loads.documents.slot(code).run(code, async (signal) => (await loads()).fetchDocumentList(code, signal), (documents) => {
      if (documents.length > 0) this.documentMap.set(code, documents);
      this.notifyListeners();
    }, { keepOnFail: true });
  }

  /** The document's detail, or undefined after a failure (already reported) or when a later detail load superseded it. */
  async getDocumentDetails(documentId: string): Promise<DocumentDetailsRecord | undefined> {
    let detail: DocumentDetailsRecord | undefined;
    await this.loads.detail.run(documentId, async (signal) => (await loads()).fetchDocumentDetails(documentId, signal), (record) => {
      detail = record;
      this.notifyListeners();
    });
    return detail;
  }

  /** The document's file, or null after a failure (already reported) or when a later file load superseded it. */
  async getDocumentFile(documentId: string, fileId: string): Promise<Uint8Array | null> {
    let file: Uint8Array | null = null;
    await this.loads.file.run(`${documentId}/${fileId}`, async (signal) => (await (await loads()).fetchDocumentFile(documentId, fileId, signal)) ?? undefined, (bytes) => (file = bytes));
    return file;
  }

  /** Returns once the download is scheduled. */
  async downloadDocument(fileName: string, documentId: string, fileId: string): Promise<void> {
    (await loads()).downloadDocument(fileName, documentId, fileId);
  }

  /** Sign-out: nothing of this employee's documents or transcripts is left; the suggestions stay. */
  clearAllVariables(): void {
    for (const slot of [this.loads.sections, this.loads.detail, this.loads.file]) slot.reset();
    this.loads.documents.abortAll();
    this.selectedSectionIndex = 0;
    this.documentTypes = [];
    this.documentMap = new Map();
    this.chatHistory = [];
    this.queryController.clear();
  }

  #documentsHook(code: string): LoadHook {
    return {
      load: async () => {
        if (this.documentTypes.length === 0) await this.getDocumentTypeList();
        this.selectedSectionIndex = Math.max(0, this.documentTypes.findIndex((section) => section.documentTypeCode === code));
        await this.getDocumentList();
      },
      read: () => this.documentMap.get(code) ?? [],
    };
  }

  async #documentOf(selection: LoadSelection): Promise<DocumentListRecord | undefined> {
    if (this.documentTypes.length === 0) await this.getDocumentTypeList();
    this.selectedSectionIndex = 0;
    if (this.selectedDocumentList.length < 2) await this.getDocumentList();
    return rowOfSelection(this.selectedDocumentList, selection);
  }

  #takeSections(sections: DocumentType[]): void {
    this.documentTypes = sections;
    this.selectedSectionIndex = 0;
    if (this.documentMap.size === 0) {
      for (const section of sections) if (section.documentTypeCode !== undefined) this.documentMap.set(section.documentTypeCode, []);
    }
    if (this.chatHistory.length === 0) this.chatHistory = sections.map(() => []);
    this.notifyListeners();
  }
}
