import type { LoadSlot } from '../../core/LoadSlot';
import { LoadSlots } from '../../core/LoadSlots';
import { rowOfSelection, type LoadHook, type LoadHooks } from '../../core/loadHooks';
import { SubmitAction } from '../../core/SubmitAction';
import { sessionSignal, type SessionMark } from '../../core/session/sessionSignal';
import { ChangeNotifier, holders, TextController, type HolderRegistry } from '../../toolkit';
import { userDataBox } from '../../platform';
import type { Pickers } from '../../kit/pickers';
import { MainProvider } from '../home';
import type { CodeList } from './models/CodeEntry';
import type { ProcessStatus } from './models/ProcessStatus';
import type { BenefitsTypeList } from './models/BenefitsModal';
import type { PhoneNumber } from './items/PhoneNumber';
import type { BankAccount } from './items/BankAccount';
import type { Education } from './items/Education';
import type { Qualification } from './items/Qualification';
import type { Skill } from './items/Skill';
import type { Relationship } from './items/Relationship';
import type { EmergencyContact } from './items/EmergencyContact';
import type { Dependent } from './items/Dependent';
import { closedExpandControllers, type ExpandController } from './state/ExpandController';
import { sectionOperations, type SectionOperations } from './state/sectionOperations';
import { ACTION_KEYS } from './state/actionKeys';
import { checkSameAddress, isSameAddress } from './state/sameAddress';
import { addFunction } from './state/addItem';
import { setFromDate, setOnChangeState } from './state/fieldChoices';

/** The code tables of the drop-downs, in the order the loading sequence starts them. */
const MISC_TYPE_LOAD_ORDER: readonly number[] = [48, 49, 46, 47, 54, 27, 28, 50];

/** The operations that run only once the record's screen is open, fetched on first use. */
const operations = () => import('./state/operations');

type Operations = Awaited<ReturnType<typeof operations>>;

/** The sections' loads as the record's screen installs them, for the walk of every holder's slots. */
const recordSections = () => import('./sections/recordSections');

/** Each section's load by the method of its path, which names its slot ("/ePersonal/<method>"). */
const SECTION_LOADS = [
  ['GetPersonalBasicInfo', 'getPersonalBasicInfo'],
  ['GetPersonalPhoneNumberList', 'getPersonalPhoneNumberList'],
  ['GetPersonalResAddress', 'getPersonalResidentialAddress'],
  ['GetPersonalCorAddress', 'getPersonalCorrAddress'],
  ['GetBankList', 'getBankList'],
  ['GetCurrencyList', 'getCurrencyList'],
  ['GetEducationLevel', 'getEducationLevel'],
  ['GetQualificationList', 'getQualificationList'],
  ['GetSkillList', 'getSkillList'],
  ['GetPersonalBankAccount', 'getPersonalBankAccount'],
  ['GetPersonalRelationships', 'getPersonalRelationships'],
  ['GetPersonalEducation', 'getPersonalEducation'],
  ['GetPersonalQualification', 'getPersonalQualification'],
  ['GetPersonalSkill', 'getPersonalSkill'],
] as const satisfies ReadonlyArray<readonly [string, keyof SectionOperations]>;

/** The one attachment of the screen: a picked document or a taken picture. */
export type Attachment = File;

/** The personal record's sections by view flag. */
type SingleSectionViewFlag = 'basicInfoViewMode' | 'phoneViewMode' | 'resAddressViewMode' | 'corAddressViewMode';

/**
 * The employee's own personal record: the ten sections with their pending flags, view and edit
 * state, backups, code lists, the one attachment, the photo, the change requests and the benefits.
 * Made on first use; sign-out empties it.
 */
