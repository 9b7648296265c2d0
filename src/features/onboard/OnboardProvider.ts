import { ChangeNotifier } from '../../toolkit';
import { LoadSlot, type LoadOutcome } from '../../core/LoadSlot';
import { SubmitAction } from '../../core/SubmitAction';
import type { UploadFile } from '../../core/api/Api';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import type { DocumentDetailsRecord, DocumentListRecord } from '../company-documents';
import type { SubmissionListRecord } from '../epersonal';
import type { FAQDetailRecord, FAQListRecord } from './records/FaqModal';
import type { WelcomeMessageRecord } from './records/WelcomeMessageModal';
import { BUILT_IN_REQUIRED, isSectionSubmitted, ONBOARD_SECTION_CODES } from './sectionSubmissions';

export type SectionSettings = ReadonlyArray<{ code: string; enabled: boolean; required: boolean }>;

/**
 * The firm's section settings in its order, or the built-in ones when its reply was refused, or the
 * settings before a record without its code (that record ended the reply, already reported).
 */
export type SectionConfig = SectionSettings | 'builtIn' | { readonly brokenAfter: SectionSettings };

// the server calls and decoders load with the first onboarding check, not with the first chunk
const loads = () => import('./onboardLoads');

/**
 * The new hire's onboarding: which record sections the firm shows and requires and which he has
 * handed in, the policies to acknowledge, the questions and answers, and the due date. The calls
 * that serve one screen (a detail, a file, the welcome) return their result and store nothing.
 */
export class OnboardProvider extends ChangeNotifier {
  static readonly holderId = 24;
  dueDate: Date | undefined;
  submissionList: SubmissionListRecord[] = [];
  policyList: DocumentListRecord[] = [];
  /** One entry per policy, same order: acknowledged or not. */
  policyAcknowledged: boolean[] = [];
  faqList: FAQListRecord[] = [];
  sectionDone = new Map<string, boolean>();
  sectionEnabled = new Map<string, boolean>();
  sectionRequired = new Map<string, boolean>();
  readonly #acknowledgement = new SubmitAction('policy acknowledgement');
  /** One slot per stored kind, keyed by the employee: another employee's failure shows nothing of the last one's. */
  readonly loads = {
    config: new LoadSlot('onboarding configuration', {
      empty: () => {
        this.sectionEnabled = new Map();
        this.sectionRequired = new Map();
      },
    }),
    submissions: new LoadSlot('onboarding submissions', { empty: () => (this.submissionList = []) }),
    policies: new LoadSlot('onboarding policies', {
      empty: () => {
        this.policyList = [];
        this.policyAcknowledged = [];
      },
    }),
    faqs: new LoadSlot('onboarding questions', { empty: () => (this.faqList = []) }),
    dueDate: new LoadSlot('onboarding due date', { empty: () => (this.dueDate = undefined) }),
  };

  get faqCount(): number {
    return this.faqList.length;
  }

  /** Whether the section's submission is handed in. */
  isSubmitted(code: string): boolean {
    return this.sectionDone.get(code) === true;
  }

  /** A reply broken by a record without its code applies the records before it, and counts as failed. */
  async getEpersonalConfig(): Promise<LoadOutcome> {
    let broken = false;
    const outcome = await this.loads.config.run(ownEmployeeId(), async (signal) => (await loads()).fetchConfig(signal), (config) => {
      broken = typeof config === 'object' && 'brokenAfter' in config;
      this.#applyConfig(config);
    }, { keepOnFail: true });
    return broken ? 'failed' : outcome;
  }

