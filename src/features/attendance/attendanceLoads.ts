import { apiPath } from '../../core/api/apiPath';
import { debugLog } from '../../core/debug';
import { PositionError, type Beacon, type GeoPosition } from '../../platform';
import { Pickers } from '../../kit/pickers';
import { askServer, reportException, reportStandard } from '../home';
import type { AttendanceProvider } from './AttendanceProvider';
import { coordinateText } from './coordinateText';
import { punchDialogs } from './punchDialogs';
import { showPermissionMissing } from './permissionMessage';
import type { AttendanceRow } from './models/AttendanceRow';
import { checkAttendanceStatusModalFromJson, type CheckAttendanceStatusModal } from './models/CheckAttendanceStatusModal';
import { clockInOutHistoryModalFromJson } from './models/ClockInOutHistoryModal';
import { clockInOutModalFromJson, clockInOutPhotoModalFromJson } from './models/ClockInOutModal';
import { employeeAttendanceRecordModalFromJson } from './models/EmployeeAttendanceRecordModal';
import type { PunchRecord } from './models/PunchRecord';
import { workLocationDetailModalFromJson, type WorkLocationDetailModal } from './models/WorkLocationDetailModal';

/*
 * The attendance holder's server calls, reply decoders and photo picker. The holder loads this module
 * with its first action, so the sign-in page's first chunk carries only the holder's fields.
 */

const POSITION_WAIT_MS = 10_000;

/** The acting employee and the current language, read when a request is put together. */
export interface AttendanceIds {
  empId(): string;
  language(): string;
}

/** The employee's clock status; undefined when the call failed (reported) or was dropped. */
export function clockStatusReply(ids: AttendanceIds, signal: AbortSignal): Promise<CheckAttendanceStatusModal | undefined> {
  return decodedReply(apiPath`/attendance/CheckAttendStatus/ID/${ids.empId()}`, checkAttendanceStatusModalFromJson, signal);
}

/** The work locations and how punches are checked; an unreadable reply counts as failed, unreported. */
export async function workLocationsReply(ids: AttendanceIds, signal: AbortSignal): Promise<WorkLocationDetailModal | undefined> {
  const outcome = await askServer((api) => api.get(apiPath`/attendance/GetWorkLocations/${ids.empId()}/${ids.language()}/`), { signal });
  if (outcome.kind !== 'success') {
    // no connection or an abort passes silently: the clock screen works on without a location
    if (outcome.kind !== 'exception') reportStandard(outcome);
    return undefined;
  }
  try {
    return workLocationDetailModalFromJson(outcome.reply.body);
  } catch (error) {
    debugLog('work locations not readable', error);
    return undefined;
  }
}

/** Takes the work locations of a reply; the allocated one is chosen. */
export function takeWorkLocations(attendance: AttendanceProvider, reply: WorkLocationDetailModal): void {
  attendance.workLocations = reply.records;
  attendance.beaconMode = reply.useBeacon;
  attendance.gpsCheck = reply.useBeacon;
  attendance.attEmpRecId = reply.attEmpRecId;
  const allocated = reply.allocatedLocation;
  attendance.selectedLocation = allocated ? reply.records.find((location) => location.workLocId === allocated) : undefined;
}

/** The punch attempt once it holds the clocking flag: position, distance check, then the punch or a dialog. */
export async function markAttendance(attendance: AttendanceProvider, ids: AttendanceIds, beacon: Beacon | undefined, signal: AbortSignal): Promise<void> {
  const position = attendance.currentPosition ?? (await freshPosition(attendance));
  if (!position) return;
  const path = apiPath`/attendance/CheckLocationDistance/ID/${ids.empId()}?gps=${coordinateText(position)}&lang=${ids.language()}`;
  // the first step of the punch action: its signal ends the whole attempt with the session
  const outcome = await askServer((api) => api.get(path), { signal });
  if (outcome.kind === 'exception') return reportException(outcome.lastPath, outcome.error);
  debugLog('distance check', outcome.reply.body);
  if (outcome.reply.statusCode !== 200) return punchDialogs()?.gpsError();
  const reply = checkAttendanceStatusModalFromJson(outcome.reply.body);
  if (reply.status !== 'success' && attendance.gpsCheck) {
    punchDialogs()?.outOfRange({ position, beacon, label: attendance.punchLabel });
    return;
  }
  // a refusal with nothing to punch by is the server's word: its message, and no punch
  if (reply.resultString === undefined && outcome.kind === 'refused') return reportStandard(outcome);
  if (reply.resultString === undefined) throw new Error('The distance check gave no "resultString"');
  if (reply.resultString.includes('_P')) await clockInOutWithPhoto(attendance, ids, signal);
  else await clockInOut(attendance, ids, position, beacon, signal);
}

