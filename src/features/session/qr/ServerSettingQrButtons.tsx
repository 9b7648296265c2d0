/*
 * Offers two ways to pass on the connection being edited: a pop-up with its QR code and a shared
 * picture. Each tap builds the code text from the provider at that moment, so edits made since the
 * last render are included. Sharing also gets a callback that tells whether these buttons are
 * still mounted.
 */
import { useEffect, useRef } from 'react';
import { useHolder } from '../../../toolkit';
import { AppIconButton } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AuthProvider } from '../AuthProvider';
import { showPopUpQRCode } from './PopUpQRCode';
import { shareServerSettingCode } from './shareServerSettingCode';
import { editorServerSettingCode } from './writeServerSettingCode';

function QrCodeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor" aria-hidden="true">
      <path d="M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5zm1-9h2v2H6V6zm10 0h2v2h-2V6zM6 16h2v2H6v-2zm7-3h2v2h-2v-2zm2 2h2v2h-2v-2zm2-2h4v2h-4v-2zm-4 4h2v4h-2v-4zm4 0h2v2h-2v-2zm2 2h2v2h-2v-2zm-4 0h2v2h-2v-2z" />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="currentColor" aria-hidden="true">
      <path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" />
    </svg>
  );
}

/** The QR-code and share buttons of the row open in the editor; both use the values now in the editor. */
export function ServerSettingQrButtons() {
  const auth = useHolder(AuthProvider);
  const shown = useRef(true);
  // Set to true again on mount, since the ref keeps the false from an earlier cleanup when strict
  // mode repeats the effect. The share button passes a function reading this ref instead of its
  // value, so the answer is current whenever it is asked, even after the buttons have gone.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return (
    <>
      <AppIconButton icon={<QrCodeIcon />} size="lg" variant="secondary" label={getTranslated('serverSetting.show_qr_code')} onTap={() => void showPopUpQRCode(editorServerSettingCode(auth))} />
      <AppIconButton
        icon={<ShareIcon />}
        size="lg"
        variant="secondary"
        label={getTranslated('serverSetting.share_qr_code')}
        onTap={() => void shareServerSettingCode(editorServerSettingCode(auth), () => shown.current)}
      />
    </>
  );
}
