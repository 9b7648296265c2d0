import { holders, type HolderRegistry } from '../../toolkit';
import type { PlatformPorts } from '../../platform';
import { AuthProvider } from './AuthProvider';
import { setAuthDevicePorts } from './authDevicePorts';
import { setLoginScreenHooks } from './screens/loginScreenHooks';

/**
 * Gives the session holder this run's biometric check and device id, and the sign-in screen the
 * biometric and link sign-in of the session holder. Start-up calls it once, before the holder is made.
 */
export function installSignInHooks(ports: Pick<PlatformPorts, 'biometric' | 'deviceId'>, registry: HolderRegistry = holders): void {
  setAuthDevicePorts({ biometric: ports.biometric, deviceId: ports.deviceId });
  const auth = () => registry.read(AuthProvider);
  setLoginScreenHooks({
    checkFingerprintEnabled: () => auth().checkFingerprintEnabled(),
    fingerprintLogin: () => auth().fingerprintLogin(),
    verifyToken: (token) => auth().verifyToken(token),
    tokenLogin: (context, token) => auth().tokenLogin(context, token),
  });
}
