import { useEffect, useState } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { debugLog } from '../../../core/debug';
import { globalContext } from '../../../toolkit';
import { renderQrCodePng } from './renderQrCode';
import './PopUpQRCode.css';

/** Drawn at twice the shown size, so the modules stay sharp on dense screens. */
const PICTURE_PIXELS = 600;

/** The code picture of `text`, shown once it has been drawn. */
export function PopUpQRCode({ text }: { text: string }) {
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    let made: string | null = null;
    renderQrCodePng(text, PICTURE_PIXELS).then(
      (picture) => {
        if (!shown) return;
        made = URL.createObjectURL(picture);
        setAddress(made);
      },
      (error: unknown) => debugLog('the QR code could not be drawn', error),
    );
    return () => {
      shown = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [text]);

  return (
    <div className="qr-popup">
      <div className="qr-popup__code">{address && <img className="qr-popup__picture" src={address} alt={getTranslated('serverSetting.show_qr_code')} data-qr-text={text} />}</div>
    </div>
  );
}

/** Shows the code of `text` in a pop-up that closes the usual way (tap outside, back). */
export function showPopUpQRCode(text: string): Promise<unknown> {
  return globalContext.showDialog(() => <PopUpQRCode text={text} />);
}
