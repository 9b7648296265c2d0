import { ChangeNotifier } from '../../toolkit';
import { LatestLoads } from '../../core/LatestLoads';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import type { ELetterItem } from './records/ELetterItem';

// the server calls and decoders load with the letter screens, not with the first chunk
const loads = () => import('./eLetterLoads');

export type ELetterLoadKind = 'letters' | 'detail' | 'file';

/** The employee's e-letters: the pages loaded so far and the letter whose detail was loaded last. */
export class ELetterProvider extends ChangeNotifier {
  static readonly holderId = 26;
  letterList: ELetterItem[] = [];
  letterDetail: ELetterItem | null = null;
  /** A later load of a kind supersedes one still under way; sign-out voids them all. */
  readonly latest = new LatestLoads<ELetterLoadKind>();

  get empId(): string {
    return ownEmployeeId();
  }

  /** Page 1 replaces the list, later pages append; notifies on success. */
  async getLetterList(page: number): Promise<void> {
    // the ticket is taken before the calls' module loads, so a sign-out meanwhile voids it too
    const isLatest = this.latest.begin('letters');
    await (await loads()).getLetterList(this, page, isLatest);
  }

  async getLetterDetail(letterDtlId: string): Promise<void> {
    const isLatest = this.latest.begin('detail');
    await (await loads()).getLetterDetail(this, letterDtlId, isLatest);
  }

  /** The letter's file, or null after a failure (already reported). */
  async getLetter(letterDtlId: string): Promise<Uint8Array | null> {
    const isLatest = this.latest.begin('file');
    return (await loads()).getLetter(letterDtlId, isLatest);
  }

  /** Returns once the download is scheduled; saved as `filename`.`fileExt` ("pdf" without one). */
  async downloadFile(letterDtlId: string, filename: string, fileExt: string | null): Promise<void> {
    (await loads()).downloadLetter(letterDtlId, filename, fileExt);
  }

  /** Marks the loaded detail acknowledged when the server takes it; notifies either way. */
  async acknowledgeLetter(letterDtlId: string): Promise<void> {
    await (await loads()).acknowledgeLetter(this, letterDtlId);
  }

  /** Empties the list without notifying. */
  clearAllVariables(): void {
    this.letterList = [];
  }

  /** Sign-out also forgets the letter opened last and drops the replies still under way. */
  clearForSignOut(): void {
    this.latest.dropAll();
    this.letterList = [];
    this.letterDetail = null;
  }
}
