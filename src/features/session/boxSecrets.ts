import type { BoxOptions } from '../../platform';
import { BIOMETRIC_SECRET_KEY_PREFIXES } from './biometricKeys';

/** `appSetting`: the last sign-in link received, with its one-time token. */
export const SIGN_IN_LINK_KEY = 'UseTokenPassLink';

/** The secrets of the two boxes, kept plain in memory only and persisted sealed. */
export const USER_DATA_BOX_OPTIONS: BoxOptions = { secretKeys: ['token'] };
export const APP_SETTING_BOX_OPTIONS: BoxOptions = { secretKeys: [SIGN_IN_LINK_KEY], secretKeyPrefixes: BIOMETRIC_SECRET_KEY_PREFIXES };
