import { ChangeNotifier, holders, type HolderRegistry } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { LoadSlot } from '../../core/LoadSlot';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { userDataBox } from '../../platform';
import { BANNER_GREEN, flushBar } from '../../kit';
import { getTemporaryDirectory } from '../../kit/downloads';
import { employeeDetailFromJson, type EmployeeListElement } from '../employee-directory';
import type { SeatingPlanLocationRecord } from './models/SeatingPlanGetEmpLocation';
import type { SeatSiteRecord } from './models/SeatingPlanList';
import { isUsablePlanId, planPictureExtension, planPictureFileName, planPicturePath } from './planPictureName';
import { seatingRequest } from './seatingRequest';
import { SubmitAction } from '../../core/SubmitAction';

// the reply decoders load with the first reply, not with the first chunk
const planListDecoder = () => import('./models/SeatingPlanList');
const seatsDecoder = () => import('./models/SeatingPlanGetEmpLocation');

const SUCCESS_BANNER_SECONDS = 2;

export interface SeatLookupOptions {
  /** The signed-in employee's own seats, kept apart from the colleague last looked up. */
  isSelf?: boolean;
  /** The asking screen's slot's abort: a lookup for a screen that has gone writes nothing. */
  signal: AbortSignal;
}

/**
 * The seating plan's state: the sites with their floor plans, the signed-in employee's seats and those
 * of the colleague last looked up; it also saves and removes the own seat and caches plan pictures.
 * Lists are replaced, never emptied in place, so a list handed to a screen keeps its seats.
 */
export class SeatingPlanProvider extends ChangeNotifier {
  readonly #seatChange = new SubmitAction('own seat change');
  static readonly holderId = 18;
  isLocated = false;
  isFullScreen = false;
  seatSiteRecords: SeatSiteRecord[] = [];
  empLocationRecords: SeatingPlanLocationRecord[] = [];
  myLocationRecords: SeatingPlanLocationRecord[] = [];
  /** Whose seats `empLocationRecords` holds. */
  #lookedUpEmpId: string | undefined;
  /** The sites with their plans, for the office picker; a failed refresh keeps them. */
  readonly loads = {
    sites: new LoadSlot('seat sites', { empty: () => (this.seatSiteRecords = []) }),
  };

  constructor(private readonly registry: HolderRegistry = holders) {
    super();
  }

  get myEmpId(): string {
    return String(userDataBox().get<unknown>('empId') ?? '');
  }

  get myEmpName(): string {
    return String(userDataBox().get<unknown>('empFullName') ?? '');
  }

  async getSeatingPlanList(): Promise<void> {
    await this.loads.sites.run(
      'sites',
      async (signal) => {
        const result = await seatingRequest((api) => api.get('/User/GetSeatPlanList'), async (reply) => (await planListDecoder()).seatingPlanListFromJson(reply.body), {
          failureText: 'getSeatingPlanList',
          signal,
        });
        return result.ok ? (result.value.records ?? []) : undefined;
      },
      (records) => (this.seatSiteRecords = records),
      { keepOnFail: true },
    );
  }

  /**
   * An employee's seats. Returns them when the lookup succeeded, an empty list when the server has
   * none for him (also a 404, which is reported to nobody), and undefined after any other failure,
   * so a screen never takes an earlier employee's seats for this one's.
   */
  async getSeatingPlanEmpLocationByEmpId(empId: string, { isSelf = false, signal }: SeatLookupOptions): Promise<SeatingPlanLocationRecord[] | undefined> {
    const found = await this.#seatsOf(empId, signal);
    if (found === undefined || signal.aborted) return undefined;
    this.empLocationRecords = [];
    this.#lookedUpEmpId = isSelf ? undefined : empId;
    this.isLocated = found.length > 0;
    if (isSelf) this.myLocationRecords = found;
    else if (found.length > 0) this.empLocationRecords = found;
    this.notifyListeners();
    return found;
  }