export class EPersonalProvider extends ChangeNotifier {
  static readonly holderId = 21;
  phoneCount = 0;
  educationCount = 0;
  bankCount = 0;
  relationshipCount = 0;
  skillCount = 0;
  qualificationCount = 0;
  processStatusCount = 0;
  basicInfoViewMode: boolean | undefined;
  phoneViewMode: boolean | undefined;
  resAddressViewMode: boolean | undefined;
  corAddressViewMode: boolean | undefined;
  basicInfoInProgress: boolean | undefined;
  pickedFile: Attachment | undefined;
  picture: Attachment | undefined;
  #personalPhoto: Blob | undefined;
  #personalPhotoUrl: string | undefined;
  resAddressPending: Record<string, boolean> = {};
  resAddress: Record<string, string> = {};
  corAddressPending: Record<string, boolean> = {};
  corAddress: Record<string, string> = {};
  currencyList: CodeList = [];
  relationshipTypeList: CodeList = [];
  genderList: CodeList = [];
  phoneTypeList: CodeList = [];
  countryList: CodeList = [];
  skillList: CodeList = [];
  maritalStatusList: CodeList = [];
  nationalityList: CodeList = [];
  districtList: CodeList = [];
  areaCodeList: CodeList = [];
  educationLevelList: CodeList = [];
  bankList: CodeList = [];
  qualificationList: CodeList = [];
  basicInfo: Record<string, string> = {};
  basicInfoPending: Record<string, boolean> = {};
  basicInfoBackup: Record<string, string> = {};
  phoneBackup: Record<string, string> = {};
  resAddressBackup: Record<string, string> = {};
  corAddressBackup: Record<string, string> = {};
  bankBackup: Record<string, string> = {};
  relationshipBackup: Record<string, string> = {};
  educationBackup: Record<string, string> = {};
  qualificationBackup: Record<string, string> = {};
  skillBackup: Record<string, string> = {};
  /**
   * The list sections whose change the server took but whose reload failed: shown read-only with the
   * failure until they load again, so the same change cannot be sent twice.
   */
  unreloadedSections = new Set<string>();
  /** Each list item's own backup, taken at its edit; the section fields above hold the latest. */
  itemBackups = new WeakMap<object, Record<string, string>>();
  resEffectDate: Date | undefined;
  corEffectDate: Date | undefined;
  readonly maritalStatusCtl = new TextController();
  readonly nationalityCtl = new TextController();
  readonly placeOfIssueCtl = new TextController();
  readonly employeeIdCtl = new TextController();
  readonly employeeNameCtl = new TextController();
  readonly positionCtl = new TextController();
  readonly resCountryCtl = new TextController();
  readonly resAddressLine1Ctl = new TextController();
  readonly resAddressLine2Ctl = new TextController();
  readonly resAddressLine3Ctl = new TextController();
  readonly resDistrictCtl = new TextController();
  readonly resAreaCodeCtl = new TextController();
  readonly corCountryCtl = new TextController();
  readonly corAddressLine1Ctl = new TextController();
  readonly corAddressLine2Ctl = new TextController();
  readonly corAddressLine3Ctl = new TextController();
  readonly corDistrictCtl = new TextController();
  readonly corAreaCodeCtl = new TextController();
  sectionEnabled: Record<string, boolean> = {};
  sectionRequired: Record<string, boolean> = {};
  phoneNumbers: PhoneNumber[] = [];
  bankAccounts: BankAccount[] = [];
  educations: Education[] = [];
  qualifications: Qualification[] = [];
  skills: Skill[] = [];
  relationships: Relationship[] = [];
  /** Kept empty: the record has no emergency-contact or dependant section. */
  emergencyContacts: EmergencyContact[] = [];
  dependents: Dependent[] = [];
  processStatusList: ProcessStatus[] = [];
  selectedBenefitYear: string | undefined;
  benefitYearList: string[] = [];
  benefitTypeList: BenefitsTypeList[] = [];
  readonly actionKeys: readonly string[] = ACTION_KEYS;
  sameAddress = false;
  /** The session whose whole-record load is under way: a sign-out ends it, so the next employee's runs. */
  #loadingIn: SessionMark | undefined;
  /** The section loads, one slot per section (a later load of it supersedes one still running), and the record's other loads. */
  readonly loads = new LoadSlots();
  /** A change request or a new photo, one at a time, with the reload after it. */
  readonly change = new SubmitAction('record change');
  expandControllers: ExpandController[] = closedExpandControllers();

