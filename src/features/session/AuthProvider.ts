import { ChangeNotifier, TextController, globalContext, holders, type BuildContext, type GlobalContextService } from '../../toolkit';
import { appSettingBox, userDataBox, type BiometricPort, type Box } from '../../platform';
import { Api, reportFailure } from '../../core/api/Api';
import { ApiTimeoutError, failureText } from '../../core/api/ApiErrors';
import { isPortNumber } from '../../core/api/portNumber';
import { apiTimeLimits } from '../../core/api/timeLimits';
import { debugLog } from '../../core/debug';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { setShowsEmployeePhotos, showsEmployeePhotos } from '../../shell/session/signedInSession';
import { authDevicePorts, type BiometricType } from './authDevicePorts';
import { checkBiometric, checkFingerprintEnabled, fingerprintLogin, readAvailableBiometrics } from './biometricSignIn';
import { showBusyOnce } from './busyOverlay';
import { tokenLogin, verifyToken } from './linkTokenSignIn';
import { encryptedPass as transportForm } from './encryptedPass';
import { ServerSettingInformationModel } from '../../core/session/ServerSettingInformationModel';
import { ServerCheckReply, serverCheckReplyFromJson } from './models/ServerCheckReply';
import { signInReplyFromJson } from './models/SignInReply';
import type { UserModal } from './models/UserModal';
import { selectionAfterRemoval } from './selectionAfterRemoval';
import { storedConnections, storedSelectedIndex } from '../../core/session/selectedConnection';
import { languageProjectOf, storeServerFlags } from './serverFlags';
import { answerUnsuccessfulSignIn, setUpSession } from './sessionSetUp';
import { showAlertBanner, showGreyBanner } from './signInBanners';
import { signInOutcomeOf } from './signInStatus';
import { startLanguageDownload } from './startLanguageDownload';
import { endSession, type SessionEndReason } from './logOut';
import { forgotPassword as requestPasswordMail } from './forgotPassword';
import { refreshToken as refreshSessionToken } from './tokenRefresh';

/** The checks before the payslips come with the first of them. */
const reauthentication = () => import('./payslipCheck/reauthentication');

/** The four text fields of the connection editor that carry an error mark. */
export type EditorField = 'profileName' | 'baseUrl' | 'port' | 'serverUsername';

/** Which hidden-text flag an eye button flips: sign-in, old, new or repeated password. */
export type PasswordFieldType = 'P' | 'O' | 'N' | 'C';

export interface ServerCheckOptions {
  isSaveChanges?: boolean;
  isTokenLogin?: boolean;
  url?: string;
  port?: string;
  ssl?: boolean;
}