  /**
   * The signed-in employee's seats again after he changed one: his own list, and the looked-up list
   * only when it is his; a colleague looked up keeps his seats.
   */
  async reloadOwnSeats(signal: AbortSignal): Promise<void> {
    const empId = this.myEmpId;
    const found = await this.#seatsOf(empId, signal);
    if (found === undefined || signal.aborted) return;
    this.myLocationRecords = found;
    if (this.#lookedUpEmpId === empId) this.empLocationRecords = found;
    this.notifyListeners();
  }

  /** Every seat on one plan; empty after a failure. */
  async getSeatingPlanEmpLocationBySeatingPlanId(seatPlanId: string, signal: AbortSignal): Promise<SeatingPlanLocationRecord[]> {
    const result = await seatingRequest(
      (api) => api.get(apiPath`/User/GetSeatPlanAllLocation/${seatPlanId}?lang=${this.#language()}`),
      async (reply) => (await seatsDecoder()).seatingPlanGetEmpLocationFromJson(reply.body).records ?? [],
      { failureText: 'getSeatingPlanEmpLocationBySeatingPlanId', signal },
    );
    return result.ok ? result.value : [];
  }

  /** Saves the signed-in employee's seat on the plan; true when the server accepted it. */
  async setSeatingPlanEmpLocation(seatPlanId: string, seatSiteName: string, x: number, y: number): Promise<boolean> {
    const body = { seatPlanId, seatSiteName, emp_id: this.myEmpId, emp_full_name: this.myEmpName, x, y, ratio: 1.0 };
    return this.#changeOwnSeat('/User/SetSeatPlanEmpLocation', body, 'setSeatingPlanEmpLocation', 'seatPlan.set_location_success');
  }

  /** Removes the signed-in employee's seat from the plan; true when the server accepted it. */
  async deleteSeatingPlanEmpLocation(seatPlanId: string): Promise<boolean> {
    const body = { empId: this.myEmpId, seatPlanId };
    return this.#changeOwnSeat('/User/RemoveSeatPlanEmpLocation', body, 'deleteSeatingPlanEmpLocation', 'seatPlan.remove_location_success');
  }

  /**
   * Fetches a plan picture into the temporary folder `seatingPlan` and returns its file name; undefined
   * after a failure, including a picture that is neither JPEG nor PNG and an id no address can carry.
   */
  async downloadSeatingPlan(seatPlanId: string, signal: AbortSignal): Promise<string | undefined> {
    const result = await seatingRequest(
      (api) => {
        if (!isUsablePlanId(seatPlanId)) throw new Error('A plan id that no address can carry');
        return api.get(apiPath`/User/DownloadSeatingPlanPhoto/${seatPlanId}`);
      },
      async (reply) => {
        const extension = planPictureExtension(reply.headers);
        if (!extension) throw new Error('The plan picture is neither JPEG nor PNG');
        await (await getTemporaryDirectory()).writeBytes(planPicturePath(seatPlanId, extension), reply.bytes);
        return planPictureFileName(seatPlanId, extension);
      },
      { failureText: 'Download Seating Plan Error', signal },
    );
    return result.ok ? result.value : undefined;
  }

  /** A colleague's basic information; undefined after a failure. */
  async getEmployeeInfo(empId: string, signal: AbortSignal): Promise<EmployeeListElement | undefined> {
    const result = await seatingRequest(
      (api) => api.get(apiPath`/EmployeeBasicInfo/ID/${empId}/${this.#language()}`),
      (reply) => employeeDetailFromJson(reply.body).empInfo ?? undefined,
      { failureText: 'getEmployeeInfo', signal },
    );
    return result.ok ? result.value : undefined;
  }

  setFullScreen(isFullScreen: boolean): void {
    this.isFullScreen = isFullScreen;
    this.notifyListeners();
  }

  /** The reset of sign-out; the full-screen mode stays. Nobody is notified. */
  clearAllVariables(): void {
    this.loads.sites.reset();
    this.isLocated = false;
    this.seatSiteRecords = [];
    this.empLocationRecords = [];
    this.myLocationRecords = [];
    this.#lookedUpEmpId = undefined;
  }

  /** The screen keeps its busy state until the change's reloads end, so no second change goes meanwhile. */
  async #changeOwnSeat(path: string, body: Record<string, unknown>, failureText: string, successKey: string): Promise<boolean> {
    const sent = await this.#seatChange.run(async (signal) => {
      const result = await seatingRequest((api) => api.post(path, body), () => true, { failureText, needsSuccessStatus: true, signal });
      return result.ok ? true : undefined;
    }, { overlay: false });
    if (sent.outcome !== 'done') return false;
    flushBar(null, getTranslated(successKey), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: SUCCESS_BANNER_SECONDS });
    this.notifyListeners();
    return true;
  }

  /** An employee's seats; empty when he has none (a 404 too), undefined after any other failure. */
  async #seatsOf(empId: string, signal: AbortSignal): Promise<SeatingPlanLocationRecord[] | undefined> {
    const result = await seatingRequest(
      (api) => api.get(apiPath`/User/GetSeatPlanEmpLocation/${empId}?lang=${this.#language()}`),
      async (reply) => (await seatsDecoder()).seatingPlanGetEmpLocationFromJson(reply.body).records ?? [],
      { failureText: 'getSeatingPlanEmpLocationByEmpId', quietNotFound: true, signal },
    );
    return result.ok ? result.value : result.statusCode === 404 ? [] : undefined;
  }

  #language(): string {
    return this.registry.read(LocalizationProvider).getCurrentLanguage();
  }
}
