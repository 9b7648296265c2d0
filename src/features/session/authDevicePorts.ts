import { WebBiometricPort, WebDeviceIdPort, type BiometricPort, type DeviceIdPort } from '../../platform';

export type { BiometricType } from '../../platform';

/** The push service's device token of this installation and its renewals. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
  /** Calls `listener` with each new token for the rest of the run; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** The device services of the session holder: biometric check, device id and push token. */
export interface AuthDevicePorts {
  biometric: BiometricPort;
  deviceId: DeviceIdPort;
  pushTokens: PushTokenSource;
}

/** Without a push service the device has no token; the web's own biometric check and device id. */
function webDevice(): AuthDevicePorts {
  return {
    biometric: new WebBiometricPort(),
    deviceId: new WebDeviceIdPort(),
    pushTokens: { getToken: async () => null, onTokenRefresh: () => () => undefined },
  };
}

let ports: AuthDevicePorts = webDevice();

/** Installed by start-up (or a test) before the session holder is made. */
export function setAuthDevicePorts(next: Partial<AuthDevicePorts>): void {
  ports = { ...ports, ...next };
}

export function resetAuthDevicePorts(): void {
  ports = webDevice();
}

export function authDevicePorts(): AuthDevicePorts {
  return ports;
}