/** Store writes of the connection list and selection run in the background; a failure is only noted. */
function writeInBackground(box: Box, key: string, value: unknown): void {
  void box.put(key, value).catch((error: unknown) => debugLog(`could not store ${key}`, failureText(error)));
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const EDITOR_FIELDS_IN_ORDER: ReadonlyArray<readonly [EditorField, string]> = [
  ['profileName', 'serverSetting.empty_profile'],
  ['baseUrl', 'serverSetting.empty_url'],
  ['port', 'serverSetting.empty_port'],
  ['serverUsername', 'serverSetting.empty_server_username'],
];

/**
 * The session holder, one for the run: the sign-in, password and connection forms, the saved
 * connections and the selected one, the last server check, the signed-in user and the session flags,
 * and the password sign-in with the session set-up that every way of signing in shares.
 */
export class AuthProvider extends ChangeNotifier {
  static readonly holderId = 5;
  readonly appContext: GlobalContextService = globalContext;
  readonly usernameController = new TextController();
  readonly passwordController = new TextController();
  readonly authPasswordController = new TextController();
  readonly profileNameController = new TextController();
  readonly baseUrlController = new TextController();
  readonly portController = new TextController();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly serverUsernameController = new TextController();
  readonly biometricAuth: BiometricPort = authDevicePorts().biometric;
  userModal: UserModal | null = null;
  isSsl = false;
  isFingerprintEnabled = false;
  /** Kept in the session's read side, where the photo icons read it. */
  get isShowEmpPhoto(): boolean {
    return showsEmployeePhotos();
  }

  set isShowEmpPhoto(shown: boolean) {
    setShowsEmployeePhotos(shown);
  }

  isMobileNoti = false;
  obscurePassword = true;
  obscureOldPassword = true;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  isRemember = false;
  isServerChecked = false;
  /** The last good server check's reply; the sign-in reads `CrypToKey` and `LoginUsingToken` from it. */
  checkServiceResult: ServerCheckReply | null = null;
  serverSettingList: ServerSettingInformationModel[] = [];
  selectedIndex: number | null = null;
  editIndex: number | null = null;
  isAddNewServerSetting = false;
  deviceToken = '';
  availableBiometrics: BiometricType[] = [];
  /** Settles when the start begun by the constructor has finished (it never fails). */
  readonly started: Promise<void>;

  /** Error text of each editor field, already in parentheses; a field is marked exactly when it has one. */
  readonly #errorTexts: Record<EditorField, string> = { profileName: '', baseUrl: '', port: '', serverUsername: '' };
  /** Connections added in memory that have not reached the store through Save. */
  readonly #unsaved = new Set<ServerSettingInformationModel>();
  #stopTokenRefresh: (() => void) | undefined;
  #signingIn = false;

  constructor() {
    super();
    this.started = this.initProvider();
  }

  get appSettingBox(): Box {
    return appSettingBox();
  }

  get userDataBox(): Box {
    return userDataBox();
  }

  get isProfileNameError(): boolean {
    return this.#errorTexts.profileName !== '';
  }
  get isBaseUrlError(): boolean {
    return this.#errorTexts.baseUrl !== '';
  }
  get isPortError(): boolean {
    return this.#errorTexts.port !== '';
  }
  get isServerUsernameError(): boolean {
    return this.#errorTexts.serverUsername !== '';
  }
  get profileNameErrorText(): string {
    return this.#errorTexts.profileName;
  }
  get baseUrlErrorText(): string {
    return this.#errorTexts.baseUrl;
  }
  get portErrorText(): string {
    return this.#errorTexts.port;
  }
  get serverUsernameErrorText(): string {
    return this.#errorTexts.serverUsername;
  }

  /** The holder's start: biometrics, saved connections and selection, the push token. */
  async initProvider(): Promise<void> {
    try {
      await this.getAvailableBiometrics();
      this.serverSettingList = storedConnections();
      // an index left pointing outside the stored list is no selection
      this.selectedIndex = storedSelectedIndex() ?? null;
      if (this.selectedIndex !== null && this.serverSettingList.length > 0) await this.setServer();
      const pushTokens = authDevicePorts().pushTokens;
      this.deviceToken = (await pushTokens.getToken()) ?? '';
      this.#stopTokenRefresh?.();
      this.#stopTokenRefresh = pushTokens.onTokenRefresh((token) => {
        this.deviceToken = token;
      });
    } catch (error) {
      debugLog('auth provider initProvider error', failureText(error));
    } finally {
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.#stopTokenRefresh?.();
    super.dispose();
  }

  // ---- saved connections ------------------------------------------------------------------------

  /** Puts a new, unsaved connection first; the selection follows the connection it named. */
  addServerSetting(profileName: string, baseUrl: string, port: string, ssl: boolean): void {
    const record = new ServerSettingInformationModel(profileName, baseUrl, port, '', ssl);
    this.serverSettingList.unshift(record);
    this.#unsaved.add(record);
    if (this.selectedIndex !== null) this.setSelectedIndex(this.selectedIndex + 1);
    this.notifyListeners();
  }

  /** Opens the editor on `index`, closes it (no index), or with `save` stores the editor's values there. */
  setEditServerSetting(index: number | null, { save = false }: { save?: boolean } = {}): void {
    const record = index === null ? undefined : this.serverSettingList[index];
    if (!save || index === null || !record) {
      this.editIndex = !save && record ? index : null;
      if (!save && record) this.#fillEditor(record);
      this.notifyListeners();
      return;
    }
    this.editIndex = null;
    record.profileName = this.profileNameController.text;
    record.baseUrl = this.baseUrlController.text;
    record.ssl = this.isSsl;
    record.port = this.portController.text;
    record.username = this.serverUsernameController.text;
    this.#unsaved.delete(record);
    for (const controller of [this.profileNameController, this.baseUrlController, this.portController, this.serverUsernameController]) controller.clear();
    this.isSsl = false;
    this.#writeConnections();
    this.setSelectedIndex(index);
    void this.setServer().catch((error: unknown) => debugLog('could not apply the saved connection', failureText(error)));
    this.notifyListeners();
  }

  removeServerSetting(index: number): void {
    this.editIndex = null;
    const removed = this.serverSettingList[index];
    if (!Number.isInteger(index) || removed === undefined) {
      this.notifyListeners();
      return;
    }
    this.serverSettingList.splice(index, 1);
    this.#unsaved.delete(removed);
    this.#writeConnections();
    const selection = selectionAfterRemoval(index, this.selectedIndex, this.serverSettingList.length);
    if (selection !== this.selectedIndex) this.setSelectedIndex(selection);
    this.notifyListeners();
  }

  /**
   * Selects a connection. The store keeps the index within the stored list, so an addition that never
   * reaches Save cannot leave the stored selection pointing at another connection.
   */
  setSelectedIndex(index: number | null): void {
    this.selectedIndex = index;
    writeInBackground(this.appSettingBox, 'selectedIndex', this.#storedIndexOf(index));
    this.notifyListeners();
  }

  /** Puts the selected connection into the sign-in fields and switches to its own language, if it has one. */
  async setServer(): Promise<void> {
    const connection = this.selectedIndex === null ? undefined : this.serverSettingList[this.selectedIndex];
    if (!connection) return;
    this.usernameController.text = connection.username;
    this.baseUrlController.text = connection.baseUrl;
    this.portController.text = connection.port;
    this.isSsl = connection.ssl;
    const box = this.appSettingBox;
    await box.put('profile', connection.profileName);
    const languageCode = box.get<unknown>(`languageCode: ${connection.profileName}`);
    const countryCode = box.get<unknown>(`countryCode: ${connection.profileName}`);
    if (typeof languageCode === 'string' && languageCode !== '' && typeof countryCode === 'string' && countryCode !== '') {
      await holders.read(LocalizationProvider).setLanguage({ languageCode, countryCode });
    }
  }

  setIsAddNewServerSetting(flag: boolean): void {
    this.isAddNewServerSetting = flag;
    this.notifyListeners();
  }

  toggleSwitch(flag: boolean): void {
    this.isSsl = flag;
    this.notifyListeners();
  }

  resetErrorChecking(): void {
    for (const [field] of EDITOR_FIELDS_IN_ORDER) this.#errorTexts[field] = '';
    this.notifyListeners();
  }

  /** Live check of the name: empty clears the mark; a name another connection has (exact case) is marked. */
  checkProfileName(text: string): void {
    const duplicate = text !== '' && this.serverSettingList.some((connection, index) => connection.profileName === text && index !== this.editIndex);
    this.#errorTexts.profileName = duplicate ? `(${getTranslated('serverSetting.profile_duplicate')})` : '';
    this.notifyListeners();
  }

  checkBaseUrl(text: string): void {
    this.#clearMarkOnInput('baseUrl', text);
  }

  checkPort(text: string): void {
    this.#clearMarkOnInput('port', text);
  }

  checkServerUsername(text: string): void {
    this.#clearMarkOnInput('serverUsername', text);
  }

  /** The Save-time check: marks each empty field and a port that is no port; true only when all four are good. */
  checkServerSettingFields(): boolean {
    const controllers: Record<EditorField, TextController> = {
      profileName: this.profileNameController,
      baseUrl: this.baseUrlController,
      port: this.portController,
      serverUsername: this.serverUsernameController,
    };
    let allFilled = true;
    for (const [field, messageKey] of EDITOR_FIELDS_IN_ORDER) {
      if (controllers[field].text !== '') continue;
      this.#errorTexts[field] = `(${getTranslated(messageKey)})`;
      allFilled = false;
    }
    const portIsNumber = this.#checkPortNumber();
    this.notifyListeners();
    return allFilled && portIsNumber;
  }

  /**
   * Marks a port that is typed or imported but is not a whole number from 1 to 65535; false then.
   * An empty port is left to the Save check.
   */
  markPortNotANumber(): boolean {
    const portIsNumber = this.#checkPortNumber();
    if (!portIsNumber) this.notifyListeners();
    return portIsNumber;
  }

  #checkPortNumber(): boolean {
    const port = this.portController.text;
    if (port === '' || isPortNumber(port)) return true;
    this.#errorTexts.port = `(${getTranslated('serverSetting.invalid_port')})`;
    return false;
  }

  // ---- server check -----------------------------------------------------------------------------

  /**
   * GET /CheckService within its short limit, at the given address or else the selected connection.
   * A good reply is kept, its client flags are stored and the language download starts; every failure
   * shows its red banner and answers false.
   */
  async getData({ isSaveChanges = false, isTokenLogin = false, url, port, ssl }: ServerCheckOptions = {}): Promise<boolean> {
    debugLog(`url: ${String(url)}, port: ${String(port)}, ssl: ${String(ssl)}`);
    let api: Api | undefined;
    try {
      // request-not-a-load: the server check before a sign-in, with its own time limit
      api = new Api({ url, port, ssl });
      const reply = await api.get('/CheckService', { timeoutSec: apiTimeLimits.checkService });
      const result = reply.statusCode === 200 ? serverCheckReplyFromJson(reply.body) : undefined;
      if (result?.status !== 'success') {
        this.notifyListeners();
        api.unhandledExceptionError({ msg: 'global.server_not_valid' });
        return false;
      }
      if (isSaveChanges && !isTokenLogin) this.usernameController.text = this.serverUsernameController.text;
      this.checkServiceResult = result;
      await storeServerFlags(result.settings);
      startLanguageDownload(languageProjectOf(result.settings), url, port, ssl);
      if (isSaveChanges) this.isServerChecked = true;
      this.notifyListeners();
      return true;
    } catch (error) {
      debugLog('server check failed', failureText(error));
      const timedOut = error instanceof ApiTimeoutError;
      reportFailure(api?.lastPath ?? '', { msg: timedOut ? 'global.timeout' : 'global.server_not_valid' });
      return false;
    }
  }

  /** The connection editor's Save-time check of the typed address; its outcome is `isServerChecked`. */
  async saveServerSettingChanges(): Promise<void> {
    this.isServerChecked = false;
    debugLog('Before Check');
    this.appContext.showBusy();
    try {
      await this.getData({ isSaveChanges: true, url: this.baseUrlController.text, port: this.portController.text, ssl: this.isSsl });
    } finally {
      await nextTurn();
      this.appContext.hideBusy();
      debugLog('After check');
    }
  }

  /** Whether the server offers the forgotten-password request. */
  /** Asks the server to mail a new password; true when it accepted. */
  forgotPassword(): Promise<boolean> {
    return requestPasswordMail(this);
  }

  isSupportForgetPassword(): boolean {
    const stored = this.appSettingBox.get<unknown>('EnableForgetPassword');
    return typeof stored === 'string' && stored.toUpperCase() === 'TRUE';
  }

  // ---- password sign-in -------------------------------------------------------------------------

  /** The password transport encoding under the server's key text. */
  encryptedPass(keyText: string, plainText: string): Promise<string> {
    return transportForm(keyText, plainText);
  }

  /** Signs in with the typed user name and password; every outcome is shown as a banner. */
  login(context: BuildContext | null = null): Promise<void> {
    return this.#oneSignInAtATime(() => this.#passwordSignIn(context));
  }

  async #passwordSignIn(_context: BuildContext | null): Promise<void> {
    const userName = this.usernameController.text.trim();
    const password = this.passwordController.text.trim();
    if (this.selectedIndex === null) return showAlertBanner('serverSetting.select_server');
    if (userName === '') return showAlertBanner('global.enter_username');
    if (password === '') return showAlertBanner('global.enter_password');

    const busy = showBusyOnce(this.appContext);
    try {
      if (!(await this.getData())) return busy.hide();
      const keyText = this.checkServiceResult?.keyText;
      if (keyText === undefined) {
        busy.hide();
        return showAlertBanner('global.other_issue');
      }
      // request-not-a-load: the sign-in itself, under the busy overlay
      const reply = await new Api().post('/Login', { userName, password: await transportForm(keyText, password), clientversion: '2' });
      if (reply.statusCode !== 200) {
        showAlertBanner('global.gl0006');
        return busy.hide();
      }
      const body = signInReplyFromJson(reply.body);
      const outcome = signInOutcomeOf(body.status);
      if (outcome === 'success') return await setUpSession(this, body, reply.body, { emptiesPassword: true, requiresToken: true, busy });
      await answerUnsuccessfulSignIn(this, body, outcome, 'login.gl0104');
      busy.hide();
    } catch (error) {
      debugLog('sign-in failed', error instanceof Error ? error.name : 'failure');
      busy.hide();
      showGreyBanner('global.gl0006', 'global.label_alert', 5);
    }
  }

  /** Flips one hidden-text flag: "P" sign-in, "O" old, "N" new, "C" repeated password; others "P". */
  togglePassword({ type = 'P' }: { type?: PasswordFieldType } = {}): void {
    if (type === 'O') this.obscureOldPassword = !this.obscureOldPassword;
    else if (type === 'N') this.obscureNewPassword = !this.obscureNewPassword;
    else if (type === 'C') this.obscureConfirmPassword = !this.obscureConfirmPassword;
    else this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  setRemember(): void {
    this.isRemember = true;
    this.notifyListeners();
  }

  /** Empties the three fields of the password change; does not notify. */
  clearChangePassword(): void {
    this.oldPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
  }

  /** For sign-out: no typed password of one employee is left in a field for the next. */
  clearPasswordFields(): void {
    this.passwordController.clear();
    this.authPasswordController.clear();
    this.clearChangePassword();
  }

  /** Renews the session token; any failure ends the session. The root's timer calls it. */
  refreshToken(): Promise<void> {
    return refreshSessionToken();
  }

  /** Ends the session on this device, tells the server and returns to the sign-in page. */
  logOut(reason: SessionEndReason = 'menu'): Promise<void> {
    return endSession(reason, () => this.clearPasswordFields());
  }

  // ---- biometric sign-in -------------------------------------------------------------------------

  /** Reads the enrolled biometric kinds into `availableBiometrics`; a device failure leaves none. */
  getAvailableBiometrics(): Promise<void> {
    return readAvailableBiometrics(this);
  }

  /** True when the employee passed the device's biometric check. */
  checkBiometric(): Promise<boolean> {
    return checkBiometric(this);
  }

  /** Sets `isFingerprintEnabled` for the typed user, the server's project and this device; no notify. */
  checkFingerprintEnabled(): Promise<void> {
    return checkFingerprintEnabled(this);
  }

  /** The settings switch: off forgets this device's biometric sign-in, on asks the server to enable it. */
  async enableFingerprint(value: boolean): Promise<void> {
    // the set-up comes with the settings switch's first use, never with the sign-in page
    return (await import('./biometricSetUp')).enableFingerprint(this, value);
  }

  /** Signs in with the device's biometric check and the stored biometric sign-in key. */
  fingerprintLogin(): Promise<void> {
    return this.#oneSignInAtATime(() => fingerprintLogin(this));
  }

  // ---- re-authentication before the payslips ---------------------------------------------------

  /** True when the server accepted the password typed into the re-authentication dialog. */
  async authenticate(): Promise<boolean> {
    return (await reauthentication()).authenticate(this);
  }

  /** True when the device's biometric check and the server accepted the employee. */
  async fingerprintAuthenticate(): Promise<boolean> {
    return (await reauthentication()).fingerprintAuthenticate(this);
  }

  /** True when the dialog's text, exactly as typed, is the employee's payslip password. */
  async getPayslipPassword(): Promise<boolean> {
    return (await reauthentication()).getPayslipPassword(this);
  }

  // ---- link-token sign-in -----------------------------------------------------------------------

  /** Asks the server whose a link's one-time token is: the user name, or null (with its banner). */
  verifyToken(token: string): Promise<string | null> {
    return verifyToken(this, token);
  }

  /** Signs in with a link's one-time token. */
  tokenLogin(_context: BuildContext | null, token: string): Promise<void> {
    return this.#oneSignInAtATime(() => tokenLogin(this, token));
  }

  // ---- private ----------------------------------------------------------------------------------

  /** The busy overlay keeps the employee from a second sign-in; this keeps code from one too. */
  async #oneSignInAtATime(signIn: () => Promise<void>): Promise<void> {
    if (this.#signingIn) return;
    this.#signingIn = true;
    try {
      await signIn();
    } finally {
      this.#signingIn = false;
    }
  }


  #fillEditor(record: ServerSettingInformationModel): void {
    this.profileNameController.text = record.profileName;
    this.baseUrlController.text = record.baseUrl;
    this.isSsl = record.ssl;
    this.portController.text = record.port;
    this.serverUsernameController.text = record.username;
  }

  #clearMarkOnInput(field: EditorField, text: string): void {
    if (this.#errorTexts[field] === '' || text === '') return;
    this.#errorTexts[field] = '';
    this.notifyListeners();
  }

  #savedConnections(): ServerSettingInformationModel[] {
    return this.serverSettingList.filter((record) => !this.#unsaved.has(record));
  }

  #storedIndexOf(index: number | null): number | null {
    const record = index === null ? undefined : this.serverSettingList[index];
    if (!record || this.#unsaved.has(record)) return null;
    return this.#savedConnections().indexOf(record);
  }

  #writeConnections(): void {
    writeInBackground(this.appSettingBox, 'serverSettingInformation', this.#savedConnections());
  }
}