  getEPersonalSubmissionList(): Promise<LoadOutcome> {
    return this.loads.submissions.run(ownEmployeeId(), async (signal) => (await loads()).fetchSubmissions(signal), (list) => this.#applySubmissions(list), { keepOnFail: true });
  }

  getPolicyList(): Promise<LoadOutcome> {
    return this.loads.policies.run(
      ownEmployeeId(),
      async (signal) => (await loads()).fetchPolicies(signal),
      (policies) => {
        this.policyList = policies;
        this.policyAcknowledged = policies.map((policy) => policy.acknowledged === 'Y');
        this.notifyListeners();
      },
      { keepOnFail: true },
    );
  }

  getFAQList(): Promise<LoadOutcome> {
    return this.loads.faqs.run(
      ownEmployeeId(),
      async (signal) => (await loads()).fetchFaqs(signal),
      (faqs) => {
        this.faqList = faqs;
        this.notifyListeners();
      },
      { keepOnFail: true },
    );
  }

  /** A failed reply keeps the due date; an empty one too; one that is no date-time clears it. */
  getDueDate(): Promise<LoadOutcome> {
    return this.loads.dueDate.run(
      ownEmployeeId(),
      async (signal) => (await loads()).fetchDueDate(signal),
      (due) => {
        if (due.kind === 'date') this.dueDate = due.date;
        this.notifyListeners();
      },
      { keepOnFail: true },
    );
  }

  /** The welcome, or null after a failure (already reported); the screen's signal drops it when the screen goes. */
  async getWelcomeMessage(signal?: AbortSignal): Promise<WelcomeMessageRecord | null> {
    return (await loads()).fetchWelcome(signal);
  }

  async getPolicyDetails(policyId: string, signal?: AbortSignal): Promise<DocumentDetailsRecord | null> {
    const detail = await (await loads()).fetchPolicyDetail(policyId, signal);
    if (detail) this.notifyListeners();
    return detail;
  }

  /** The attachment's bytes, or null; a 400 says the file is missing. */
  async getPolicyFile(policyId: string, fileId: string, signal?: AbortSignal): Promise<Uint8Array | null> {
    return (await loads()).fetchPolicyFile(policyId, fileId, signal);
  }

  /** Returns once the download is scheduled; the signed copy is asked for with the employee. */
  async downloadPolicy(fileName: string, policyId: string, fileId: string, withEmpId: boolean): Promise<void> {
    (await loads()).downloadPolicy(fileName, policyId, fileId, withEmpId);
  }

  /** Whether the server took the acknowledgement; a banner says so either way. */
  submitAcknowledgement(policyId: string): Promise<boolean> {
    return this.#acknowledge(policyId, undefined);
  }

  /** The same with the signature picture; the field `fileName` is "<empId>_<policyId>.png". */
  submitAcknowledgementWithSign(policyId: string, signature: UploadFile): Promise<boolean> {
    return this.#acknowledge(policyId, signature);
  }

  /** One acknowledgement at a time under the busy overlay, raised before the calls' module loads. */
  async #acknowledge(policyId: string, signature: UploadFile | undefined): Promise<boolean> {
    const sent = await this.#acknowledgement.run(async (signal) => (await loads()).submitAcknowledgement(this, policyId, signature, signal));
    return sent.outcome === 'done' && sent.value;
  }

  async getFAQDetails(faqID: string, signal?: AbortSignal): Promise<FAQDetailRecord | null> {
    const detail = await (await loads()).fetchFaqDetail(faqID, signal);
    if (detail) this.notifyListeners();
    return detail;
  }

  /** Sign-out: nothing of this employee's onboarding stays, the section settings neither. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.reset();
    this.dueDate = undefined;
    this.submissionList = [];
    this.policyList = [];
    this.policyAcknowledged = [];
    this.faqList = [];
    this.sectionDone = new Map();
    this.sectionEnabled = new Map();
    this.sectionRequired = new Map();
  }

  /** EIN counts as handed in; an empty list leaves the other sections as they were. */
  #applySubmissions(list: SubmissionListRecord[]): void {
    this.submissionList = list;
    this.sectionDone.set('EIN', true);
    if (list.length > 0) {
      for (const code of ONBOARD_SECTION_CODES) if (code !== 'EIN') this.sectionDone.set(code, isSectionSubmitted(code, list));
    }
    this.notifyListeners();
  }

  /**
   * The firm's settings per listed code ("y" counts), a done mark kept where one is known; the
   * built-in settings stand in silently when the firm's could not be read, without notifying.
   */
  #applyConfig(config: SectionConfig): void {
    const settings = config === 'builtIn' ? ONBOARD_SECTION_CODES.map((code) => ({ code, enabled: true, required: BUILT_IN_REQUIRED.has(code) })) : 'brokenAfter' in config ? config.brokenAfter : config;
    for (const { code, enabled, required } of settings) {
      this.sectionEnabled.set(code, enabled);
      this.sectionRequired.set(code, required);
      if (!this.sectionDone.has(code)) this.sectionDone.set(code, false);
    }
    if (config !== 'builtIn' && !('brokenAfter' in config)) this.notifyListeners();
  }
}