/** Resolves true once the punch was sent and handled, whatever the server said (already shown). */
export async function clockInOut(attendance: AttendanceProvider, ids: AttendanceIds, position: GeoPosition, beacon: Beacon | undefined, signal: AbortSignal): Promise<true> {
  const location = attendance.selectedLocation;
  if (!location) throw new Error('No work location is chosen for the punch');
  let path = apiPath`/attendance/ClockInOut?empID=${ids.empId()}&tcLocationId=${location.workLocId}&attEmpRecDtlId=${attendance.attEmpRecId ?? null}`;
  if (attendance.gpsCheck) path += apiPath`&gps=${coordinateText(position)}`;
  if (attendance.beaconMode && beacon) path += apiPath`&beaconDetail=${`${beacon.proximityUUID},${beacon.major},${beacon.minor}`}`;
  const outcome = await askServer((api) => api.post(path, {}), { signal });
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    if (outcome.kind !== 'exception') attendance.notifyListeners();
    return true;
  }
  clockInOutModalFromJson(outcome.reply.body);
  await punchAccepted(attendance, (held) => (held % 2 !== 0 ? 2 : 1));
  if (!signal.aborted) await attendance.clockInOutHistory({ initial: true });
  attendance.notifyListeners();
  return true;
}

export async function clockInOutWithPhoto(attendance: AttendanceProvider, ids: AttendanceIds, signal: AbortSignal): Promise<true> {
  const photo = await attendance.pickImage();
  if (!photo) return true;
  const outcome = await askServer((api) => api.postImage(apiPath`/attendance/ClockInOutPhoto?empID=${ids.empId()}`, photo), { signal });
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    if (outcome.kind !== 'exception') attendance.notifyListeners();
    return true;
  }
  const reply = clockInOutPhotoModalFromJson(outcome.reply.body);
  if (reply.procStatus === undefined) throw new Error('The photo punch gave no "procStatus"');
  const procStatus = reply.procStatus;
  await punchAccepted(attendance, () => (procStatus % 2 !== 0 ? 2 : 1));
  attendance.notifyListeners();
  return true;
}

export function pickPunchPhoto(): Promise<File | undefined> {
  return Pickers.instance.pickImageAndTakePicture({ source: 'camera', camera: 'front' });
}

/** One page of the punch history from `path`, which holds the page asked for. */
export function punchHistoryPage(path: string, signal: AbortSignal): Promise<PunchRecord[] | undefined> {
  return decodedReply(path, (body) => clockInOutHistoryModalFromJson(body).records, signal);
}

/** Takes a page of the punch history: the first replaces the list, a later one extends it or ends it. */
export function takePunchPage(attendance: AttendanceProvider, records: PunchRecord[], initial: boolean): void {
  attendance.clockHistoryPage += 1;
  if (initial) {
    attendance.clockRecords = records;
    attendance.historyRefreshController.loadComplete();
  } else if (records.length > 0) {
    attendance.clockRecords = [...attendance.clockRecords, ...records];
  } else {
    attendance.clockHistoryNoMore = true;
    attendance.historyRefreshController.loadNoData();
  }
}

/** A GET decoded by `decode`; undefined when it failed (reported: refused, no connection, unreadable) or was dropped. */
async function decodedReply<T>(path: string, decode: (body: string) => T, signal?: AbortSignal): Promise<T | undefined> {
  const outcome = await askServer((api) => api.get(path), { signal });
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    return undefined;
  }
  debugLog(path, outcome.reply.body);
  try {
    return decode(outcome.reply.body);
  } catch (error) {
    reportException(path, error);
    return undefined;
  }
}

export function attendanceRows(path: string, signal?: AbortSignal): Promise<AttendanceRow[] | undefined> {
  return decodedReply(path, (body) => employeeAttendanceRecordModalFromJson(body).records, signal);
}

/** A count reply's `resultInt`; without one it is a failure only where `required`. */
export async function attendanceCount(path: string, required: boolean, signal?: AbortSignal): Promise<number | undefined> {
  const outcome = await askServer((api) => api.get(path), { signal });
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    return undefined;
  }
  try {
    const status = checkAttendanceStatusModalFromJson(outcome.reply.body);
    if (status.resultInt === undefined && required) throw new Error('The count reply has no "resultInt"');
    return status.resultInt;
  } catch (error) {
    reportException(path, error);
    return undefined;
  }
}

/**
 * The held status after an accepted punch, `next` of the one held. Without a status (its load failed)
 * or without its number there is nothing to turn over, so the server's status is read again.
 */
async function punchAccepted(attendance: AttendanceProvider, next: (held: number) => number): Promise<void> {
  const status = attendance.clockStatus;
  if (status?.resultInt === undefined) await attendance.checkAttendanceStatus();
  else status.resultInt = next(status.resultInt);
}

/** A position asked of the device when none came yet; a refusal or failure is shown. */
async function freshPosition(attendance: AttendanceProvider): Promise<GeoPosition | undefined> {
  try {
    const position = await attendance.locationStream.port.getCurrentPosition({ timeoutMs: POSITION_WAIT_MS });
    attendance.currentPosition = position;
    return position;
  } catch (error) {
    if (error instanceof PositionError && error.reason === 'permission') showPermissionMissing('locationWhenInUse', 'permanentlyDenied');
    else punchDialogs()?.gpsError();
    return undefined;
  }
}