  /**
   * The slots' loads as the walk of every holder's slots drives them, each read as the whole record (a
   * section's reply fills several of its fields): every section, the settings and code tables, the
   * photo, the submission status, the benefit years and the first or second year's benefits, and a
   * section action.
   */
  get loadHooks(): LoadHooks {
    const record: LoadHook['read'] = () => this;
    const hook = (load: LoadHook['load']): LoadHook => ({ load, read: record });
    return {
      ...Object.fromEntries(SECTION_LOADS.map(([method, load]) => [`/ePersonal/${method}`, hook(async () => (await recordSections()).RECORD_SECTION_OPERATIONS[load](this))])),
      ...Object.fromEntries(MISC_TYPE_LOAD_ORDER.map((typeId) => [`misc/${typeId}`, hook(() => this.getMiscTypeDetailList(typeId))])),
      config: hook(() => this.getEpersonalConfig()),
      photo: hook(() => this.getPersonalPic()),
      processStatus: hook(() => this.getPersonalProcessStatus()),
      benefitYears: hook(() => this.getBenefitYearList()),
      benefits: hook(async (selection) => {
        if (this.benefitYearList.length === 0) await this.getBenefitYearList();
        this.selectedBenefitYear = rowOfSelection(this.benefitYearList, selection);
        await this.getPersonalBenefit();
      }),
      'section action': hook(async () => (await import('./state/onboardingReload')).runSectionAction(this, false, async () => undefined)),
    };
  }

  constructor(readonly registry: HolderRegistry = holders) {
    super();
    // the forms hand these on as callbacks
    for (const name of ['setEditState', 'setListState', 'addFunction', 'pickFile', 'takePicture', 'removeFileOrImage'] as const) this[name] = this[name].bind(this) as never;
  }

  /** The signed-in employee's internal id, as the server paths carry it. */
  get empId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  /** The photo shown in the head; undefined shows the employee's own icon. */
  get personalPhoto(): Blob | undefined {
    return this.#personalPhoto;
  }

  /** An object URL of the photo, made when it is set and revoked when it is replaced. */
  get personalPhotoUrl(): string | undefined {
    return this.#personalPhotoUrl;
  }

