import { ChangeNotifier } from '../../toolkit';
import { LoadSlot, type LoadOutcome } from '../../core/LoadSlot';
import { SubmitAction } from '../../core/SubmitAction';
import { handedBackHook, rowOfSelection, type LoadHooks, type LoadSelection } from '../../core/loadHooks';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import type { ELetterItem } from './records/ELetterItem';

// the server calls and decoders load with the letter screens, not with the first chunk
const loads = () => import('./eLetterLoads');

/** The employee's e-letters: the pages loaded so far and the letter whose detail was loaded last. */
export class ELetterProvider extends ChangeNotifier {
  static readonly holderId = 26;
  letterList: ELetterItem[] = [];
  letterDetail: ELetterItem | null = null;
  /** The letter pages, the detail of the letter opened and its file; a later load of one supersedes the one under way. */
  readonly loads = {
    letters: new LoadSlot('letters', { empty: () => (this.letterList = []) }),
    detail: new LoadSlot('letter detail', { empty: () => (this.letterDetail = null) }),
    // the bytes go to the caller, which shows the missing file itself
    file: new LoadSlot('letter file'),
  };
  readonly acknowledgement = new SubmitAction('letter acknowledgement');
  /** The slots' loads as the walk of every holder's slots drives them: the list (one key), the first or second letter. */
  readonly loadHooks: LoadHooks = {
    letters: { load: () => this.getLetterList(1), read: () => this.letterList },
    'letter detail': { load: async (selection) => this.getLetterDetail(await this.#letterOf(selection)), read: () => this.letterDetail },
    'letter file': handedBackHook(async (selection) => this.getLetter(await this.#letterOf(selection))),
  };

  get empId(): string {
    return ownEmployeeId();
  }

  /** Page 1 replaces the list, later pages append; notifies on success. A failed load keeps the letters shown. */
  async getLetterList(page: number): Promise<LoadOutcome> {
    // the slot is taken before the calls' module loads, so a sign-out meanwhile drops the load too
    return this.loads.letters.run('letters', async (signal) => (await loads()).fetchLetterPage(page, signal), (letters) => {
      this.letterList = page === 1 ? letters : [...this.letterList, ...letters];
      this.notifyListeners();
    }, { keepOnFail: true });
  }

  /** A failed detail of another letter leaves none, never the letter opened before. */
  async getLetterDetail(letterDtlId: string): Promise<void> {
    await this.loads.detail.run(letterDtlId, async (signal) => (await loads()).fetchLetterDetail(letterDtlId, signal), (detail) => {
      this.letterDetail = detail;
      this.notifyListeners();
    });
  }

  /** The letter's file, or null after a failure (already reported) or when a later file load superseded it. */
  async getLetter(letterDtlId: string): Promise<Uint8Array | null> {
    let file: Uint8Array | null = null;
    await this.loads.file.run(letterDtlId, async (signal) => (await (await loads()).fetchLetterFile(letterDtlId, signal)) ?? undefined, (bytes) => (file = bytes));
    return file;
  }

  /** Returns once the download is scheduled; saved as `filename`.`fileExt` ("pdf" without one). */
  async downloadFile(letterDtlId: string, filename: string, fileExt: string | null): Promise<void> {
    (await loads()).downloadLetter(letterDtlId, filename, fileExt);
  }

  /**
   * Marks the loaded detail acknowledged when the server takes it; notifies either way. One at a time,
   * under the busy overlay from the tap: a second tap while it runs sends nothing.
   */
  async acknowledgeLetter(letterDtlId: string): Promise<void> {
    await this.acknowledgement.run(async (signal) => (await loads()).acknowledgeLetter(this, letterDtlId, signal));
  }

  async #letterOf(selection: LoadSelection): Promise<string> {
    if (this.letterList.length < 2) await this.getLetterList(1);
    return rowOfSelection(this.letterList, selection)?.letterDtlId ?? '';
  }

  /** Empties the list without notifying. */
  clearAllVariables(): void {
    this.letterList = [];
  }

  /** Sign-out also forgets the letter opened last and drops the replies still under way. */
  clearForSignOut(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
  }
}
