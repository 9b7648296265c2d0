import type { BiometricType } from '../authDevicePorts';
import { CommonTextAndImage } from './CommonTextAndImage';
import { getTranslated } from '../../../core/localization/getTranslated';
import './BiometricBlock.css';

/** Which picture the device's biometric kinds call for: the face wins over a fingerprint. */
export function biometricPictureOf(kinds: readonly BiometricType[]): 'face' | 'finger' | null {
  if (kinds.includes('face')) return 'face';
  if (kinds.includes('strong') || kinds.includes('fingerprint')) return 'finger';
  return null;
}

/** The caption and the tappable picture of biometric sign-in, or nothing when the device offers none. */
export function BiometricBlock({ kinds, onTap }: { kinds: readonly BiometricType[]; onTap: () => void }) {
  const picture = biometricPictureOf(kinds);
  if (picture === null) return null;
  return (
    <div className="login-biometric">
      {CommonTextAndImage.signInWithBiometric()}
      <button type="button" className={`login-biometric__button login-biometric__button--${picture}`} onClick={onTap} data-picture={picture} aria-label={getTranslated('login.using_biometric')}>
        <span className="login-biometric__picture" />
      </button>
    </div>
  );
}
