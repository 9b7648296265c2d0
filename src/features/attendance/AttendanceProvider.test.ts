/*
 * Runs the attendance holder against a demo server, with a fake geolocation port for the device
 * and mock functions for the two punch dialogs. Each test signs in, builds a new holder and then
 * steers the server through control calls that switch modes or disturb one path. Many punch tests
 * compare what the holder shows with what the server reports when asked directly. Dialogs, time
 * limits and session handlers live outside the holder, so they are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { HolderRegistry } from '../../toolkit';
import { FakeGeolocationPort, PositionError, userDataBox } from '../../platform';
import { apiTimeLimits } from '../../core/api/timeLimits';
import { setSessionHandlers } from '../../core/session/sessionHooks';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { AttendanceProvider } from './AttendanceProvider';
import { setPunchDialogs, type PunchDialogs } from './punchDialogs';

/**
 * The two points lie about 11 km apart; the punch tests rely on the first being in range of the
 * work location and the second being out of range.
 */
const HEAD_OFFICE = { latitude: 22.2799, longitude: 114.1727 };
const FAR_AWAY = { latitude: 22.35, longitude: 114.25 };

const server = demoServerForTests();
let geolocation: FakeGeolocationPort;
let attendance: AttendanceProvider;
let dialogs: { gpsError: ReturnType<typeof vi.fn>; outOfRange: ReturnType<typeof vi.fn> };

/**
 * Stores both the token and the employee id, since requests need the two to agree. A test may call
 * it again to go on as another employee with the same holder.
 */
async function signIn(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
}

/**
 * Asks the server itself, past the holder, with the stored token. The tests read 2 before the
 * first punch and 3 after it.
 */
async function serverStatus(empId = '1001'): Promise<number> {
  const reply = await fetch(`${server.apiBase}/attendance/CheckAttendStatus/ID/${empId}`, { headers: { Authorization: `Bearer ${userDataBox().get<string>('token')}` } });
  return ((await reply.json()) as { resultInt: number }).resultInt;
}

/**
 * Makes the server misbehave on one path; the fields say how, such as a status, a body, a delay or
 * how many times.
 */
const fault = (path: string, fields: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...fields });

beforeEach(async () => {
  await signIn('1001');
  geolocation = new FakeGeolocationPort();
  const registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider());
  attendance = new AttendanceProvider(registry, { geolocation });
  attendance.initProvider();
  dialogs = { gpsError: vi.fn(), outOfRange: vi.fn() };
  setPunchDialogs(dialogs as PunchDialogs);
  // Handlers are merged into one shared object that outlives a test, so this also drops the
  // sign-out mock that an earlier test installed.
  setSessionHandlers({ logOut: () => undefined });
});
afterEach(async () => {
  attendance.dispose();
  setPunchDialogs(undefined);
  // The limits are shared by the whole module, and the time-out test lowers this one.
  apiTimeLimits.get = 30;
  await postControl(server.origin, 'clear-faults');
});

/** Beacons switched on for E1001: his positions are checked too. */
const checkPositions = () => postControl(server.origin, 'attendance-mode', { empId: '1001', useBeacon: true });

/**
 * The watch starts before the position is emitted, so the holder is already following the device
 * when it arrives. The status and the work locations then complete what a punch draws on.
 */
async function readyToPunch(): Promise<void> {
  await attendance.startPositions();
  geolocation.emit(HEAD_OFFICE);
  await attendance.checkAttendanceStatus();
  await attendance.getWorkLocations();
}