  setPersonalPhoto(photo: Blob | undefined): void {
    if (photo === this.#personalPhoto) return;
    if (this.#personalPhotoUrl) URL.revokeObjectURL(this.#personalPhotoUrl);
    this.#personalPhoto = photo;
    this.#personalPhotoUrl = photo ? URL.createObjectURL(photo) : undefined;
  }

  /** A whole-record load of the current session is under way. */
  get loadInProgress(): boolean {
    return this.#loadingIn !== undefined && sessionSignal.isCurrent(this.#loadingIn);
  }

  /** Loads the whole record; a call while one runs returns at once. */
  async initVar(): Promise<void> {
    if (this.loadInProgress) return;
    const session = sessionSignal.mark();
    // asked for once its session has ended (its settings refused with a 401): the reset record stays as it is
    if (!sessionSignal.isCurrent(session)) return;
    this.#loadingIn = session;
    try {
      for (const flag of ['basicInfoViewMode', 'phoneViewMode', 'resAddressViewMode', 'corAddressViewMode'] satisfies SingleSectionViewFlag[]) this[flag] = true;
      this.fillEmploymentFields();
      this.expandControllers = closedExpandControllers();
      await Promise.all(MISC_TYPE_LOAD_ORDER.map((typeId) => this.getMiscTypeDetailList(typeId)));
      if (!sessionSignal.isCurrent(session)) return;
      const sections = sectionOperations();
      const loads = [
        this.getPersonalPic(),
        sections.getPersonalBasicInfo(this),
        sections.getPersonalPhoneNumberList(this),
        sections.getPersonalResidentialAddress(this),
        sections.getPersonalCorrAddress(this),
        sections.getEducationLevel(this),
        sections.getPersonalEducation(this),
        sections.getSkillList(this),
        sections.getPersonalSkill(this),
        sections.getQualificationList(this),
        sections.getPersonalQualification(this),
        sections.getCurrencyList(this),
        sections.getBankList(this),
        sections.getPersonalBankAccount(this),
        sections.getPersonalRelationships(this),
        this.getPersonalProcessStatus(),
      ];
      try {
        await Promise.all(loads);
      } finally {
        if (sessionSignal.isCurrent(session)) this.notifyListeners();
      }
      if (!sessionSignal.isCurrent(session)) return;
      this.sameAddress = isSameAddress(this);
      this.notifyListeners();
    } finally {
      if (this.#loadingIn === session) this.#loadingIn = undefined;
    }
  }

  /** Reloads the basic information and refills the employment fields; every cancel runs it. */
  async resetVar(): Promise<void> {
    await sectionOperations().getPersonalBasicInfo(this);
    this.fillEmploymentFields();
    this.notifyListeners();
  }

  private fillEmploymentFields(): void {
    const user = this.registry.read(MainProvider).user;
    this.employeeIdCtl.text = user?.employeeID ?? '';
    this.employeeNameCtl.text = user?.empFullName ?? '';
    this.positionCtl.text = user?.position ?? '';
  }

  /** True when the correspondence fields on screen equal the residential address as loaded. */
  checkSameAddress(): boolean {
    return checkSameAddress(this);
  }

  toggleResAddress(on: boolean): void {
    sectionOperations().toggleResAddress(this, on);
  }

  setEditState(sectionKey: string, actionKey: string, { onBoard = false }: { onBoard?: boolean } = {}): Promise<void> {
    return operations().then((run) => run.setEditState(this, sectionKey, actionKey, onBoard));
  }

  setListState(index: number, sectionKey: string, actionKey: string, { onBoard = false }: { onBoard?: boolean } = {}): Promise<void> {
    return operations().then((run) => run.setListState(this, index, sectionKey, actionKey, onBoard));
  }

  addFunction(sectionKey: string, startEditing: boolean): void {
    addFunction(this, sectionKey, startEditing);
  }

  checkMandatory(sectionKey: string, { index = -1 }: { index?: number } = {}): Promise<boolean> {
    return operations().then((run) => run.checkMandatory(this, sectionKey, index));
  }

  setOnChangeState(value: string, key1: string, key2: string, index?: number): void {
    setOnChangeState(this, value, key1, key2, index);
  }

  setFromDate(date: Date, fieldKey: string, sectionKey: string, index?: number): void {
    setFromDate(this, date, fieldKey, sectionKey, index);
  }

  /** The app's pickers; they load with the first attachment, not with the first chunk. */
  get pickers(): Promise<Pickers> {
    return import('../../kit/pickers/Pickers').then((module) => module.Pickers.instance);
  }

  async pickFile(): Promise<void> {
    const file = await (await this.pickers).pickFile();
    if (!file) return;
    this.picture = undefined;
    this.pickedFile = file;
    this.notifyListeners();
  }

  async takePicture(): Promise<void> {
    const picture = await (await this.pickers).pickImageAndTakePicture({ source: 'camera' });
    if (!picture) return;
    this.pickedFile = undefined;
    this.picture = picture;
    this.notifyListeners();
  }

  removeFileOrImage(): void {
    this.pickedFile = undefined;
    this.picture = undefined;
    this.notifyListeners();
  }

  /** Unsaved items taken out again: the item at `index`, then notify. */
  delEducation(index: number): void {
    this.educations.splice(index, 1);
    this.notifyListeners();
  }

  delSkill(index: number): void {
    this.skills.splice(index, 1);
    this.notifyListeners();
  }

  delQualification(index: number): void {
    this.qualifications.splice(index, 1);
    this.notifyListeners();
  }

  getEpersonalConfig(): Promise<void> {
    return this.#loadInSlot('config', (run, slot) => run.getEpersonalConfig(this, slot));
  }

  getMiscTypeDetailList(typeId: number): Promise<void> {
    return this.#loadInSlot(`misc/${typeId}`, (run, slot) => run.getMiscTypeDetailList(this, typeId, slot));
  }

  getPersonalPic(): Promise<void> {
    return this.#loadInSlot('photo', (run, slot) => run.getPersonalPic(this, slot));
  }

  uploadPersonalPic(bytes: Uint8Array<ArrayBuffer>, now?: () => number): Promise<void> {
    return operations().then((run) => run.uploadPersonalPic(this, bytes, now));
  }

  getPersonalProcessStatus(): Promise<void> {
    return this.#loadInSlot('processStatus', (run, slot) => run.getPersonalProcessStatus(this, slot));
  }

  getBenefitYearList(): Promise<void> {
    return this.#loadInSlot('benefitYears', (run, slot) => run.getBenefitYearList(this, slot));
  }

  getPersonalBenefit(): Promise<void> {
    return this.#loadInSlot('benefits', (run, slot) => run.getPersonalBenefit(this, slot));
  }

  /**
   * Runs a load of the lazily fetched operations in its slot. The slot and the session are taken
   * before the module arrives, so a sign-out meanwhile drops the load before it is sent.
   */
  #loadInSlot(name: string, load: (run: Operations, slot: LoadSlot<string>) => Promise<void>): Promise<void> {
    const slot = this.loads.slot<string>(name);
    const session = sessionSignal.mark();
    return operations().then((run) => (sessionSignal.isCurrent(session) ? load(run, slot) : undefined));
  }

  /** The sign-out reset: nothing of this employee stays for the next. No notification. */
  clearAllVariables(): void {
    this.loads.abortAll();
    this.#loadingIn = undefined;
    this.phoneCount = this.educationCount = this.bankCount = this.relationshipCount = this.skillCount = this.qualificationCount = this.processStatusCount = 0;
    this.pickedFile = undefined;
    this.picture = undefined;
    this.setPersonalPhoto(undefined);
    this.resAddressPending = {};
    this.resAddress = {};
    this.corAddressPending = {};
    this.corAddress = {};
    this.basicInfo = {};
    this.basicInfoPending = {};
    for (const list of ['currencyList', 'relationshipTypeList', 'genderList', 'phoneTypeList', 'countryList', 'skillList', 'maritalStatusList', 'nationalityList', 'districtList', 'areaCodeList', 'educationLevelList', 'bankList', 'qualificationList'] as const) this[list] = [];
    for (const backup of ['basicInfoBackup', 'phoneBackup', 'resAddressBackup', 'corAddressBackup', 'bankBackup', 'relationshipBackup', 'educationBackup', 'qualificationBackup', 'skillBackup'] as const) this[backup] = {};
    for (const controller of this.allControllers()) controller.text = '';
    this.itemBackups = new WeakMap();
    this.unreloadedSections = new Set();
    this.phoneNumbers = [];
    this.bankAccounts = [];
    this.educations = [];
    this.qualifications = [];
    this.skills = [];
    this.relationships = [];
    this.emergencyContacts = [];
    this.dependents = [];
    this.processStatusList = [];
    this.benefitYearList = [];
    this.benefitTypeList = [];
    // beyond the reset the app has always done: nothing here may show the next employee this one's record
    this.basicInfoViewMode = this.phoneViewMode = this.resAddressViewMode = this.corAddressViewMode = undefined;
    this.basicInfoInProgress = undefined;
    this.sameAddress = false;
    this.sectionEnabled = {};
    this.sectionRequired = {};
    this.selectedBenefitYear = undefined;
    this.resEffectDate = undefined;
    this.corEffectDate = undefined;
    this.expandControllers = closedExpandControllers();
  }

  private allControllers(): TextController[] {
    return [
      this.maritalStatusCtl, this.nationalityCtl, this.placeOfIssueCtl, this.employeeIdCtl, this.employeeNameCtl, this.positionCtl,
      this.resCountryCtl, this.resAddressLine1Ctl, this.resAddressLine2Ctl, this.resAddressLine3Ctl, this.resDistrictCtl, this.resAreaCodeCtl,
      this.corCountryCtl, this.corAddressLine1Ctl, this.corAddressLine2Ctl, this.corAddressLine3Ctl, this.corDistrictCtl, this.corAreaCodeCtl,
    ];
  }
}
