/*
 * Drives the punch button's logic and the provider's live clock on fake timers, with fake position
 * and beacon sources in place of the device. The module variables are shared state that beforeEach
 * builds anew, so a test changes a fake or a provider field first and then builds its logic.
 * Presses run the real checks and search, while the punch itself ends in a mock and dialogs are
 * collected as the flag they were opened with. Search time passes only through
 * advanceTimersByTime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNodeClient, watchBanners } from '../../test-support/nodeClient';
import { HolderRegistry } from '../../toolkit';
import { FakeBeaconRanger, FakeGeolocationPort, WebBeaconRanger, type BeaconRanger } from '../../platform';
import { AttendanceProvider } from './AttendanceProvider';
import { ClockPunchButtonLogic } from './ClockPunchButtonLogic';
import { LocationRecords } from './models/LocationRecords';
import { CLOCK_PLACEHOLDER, clockTexts } from './clockTexts';

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const BEACON = { proximityUUID: UUID, major: 1, minor: 1 };

let provider: AttendanceProvider;
let geolocation: FakeGeolocationPort;
let ranger: FakeBeaconRanger;
let dialogs: boolean[];
let shown: boolean;
let markAttendance: ReturnType<typeof vi.fn<AttendanceProvider['markAttendance']>>;

/**
 * The default is read at the call, so it is the current test's ranger. isShown reads the variable
 * each time it is asked, which lets a test close the screen in mid-search.
 */
function logicWith(beacons: BeaconRanger = ranger): ClockPunchButtonLogic {
  return new ClockPunchButtonLogic(provider, { geolocation, beacons }, { isShown: () => shown, redraw: () => undefined, openNoBeaconDialog: (isClockedIn) => dialogs.push(isClockedIn) });
}

beforeEach(async () => {
  await setUpNodeClient();
  // Must come before the provider and the logic are built: an interval started on the real clock
  // would not move with advanceTimersByTime.
  vi.useFakeTimers();
  geolocation = new FakeGeolocationPort();
  ranger = new FakeBeaconRanger();
  provider = new AttendanceProvider(new HolderRegistry(), { geolocation });
  provider.beaconMode = true;
  // One location with a UUID and one without, so a search has to cover both ways of building a
  // region.
  provider.workLocations = [new LocationRecords('WL01', 'Harbour Road', 'Head Office', UUID, 1, 1, '#2491FF', '22.2799,114.1727'), new LocationRecords('WL03', 'Depot', 'Depot', undefined, undefined, undefined, undefined, undefined)];
  // Each press awaits this reload before anything else; the stub lets it pass without a server.
  vi.spyOn(provider, 'clockInOutHistory').mockResolvedValue(undefined);
  markAttendance = vi.fn<AttendanceProvider['markAttendance']>().mockResolvedValue(undefined);
  provider.markAttendance = markAttendance;
  dialogs = [];
  shown = true;
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so an interval cleared here is looked up on
  // the clock that made it.
  provider.dispose();
  vi.useRealTimers();
});