describe('the punch', () => {
  it('in range punches with the position, flips the status and reloads the history', async () => {
    await checkPositions();
    await readyToPunch();
    expect(attendance.isClockedIn).toBe(false);
    expect(attendance.selectedLocation?.workLocId).toBe('WL01');
    await attendance.markAttendance();
    // After a punch made with a held status the holder carries 1, while the server, asked afresh,
    // answers 3 below; both mean clocked in.
    expect([attendance.isClockedIn, attendance.clockStatus?.resultInt, attendance.isClocking]).toEqual([true, 1, false]);
    // The position comes back as one text, latitude before longitude.
    expect(attendance.clockRecords[0]).toMatchObject({ gpsCo: '22.2799,114.1727', gpsInRange: 'Y', workLoc: 'WL01', recDtlId: expect.any(String) });
    expect(attendance.clockRecords[0]?.hasBeaconProof).toBe(false);
    expect(await serverStatus()).toBe(3);
  });

  it('out of range opens the dialog with the next punch as its label and punches nothing', async () => {
    await checkPositions();
    await readyToPunch();
    geolocation.emit(FAR_AWAY);
    await attendance.markAttendance();
    // The dialog must receive the position emitted last, not the head office one that readyToPunch
    // left behind.
    expect(dialogs.outOfRange).toHaveBeenCalledWith({ position: FAR_AWAY, beacon: undefined, label: 'Clock In' });
    expect(await serverStatus()).toBe(2);
    expect(attendance.isClocking).toBe(false);
  });

  // A 401 on a record query signs the employee out, as a later test shows; on the distance check
  // it must be handled like any other failure.
  it.each([500, 401])('a distance check answering %i opens the GPS-error dialog without signing out', async (status) => {
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await readyToPunch();
    await fault('/attendance/CheckLocationDistance/ID/1001', { status });
    const seen = watchBanners();
    await attendance.markAttendance();
    seen.stop();
    expect(dialogs.gpsError).toHaveBeenCalledTimes(1);
    // No sign-out and no banner: the dialog is the only thing the employee sees.
    expect([logOut.mock.calls.length, seen.banners.length]).toEqual([0, 0]);
  });

  it('without a position asks the device once: a refusal shows the permission banner, a failure the GPS-error dialog', async () => {
    // The position watch is never started here, so the holder has no position and must ask the
    // device at each punch.
    await attendance.getWorkLocations();
    geolocation.nextPosition = new PositionError('permission', 'refused');
    const seen = watchBanners();
    await attendance.markAttendance();
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toEqual(['A permission is missing: Permission.locationWhenInUse , PermissionStatus.permanentlyDenied {1}']);
    geolocation.nextPosition = new PositionError('timeout', 'slow');
    await attendance.markAttendance();
    // One call after two attempts also proves that the refusal before it opened no GPS dialog.
    expect(dialogs.gpsError).toHaveBeenCalledTimes(1);
    geolocation.nextPosition = HEAD_OFFICE;
    await attendance.markAttendance();
    expect(await serverStatus()).toBe(3);
  });

  it('a photo punch sends the photo when the server asks for one; a cancelled photo sends nothing', async () => {
    await postControl(server.origin, 'attendance-mode', { empId: '1001', photoPunch: true });
    await readyToPunch();
    // Replaces the picker on this holder; undefined stands for a cancelled photo.
    attendance.pickImage = async () => undefined;
    await attendance.markAttendance();
    expect(await serverStatus()).toBe(2);
    attendance.pickImage = async () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'face.jpg', { type: 'image/jpeg' });
    await attendance.markAttendance();
    expect([await serverStatus(), attendance.clockStatus?.resultInt]).toEqual([3, 1]);
  });

  it('a photo punch the server took while no status is held reads the status again, with no failure shown', async () => {
    await postControl(server.origin, 'attendance-mode', { empId: '1001', photoPunch: true });
    // One failure is enough to spoil the check inside readyToPunch, and the read after the punch
    // then gets a real answer.
    await fault('/attendance/CheckAttendStatus/ID/1001', { status: 500, times: 1 });
    await readyToPunch();
    expect(attendance.clockStatus).toBeUndefined();
    attendance.pickImage = async () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'face.jpg', { type: 'image/jpeg' });
    const seen = watchBanners();
    await attendance.markAttendance();
    seen.stop();
    expect(seen.banners).toEqual([]);
    // The held number is 3 here, not 1, because it was read from the server instead of being
    // derived from an earlier status.
    expect([await serverStatus(), attendance.clockStatus?.resultInt, attendance.isClockedIn]).toEqual([3, 3, true]);
  });

  it('in beacon mode the proof goes with the punch; a punch without a held status reads the status again', async () => {
    // The holder was set up while 1001 was signed in; loading the work locations again brings the
    // modes and the record id of 1006.
    await signIn('1006');
    await attendance.getWorkLocations();
    expect([attendance.beaconMode, attendance.gpsCheck, attendance.attEmpRecId]).toEqual([true, true, 'AER1006']);
    // Called directly, so the range question of markAttendance is not asked: the far position is
    // sent and recorded with "N". The beacon's numbers come back as texts.
    await attendance.clockInOut(FAR_AWAY, { proximityUUID: '74278BDA-B644-4520-8F0C-720EAF059935', major: 2, minor: 7 });
    expect(attendance.clockRecords[0]).toMatchObject({ uuid: '74278BDA-B644-4520-8F0C-720EAF059935', major: '2', minor: '7', gpsInRange: 'N' });
    expect(attendance.clockStatus?.resultInt).toBe(3);
  });

  it('without beacons no position is checked, whatever else the server names: out of range still punches, with no position and no proof', async () => {
    // The reply names useGps "Y" and a work location, yet with useBeacon "N" the holder must end
    // with gpsCheck false.
    await fault('/attendance/GetWorkLocations/1001/en-US/', { body: { raw: Buffer.from(JSON.stringify({ status: 'success', useBeacon: 'N', useGps: 'Y', allocatedLocation: 'WL01', records: [{ workLocId: 'WL01' }] })).toString('base64'), contentType: 'application/json' } });
    await readyToPunch();
    expect([attendance.gpsCheck, attendance.beaconMode]).toEqual([false, false]);
    geolocation.emit(FAR_AWAY);
    // A beacon is handed in although beacon mode is off, and the record must still show no proof.
    await attendance.markAttendance({ beacon: { proximityUUID: 'X', major: 1, minor: 1 } });
    expect(dialogs.outOfRange).not.toHaveBeenCalled();
    expect(attendance.clockRecords[0]).toMatchObject({ gpsInRange: 'N' });
    expect(attendance.clockRecords[0]?.gpsCo).toBeUndefined();
    expect(attendance.clockRecords[0]?.hasBeaconProof).toBe(false);
  });
});

