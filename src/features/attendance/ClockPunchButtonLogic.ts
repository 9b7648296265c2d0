import { flushBar } from '../../kit';
import { getTranslated } from '../../core/localization/getTranslated';
import { debugLog } from '../../core/debug';
import type { BeaconRanger, BeaconRegion, GeolocationPort } from '../../platform';
import type { AttendanceProvider } from './AttendanceProvider';
import { showPermissionMissing } from './permissionMessage';

const SEARCH_TICKS = 5;

export interface PunchButtonHost {
  /** Whether the screen is still shown; nothing is drawn or opened after it closed. */
  isShown(): boolean;
  redraw(): void;
  /** The no-beacon dialog, for the punch that comes next. */
  openNoBeaconDialog(isClockedIn: boolean): void;
}

export interface PunchDevices {
  geolocation: GeolocationPort;
  beacons: BeaconRanger;
}

function errorBanner(key: string, param?: string): void {
  flushBar(null, getTranslated(key, param), getTranslated('global.label_error'));
}

/**
 * What the clock screen's punch button does: in beacon mode the permission, Bluetooth and location
 * checks and a five-second search for a work location's beacon; otherwise the punch attempt at once.
 * A device without a beacon scanner (the browser) runs the location checks and offers the no-beacon
 * dialog straight away.
 */
export class ClockPunchButtonLogic {
  isRunning = false;
  isBluetoothOn = false;
  /** Ticks left of the search under way. */
  countdown = 0;
  #countdownTimer: ReturnType<typeof setInterval> | undefined;
  #stopRanging: (() => void) | undefined;
  #stopBluetoothState: (() => void) | undefined;

  constructor(
    private readonly provider: AttendanceProvider,
    private readonly devices: PunchDevices,
    private readonly host: PunchButtonHost,
  ) {}

  /** After the first load, in beacon mode: the scanner and the Bluetooth state. */
  async initBeacon(): Promise<void> {
    if (!this.devices.beacons.available) return;
    if (!(await this.devices.beacons.initialize())) this.#banner('att.scanner_error');
    this.#stopBluetoothState = this.devices.beacons.onBluetoothState((state) => {
      this.isBluetoothOn = state === 'on' || state === 'turningOn';
    });
  }

  async onClockInOutPress(isClockedIn: boolean): Promise<void> {
    await this.provider.clockInOutHistory({ initial: true });
    if (this.provider.beaconMode) {
      const scanner = this.devices.beacons.available;
      const permitted = await this.tryGetPermission(scanner);
      let bluetooth = true;
      if (scanner) {
        try {
          bluetooth = await this.checkBLEOpen();
        } catch {
          this.#banner('att.error_ble_turn_off');
          bluetooth = false;
        }
      }
      const gps = await this.checkGpsOpen();
      if (permitted && bluetooth && gps) {
        if (!scanner) this.host.openNoBeaconDialog(isClockedIn);
        else if (this.isRunning) this.stopRanging();
        else this.startRanging(isClockedIn);
      }
    } else if (!this.provider.isClocking) {
      void this.provider.markAttendance();
    }
    if (this.host.isShown()) this.host.redraw();
  }

  /** The location permission and, with a scanner, the two Bluetooth ones, asked in turn. */
  async tryGetPermission(withBluetooth: boolean): Promise<boolean> {
    const geolocation = this.devices.geolocation;
    let location = await geolocation.checkPermission();
    if (location !== 'granted') location = await geolocation.requestPermission();
    if (location !== 'granted') {
      if (this.host.isShown()) showPermissionMissing('locationWhenInUse', location);
      return false;
    }
    if (!withBluetooth) return true;
    for (const permission of ['bluetoothScan', 'bluetoothConnect'] as const) {
      let status = await this.devices.beacons.permissionStatus(permission);
      if (status !== 'granted') status = await this.devices.beacons.requestPermission(permission);
      if (status !== 'granted') {
        if (this.host.isShown()) showPermissionMissing(permission, status);
        return false;
      }
    }
    return true;
  }

  async checkBLEOpen(): Promise<boolean> {
    if (!(await this.devices.beacons.isBluetoothSupported())) {
      this.#banner('att.error_ble_not_support');
      return false;
    }
    if (this.isBluetoothOn) return true;
    const state = await this.devices.beacons.requestBluetoothOn();
    if (state === 'on' || state === 'turningOn') return true;
    this.#banner('att.error_ble_turn_off');
    return false;
  }

  async checkGpsOpen(): Promise<boolean> {
    const geolocation = this.devices.geolocation;
    if (await geolocation.isLocationServiceEnabled()) return true;
    if (await geolocation.requestLocationService()) return true;
    this.#banner('att.error_gps_turn_off');
    return false;
  }

  /** Ranges every work location's UUID and punches with the first beacon heard. */
  startRanging(isClockedIn: boolean): void {
    this.isRunning = true;
    this.startTimer(isClockedIn);
    const locations = this.provider.workLocations;
    const regions: BeaconRegion[] = locations.map((location) => ({ identifier: location.uuid ?? 'null', proximityUUID: location.uuid ?? null }));
    const known = new Set(['', ...regions.map((region) => region.identifier)]);
    debugLog('beacon regions', regions);
    this.#stopRanging = this.devices.beacons.startRanging(regions, (result) => {
      if (!known.has(result.region.identifier)) return;
      const beacon = result.beacons[0];
      if (!beacon) return;
      if (!this.provider.isClocking) void this.provider.markAttendance({ beacon });
      this.stopRanging();
    });
  }

  stopRanging(): void {
    this.#stopRanging?.();
    this.#stopRanging = undefined;
    this.isRunning = false;
    clearInterval(this.#countdownTimer);
    this.#countdownTimer = undefined;
  }

  /** Five ticks of searching; on the sixth the search ends and the no-beacon dialog opens. */
  startTimer(isClockedIn: boolean): void {
    this.countdown = SEARCH_TICKS;
    clearInterval(this.#countdownTimer);
    this.#countdownTimer = setInterval(() => {
      if (this.countdown > 0) {
        this.countdown -= 1;
        if (this.host.isShown()) this.host.redraw();
        return;
      }
      if (!this.host.isShown()) return;
      this.stopRanging();
      this.host.redraw();
      this.host.openNoBeaconDialog(isClockedIn);
    }, 1000);
  }

  /** The screen closed: the search ends without a dialog, the Bluetooth state is no longer followed. */
  dispose(): void {
    this.stopRanging();
    this.#stopBluetoothState?.();
    this.#stopBluetoothState = undefined;
  }

  #banner(key: string): void {
    if (this.host.isShown()) errorBanner(key);
  }
}