describe('the beacon search of the punch button', () => {
  it('punches with the first beacon heard and stops searching; a location without UUID ranges as "null"', async () => {
    const logic = logicWith();
    await logic.initBeacon();
    await logic.onClockInOutPress(false);
    expect(ranger.ranging).toEqual([
      { identifier: UUID, proximityUUID: UUID },
      { identifier: 'null', proximityUUID: null },
    ]);
    // Neither of these two reports may end the search: the first names a region that was not asked
    // for, the second a known region with no beacon in it.
    ranger.report({ region: { identifier: 'elsewhere', proximityUUID: 'X' }, beacons: [BEACON] });
    ranger.report({ region: { identifier: UUID, proximityUUID: UUID }, beacons: [] });
    expect(markAttendance).not.toHaveBeenCalled();
    // Two beacons in one report: only the first, minor 1, goes into the punch.
    ranger.report({ region: { identifier: UUID, proximityUUID: UUID }, beacons: [BEACON, { ...BEACON, minor: 2 }] });
    expect(markAttendance).toHaveBeenCalledWith({ beacon: BEACON });
    expect([logic.isRunning, ranger.ranging]).toEqual([false, undefined]);
    // Well past the sixth tick, so a countdown that outlived the punch would show up as a dialog.
    vi.advanceTimersByTime(10_000);
    expect(dialogs).toEqual([]);
  });

  it('hearing none for five ticks opens the no-beacon dialog on the sixth', async () => {
    const logic = logicWith();
    await logic.onClockInOutPress(true);
    // The countdown starts at 5 and five ticks bring it to 0, yet the search still runs; only the
    // next tick finds 0 and ends it.
    vi.advanceTimersByTime(5_000);
    expect([logic.isRunning, dialogs]).toEqual([true, []]);
    vi.advanceTimersByTime(1_000);
    expect([logic.isRunning, dialogs, ranger.ranging]).toEqual([false, [true], undefined]);
  });

  it.each([
    ['a second tap', (logic: ClockPunchButtonLogic) => logic.onClockInOutPress(false)],
    ['leaving the screen', async (logic: ClockPunchButtonLogic) => {
      shown = false;
      logic.dispose();
    }],
  ])('%s during a search ends it without a dialog', async (_what, interrupt) => {
    const logic = logicWith();
    await logic.onClockInOutPress(false);
    await interrupt(logic);
    vi.advanceTimersByTime(10_000);
    // One ranging start shows that the second tap stopped the running search instead of beginning
    // another.
    expect([logic.isRunning, dialogs, ranger.rangingStarts]).toEqual([false, [], 1]);
  });

  // The rows hold functions because the table is built before beforeEach has assigned the fakes.
  it.each([
    ['Bluetooth off and left off', () => {
      ranger.bluetooth = 'off';
      ranger.bluetoothAfterRequest = 'off';
    }, 'Please turn on Bluetooth.'],
    ['no Bluetooth on the device', () => {
      ranger.supported = false;
    }, 'This device does not support Bluetooth.'],
    ['the scan permission refused', () => {
      // A status other than granted leads to a request, and the banner names the answer to that
      // request, not this first status.
      ranger.permissions.bluetoothScan = 'denied';
      ranger.answers.bluetoothScan = 'permanentlyDenied';
    }, 'A permission is missing: Permission.bluetoothScan PermissionStatus.permanentlyDenied'],
    ['the location service left off', () => {
      geolocation.serviceEnabled = false;
      geolocation.serviceSwitchesOn = false;
    }, 'Please turn on the location service.'],
    ['the scanner failing to start', () => {
      ranger.initializes = false;
    }, 'The beacon scanner could not start.'],
  ])('%s: its banner, and no search', async (_what, arrange, message) => {
    arrange();
    const logic = logicWith();
    // Watching starts before initBeacon, since the scanner's banner is raised there and the others
    // on the press.
    const seen = watchBanners();
    await logic.initBeacon();
    await logic.onClockInOutPress(false);
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toContain(message);
    // The scanner row is exempt: initBeacon shows its banner and carries on, and the press does
    // not ask how initialize ended.
    if (message !== 'The beacon scanner could not start.') expect(ranger.rangingStarts).toBe(0);
  });

  it('with the location permission refused the Bluetooth and location checks still run', async () => {
    geolocation.permission = 'denied';
    geolocation.answerToRequest = 'permanentlyDenied';
    ranger.bluetooth = 'off';
    geolocation.serviceEnabled = false;
    const logic = logicWith();
    const seen = watchBanners();
    await logic.initBeacon();
    await logic.onClockInOutPress(false);
    seen.stop();
    // Two logs joined, not the order of the calls: the press asks for Bluetooth before the
    // location service. No Bluetooth permission appears because the permission check returns at
    // the refused location.
    expect([...geolocation.requests, ...ranger.requests]).toEqual(['permission', 'service', 'bluetooth']);
    expect(ranger.rangingStarts).toBe(0);
    // both names fill the first placeholder, joined by " , "
    expect(seen.banners.map((banner) => banner.message)).toContain('A permission is missing: Permission.locationWhenInUse , PermissionStatus.permanentlyDenied {1}');
  });

  it('a browser without a scanner skips the Bluetooth checks and offers the dialog at once', async () => {
    const logic = logicWith(new WebBeaconRanger());
    const seen = watchBanners();
    await logic.initBeacon();
    await logic.onClockInOutPress(false);
    seen.stop();
    expect([dialogs, logic.isRunning, seen.banners]).toEqual([[false], false, []]);
  });

  it('without beacon mode the tap starts the punch attempt unless one is running', async () => {
    provider.beaconMode = false;
    const logic = logicWith();
    await logic.onClockInOutPress(false);
    // Set by hand because the mocked markAttendance does not raise it; the second tap must then
    // add no call.
    provider.isClocking = true;
    await logic.onClockInOutPress(false);
    expect(markAttendance).toHaveBeenCalledTimes(1);
    expect(ranger.rangingStarts).toBe(0);
  });
});

describe('the live clock', () => {
  it('ticks once a second in the three languages, with placeholders before the first tick', () => {
    // Built from local parts, so the expected texts hold in any time zone. Setting the time does
    // not fire the running interval.
    vi.setSystemTime(new Date(2027, 0, 1, 15, 5, 0));
    const seen: Array<{ time: string; date: string }> = [];
    const stop = provider.getStream.listen((now) => seen.push(clockTexts(now, 'en')));
    expect(CLOCK_PLACEHOLDER).toEqual({ time: '--:-- --', date: '---,-- --' });
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    // With the 999 ms before, 61,000 ms have passed: 61 ticks, the first at 15:05:01 and the last
    // at 15:06:01.
    vi.advanceTimersByTime(60_001);
    stop();
    expect(seen).toHaveLength(61);
    expect(seen[0]).toEqual({ time: '3:05 PM', date: 'Friday, Jan 1' });
    expect(seen.at(-1)?.time).toBe('3:06 PM');
    const chinese = clockTexts(new Date(2027, 0, 1, 15, 5, 0), 'zh');
    expect(chinese).toEqual({ time: '下午3:05', date: '星期五, 1月 1' });
  });
});