describe('the position watch', () => {
  it('follows the device from a start to a stop and again after the next start; a stop while asking watches nothing', async () => {
    await attendance.startPositions();
    expect(geolocation.watching).toBe(true);
    attendance.stopPositions();
    expect(geolocation.watching).toBe(false);
    await attendance.startPositions();
    geolocation.emit(HEAD_OFFICE);
    expect([geolocation.watching, attendance.currentPosition]).toEqual([true, HEAD_OFFICE]);
    attendance.stopPositions();
    // Not awaited, so the stop lands while the device is still being asked. Waiting for it
    // afterwards shows that the late answer starts no watch.
    const asking = attendance.startPositions();
    attendance.stopPositions();
    await asking;
    expect(geolocation.watching).toBe(false);
  });
});

describe('the punch history', () => {
  it('loads page by page until an empty page, then a refresh starts at page 1 again', async () => {
    await attendance.clockInOutHistory();
    expect(attendance.clockRecords).toHaveLength(20);
    // The flag rises only when a page comes back empty, so this walks through the whole history.
    while (!attendance.clockHistoryNoMore) await attendance.onLoading();
    const total = attendance.clockRecords.length;
    expect(total).toBeGreaterThan(60);
    expect(attendance.historyRefreshController.footerState).toBe('noMore');
    expect(attendance.clockRecords.filter((record) => record.clockDate === undefined)).toHaveLength(2);
    await attendance.onRefresh();
    // The page number is the next one to ask for: after page 1 it stands at 2.
    expect([attendance.clockRecords.length, attendance.clockHistoryPage, attendance.historyRefreshController.footerState]).toEqual([20, 2, 'idle']);
  });

  it('a malformed page keeps the rows shown and says why', async () => {
    await attendance.clockInOutHistory();
    const shown = attendance.clockRecords;
    // The path ends in page and page size, so this spoils page 2 and leaves the first load alone.
    await fault('/attendance/ClockHistoryByID/1001/en-US/2/20', { body: 'malformed' });
    const seen = watchBanners();
    await attendance.onLoading();
    seen.stop();
    // Compares identity: the list must be the very same array, not an equal copy.
    expect(attendance.clockRecords).toBe(shown);
    expect(seen.banners).toHaveLength(1);
  });
});

