import { getOrCreateDeviceValue } from '../indexedDb/deviceValues';

/** A random id for this device, made once and kept. */
export interface DeviceIdPort {
  getDeviceId(): Promise<string>;
}

const DEVICE_ID_ENTRY = 'deviceId';

function randomId(): string {
  // getRandomValues, unlike randomUUID, also works on pages served over plain http.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class WebDeviceIdPort implements DeviceIdPort {
  private id: Promise<string> | undefined;

  constructor(private readonly databaseName?: string) {}

  getDeviceId(): Promise<string> {
    this.id ??= getOrCreateDeviceValue(DEVICE_ID_ENTRY, async () => randomId(), this.databaseName).catch((error: unknown) => {
      this.id = undefined;
      throw error;
    });
    return this.id;
  }
}

export class FakeDeviceIdPort implements DeviceIdPort {
  constructor(readonly deviceId = 'test-device-0001') {}

  async getDeviceId(): Promise<string> {
    return this.deviceId;
  }
}
