import type { PermissionStatus } from './permissionStatus';

/** A beacon heard while ranging: its proximity UUID, major and minor. */
export interface Beacon {
  proximityUUID: string;
  major: number;
  minor: number;
}

/** The beacons to range for: every beacon of one UUID (no major or minor narrows it). */
export interface BeaconRegion {
  identifier: string;
  proximityUUID: string | null;
}

export interface RangingResult {
  region: BeaconRegion;
  beacons: Beacon[];
}

export type BluetoothState = 'on' | 'turningOn' | 'off' | 'turningOff' | 'unavailable' | 'unauthorized' | 'unknown';
export type BluetoothPermission = 'bluetoothScan' | 'bluetoothConnect';

/** The device's beacon scanner and Bluetooth adapter. */
export interface BeaconRanger {
  /** Whether this device can range beacons at all; when not, nothing else is asked. */
  readonly available: boolean;
  /** Prepares scanning; false when the scanner cannot start. */
  initialize(): Promise<boolean>;
  isBluetoothSupported(): Promise<boolean>;
  /** Reports the adapter's state now and on every change, until the returned stop is called. */
  onBluetoothState(listener: (state: BluetoothState) => void): () => void;
  /** Asks the system to switch Bluetooth on; answers the adapter's state afterwards. */
  requestBluetoothOn(): Promise<BluetoothState>;
  permissionStatus(permission: BluetoothPermission): Promise<PermissionStatus>;
  requestPermission(permission: BluetoothPermission): Promise<PermissionStatus>;
  /** Ranges the regions, reporting each result, until the returned stop is called. */
  startRanging(regions: readonly BeaconRegion[], onResult: (result: RangingResult) => void): () => void;
}

/**
 * Browsers cannot range beacons (Web Bluetooth offers no scan for iBeacon frames), so the web client
 * has no ranger; a native shell brings one.
 */
export class WebBeaconRanger implements BeaconRanger {
  readonly available = false;

  async initialize(): Promise<boolean> {
    return false;
  }

  async isBluetoothSupported(): Promise<boolean> {
    return false;
  }

  onBluetoothState(listener: (state: BluetoothState) => void): () => void {
    listener('unavailable');
    return () => undefined;
  }

  async requestBluetoothOn(): Promise<BluetoothState> {
    return 'unavailable';
  }

  async permissionStatus(): Promise<PermissionStatus> {
    return 'restricted';
  }

  async requestPermission(): Promise<PermissionStatus> {
    return 'restricted';
  }

  startRanging(): () => void {
    return () => undefined;
  }
}

/** A ranger that tests drive: Bluetooth, permissions, and the results reported while ranging. */
export class FakeBeaconRanger implements BeaconRanger {
  available = true;
  initializes = true;
  supported = true;
  bluetooth: BluetoothState = 'on';
  /** What the adapter is in after a request to switch it on. */
  bluetoothAfterRequest: BluetoothState = 'on';
  readonly permissions: Record<BluetoothPermission, PermissionStatus> = { bluetoothScan: 'granted', bluetoothConnect: 'granted' };
  /** What a request leaves each permission at. */
  readonly answers: Record<BluetoothPermission, PermissionStatus> = { bluetoothScan: 'granted', bluetoothConnect: 'granted' };
  /** Regions of the ranging under way, undefined when none runs. */
  ranging: readonly BeaconRegion[] | undefined;
  rangingStarts = 0;
  readonly requests: string[] = [];
  #onResult: ((result: RangingResult) => void) | undefined;
  readonly #stateListeners = new Set<(state: BluetoothState) => void>();

  async initialize(): Promise<boolean> {
    return this.initializes;
  }

  async isBluetoothSupported(): Promise<boolean> {
    return this.supported;
  }

  onBluetoothState(listener: (state: BluetoothState) => void): () => void {
    this.#stateListeners.add(listener);
    listener(this.bluetooth);
    return () => this.#stateListeners.delete(listener);
  }

  async requestBluetoothOn(): Promise<BluetoothState> {
    this.requests.push('bluetooth');
    this.setBluetooth(this.bluetoothAfterRequest);
    return this.bluetooth;
  }

  setBluetooth(state: BluetoothState): void {
    this.bluetooth = state;
    for (const listener of [...this.#stateListeners]) listener(state);
  }

  async permissionStatus(permission: BluetoothPermission): Promise<PermissionStatus> {
    return this.permissions[permission];
  }

  async requestPermission(permission: BluetoothPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    this.permissions[permission] = this.answers[permission];
    return this.permissions[permission];
  }

  startRanging(regions: readonly BeaconRegion[], onResult: (result: RangingResult) => void): () => void {
    this.ranging = regions;
    this.rangingStarts += 1;
    this.#onResult = onResult;
    return () => {
      if (this.#onResult === onResult) {
        this.ranging = undefined;
        this.#onResult = undefined;
      }
    };
  }

  /** Reports a ranging result while ranging runs; nothing once it was stopped. */
  report(result: RangingResult): void {
    this.#onResult?.(result);
  }
}
