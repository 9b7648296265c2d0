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
import { checkAttendanceStatusModalFromJson } from './models/CheckAttendanceStatusModal';
import { clockInOutHistoryModalFromJson } from './models/ClockInOutHistoryModal';
import { clockInOutModalFromJson, clockInOutPhotoModalFromJson } from './models/ClockInOutModal';
import { employeeAttendanceRecordModalFromJson } from './models/EmployeeAttendanceRecordModal';
import type { PunchRecord } from './models/PunchRecord';
import { workLocationDetailModalFromJson } from './models/WorkLocationDetailModal';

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

export async function checkAttendanceStatus(attendance: AttendanceProvider, ids: AttendanceIds): Promise<void> {
  const outcome = await askServer((api) => api.get(apiPath`/attendance/CheckAttendStatus/ID/${ids.empId()}`));
  attendance.isLoading = false;
  if (outcome.kind === 'success') {
    try {
      attendance.clockStatus = checkAttendanceStatusModalFromJson(outcome.reply.body);
    } catch (error) {
      return reportException(apiPath`/attendance/CheckAttendStatus/ID/${ids.empId()}`, error);
    }
  } else {
    reportStandard(outcome);
    if (outcome.kind === 'exception') return;
  }
  attendance.notifyListeners();
}

export async function getWorkLocations(attendance: AttendanceProvider, ids: AttendanceIds): Promise<void> {
  const outcome = await askServer((api) => api.get(apiPath`/attendance/GetWorkLocations/${ids.empId()}/${ids.language()}/`));
  if (outcome.kind !== 'success') {
    if (outcome.kind === 'exception') return forgetWorkLocation(attendance);
    return reportStandard(outcome);
  }
  try {
    const reply = workLocationDetailModalFromJson(outcome.reply.body);
    attendance.workLocations = reply.records;
    attendance.beaconMode = reply.useBeacon;
    attendance.gpsCheck = reply.useBeacon;
    attendance.attEmpRecId = reply.attEmpRecId;
    const allocated = reply.allocatedLocation;
    attendance.selectedLocation = allocated ? reply.records.find((location) => location.workLocId === allocated) : undefined;
  } catch (error) {
    debugLog('work locations not readable', error);
    forgetWorkLocation(attendance);
  }
}

/** The punch attempt once it holds the clocking flag: position, distance check, then the punch or a dialog. */
export async function markAttendance(attendance: AttendanceProvider, ids: AttendanceIds, beacon: Beacon | undefined): Promise<void> {
  const position = attendance.currentPosition ?? (await freshPosition(attendance));
  if (!position) return;
  const path = apiPath`/attendance/CheckLocationDistance/ID/${ids.empId()}?gps=${coordinateText(position)}&lang=${ids.language()}`;
  const outcome = await askServer((api) => api.get(path));
  if (outcome.kind === 'exception') return reportException(outcome.lastPath, outcome.error);
  debugLog('distance check', outcome.reply.body);
  if (outcome.reply.statusCode !== 200) return punchDialogs()?.gpsError();
  const reply = checkAttendanceStatusModalFromJson(outcome.reply.body);
  if (reply.status !== 'success' && attendance.gpsCheck) {
    punchDialogs()?.outOfRange({ position, beacon, label: attendance.punchLabel });
    return;
  }
  if (reply.resultString === undefined) throw new Error('The distance check gave no "resultString"');
  if (reply.resultString.includes('_P')) await attendance.clockInOutWithPhoto();
  else await attendance.clockInOut(position, beacon);
}

export async function clockInOut(attendance: AttendanceProvider, ids: AttendanceIds, position: GeoPosition, beacon?: Beacon): Promise<void> {
  const location = attendance.selectedLocation;
  if (!location) throw new Error('No work location is chosen for the punch');
  let path = apiPath`/attendance/ClockInOut?empID=${ids.empId()}&tcLocationId=${location.workLocId}&attEmpRecDtlId=${attendance.attEmpRecId ?? null}`;
  if (attendance.gpsCheck) path += apiPath`&gps=${coordinateText(position)}`;
  if (attendance.beaconMode && beacon) path += apiPath`&beaconDetail=${`${beacon.proximityUUID},${beacon.major},${beacon.minor}`}`;
  const outcome = await askServer((api) => api.post(path, {}));
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    if (outcome.kind !== 'exception') attendance.notifyListeners();
    return;
  }
  clockInOutModalFromJson(outcome.reply.body);
  await punchAccepted(attendance, (held) => (held % 2 !== 0 ? 2 : 1));
  await attendance.clockInOutHistory({ initial: true });
  attendance.notifyListeners();
}

export async function clockInOutWithPhoto(attendance: AttendanceProvider, ids: AttendanceIds): Promise<void> {
  const photo = await attendance.pickImage();
  if (!photo) return;
  const outcome = await askServer((api) => api.postImage(apiPath`/attendance/ClockInOutPhoto?empID=${ids.empId()}`, photo));
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    if (outcome.kind !== 'exception') attendance.notifyListeners();
    return;
  }
  const reply = clockInOutPhotoModalFromJson(outcome.reply.body);
  if (reply.procStatus === undefined) throw new Error('The photo punch gave no "procStatus"');
  const procStatus = reply.procStatus;
  await punchAccepted(attendance, () => (procStatus % 2 !== 0 ? 2 : 1));
  attendance.notifyListeners();
}

export function pickPunchPhoto(): Promise<File | undefined> {
  return Pickers.instance.pickImageAndTakePicture({ source: 'camera', camera: 'front' });
}

/** One page of the punch history from `path`, which holds the page asked for. */
export async function clockInOutHistory(attendance: AttendanceProvider, path: string, initial: boolean): Promise<void> {
  const outcome = await askServer((api) => api.get(path));
  if (outcome.kind !== 'success') return reportStandard(outcome);
  debugLog('punch history', outcome.reply.body);
  let records: PunchRecord[];
  try {
    records = clockInOutHistoryModalFromJson(outcome.reply.body).records;
  } catch (error) {
    return reportException(path, error);
  }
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
  attendance.notifyListeners();
}

export async function attendanceRows(path: string, signal?: AbortSignal): Promise<AttendanceRow[] | undefined> {
  const outcome = await askServer((api) => api.get(path), { signal });
  if (outcome.kind !== 'success') {
    reportStandard(outcome);
    return undefined;
  }
  debugLog('attendance records', outcome.reply.body);
  try {
    return employeeAttendanceRecordModalFromJson(outcome.reply.body).records;
  } catch (error) {
    reportException(path, error);
    return undefined;
  }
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

function forgetWorkLocation(attendance: AttendanceProvider): void {
  attendance.selectedLocation = undefined;
  attendance.beaconMode = false;
}