describe('the record queries', () => {
  it('a history page adds only days not listed yet; counts come per status and minutes', async () => {
    attendance.setHistoryPeriod(new Date(new Date().getFullYear() - 1, 0, 1), new Date());
    expect(await attendance.attendanceHistory('1001', 1, 'ONTIME')).toBe(20);
    // This is the holder's own list, not a copy, and it grows as pages are added. Asking for page
    // 1 twice leaves it at 20 rows; page 2 then brings it to 40 different days.
    const first = attendance.attendHistoryOnTimeList;
    await attendance.attendanceHistory('1001', 1, 'ONTIME');
    expect(first).toHaveLength(20);
    await attendance.attendanceHistory('1001', 2, 'ONTIME');
    expect(new Set(first.map((row) => row.calendarDate)).size).toBe(40);
    expect(await attendance.attendanceHistoryCount('1001', 'LATE_M')).toBeGreaterThan(0);
    // Employee 1001 asks for somebody else's count and gets -1 instead of an exception.
    expect(await attendance.attendanceHistoryCount('1004', 'ALL')).toBe(-1);
  });

  it('a team day keeps one row per employee and only rows of the status asked for', async () => {
    await signIn('1002');
    attendance.setFromDate(new Date());
    attendance.setToDate(new Date());
    await attendance.employeeAttendanceRecordCount('ONTIME');
    expect(attendance.recOnTimeCount).toBeGreaterThan(20);
    await attendance.employeeAttendanceRecord(1, 'ONTIME');
    await attendance.employeeAttendanceRecord(2, 'ONTIME');
    // The rows gathered from two pages must equal the count that the server gave for the same day
    // and status.
    expect(attendance.attendRecOnTimeList).toHaveLength(attendance.recOnTimeCount);
    expect(attendance.attendRecOnTimeList.every((row) => row.attendanceStatus === 'ONTIME')).toBe(true);
    await attendance.employeeAttendanceRecord(1, 'EARLY-OUT');
    // Rows of status OUT-OFFICE belong to the early-out list as well, so this list is not held to
    // a single status.
    expect(attendance.attendRecOutList.map((row) => row.attendanceStatus)).toContain('OUT-OFFICE');
  });

  it('a group narrows the team, a group not his is refused, and a cleared list drops late replies', async () => {
    await signIn('1002');
    attendance.groupId = 'G1002R';
    await attendance.employeeAttendanceRecord(1, 'ALL');
    // Sorted because the order of the rows is not what is being checked.
    expect(attendance.attendRecAllList.map((row) => row.empID).sort()).toEqual(['1002', '1003', '1004', '1005']);
    attendance.groupId = 'G1003T';
    const seen = watchBanners();
    await attendance.employeeAttendanceRecordCount('ALL');
    seen.stop();
    expect(seen.banners).toHaveLength(1);
    attendance.clearGroup();
    // Started without waiting, so the list is cleared before the reply is in; the rows that arrive
    // afterwards must not fill it again.
    const pending = attendance.employeeAttendanceRecord(1, 'ONTIME');
    attendance.clearAttendRecList();
    await pending;
    expect(attendance.attendRecOnTimeList).toEqual([]);
  });

  it('a time-out keeps the rows, and 401 signs out', async () => {
    await attendance.attendanceHistory('1001', 1, 'LATE');
    // Copied, because the holder adds to its list in place and comparing that list with itself
    // would prove nothing.
    const rows = [...attendance.attendHistoryLateList];
    // The reply is held back for 2 seconds against a limit of 0.3, so the request times out first.
    apiTimeLimits.get = 0.3;
    await fault('/attendance/AttendanceHistory/1001/en-US/2/20', { delayMs: 2000 });
    expect(await attendance.attendanceHistory('1001', 2, 'LATE')).toBeUndefined();
    expect([attendance.attendHistoryLateList, attendance.isLoading]).toEqual([rows, false]);
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await fault('/attendance/AttendanceHistoryCount/1001/', { status: 401 });
    await attendance.attendanceHistoryCount('1001', 'LATE');
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('paths carry every value percent-encoded and an absent record id as "null"', async () => {
    await checkPositions();
    await readyToPunch();
    // Cleared after the work locations were loaded, since that load sets it.
    attendance.attEmpRecId = undefined;
    // Set up after the preparation, so the first recorded address is the punch itself; the spy
    // still lets requests through to the server.
    const spy = vi.spyOn(globalThis, 'fetch');
    await attendance.clockInOut({ latitude: 22.28, longitude: 114 }, undefined);
    attendance.groupId = 'A&B';
    await attendance.employeeAttendanceRecordCount('ALL');
    const urls = spy.mock.calls.map(([url]) => String(url));
    spy.mockRestore();
    // The whole number 114 is written as 114.0, and the comma between the two values becomes %2C.
    expect(urls[0]).toContain('/attendance/ClockInOut?empID=1001&tcLocationId=WL01&attEmpRecDtlId=null&gps=22.28%2C114.0');
    // Unencoded, the "&" would end the group id after "A" and begin another parameter.
    expect(urls.at(-1)).toContain('&GROUPID=A%26B');
  });

  it('sign-out empties lists, dates and counts, and the punch state', async () => {
    // Fills the position, status and record id first, so that the reset has something to empty.
    await readyToPunch();
    attendance.setFromDate(new Date());
    attendance.recLateCount = 4;
    attendance.clockHistoryNoMore = true;
    attendance.clearAllVariables();
    // gpsCheck is the exception in this list: the reset leaves it true, not empty or false.
    expect([attendance.fromDateText, attendance.recLateCount, attendance.clockHistoryNoMore, attendance.attEmpRecId, attendance.currentPosition, attendance.gpsCheck]).toEqual([
      undefined,
      0,
      false,
      undefined,
      undefined,
      true,
    ]);
  });
});
