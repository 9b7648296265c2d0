import { useWatchHolder } from '../../../toolkit';
import { ProgressRing } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MainProvider } from '../../home';
import { useObjectUrl } from './useObjectUrl';

/** The QR code enlarged in a dialog; a picture that arrives while it is open shows up in it. */
export function BusinessCardQrCode({ close }: { close: () => void }) {
  const main = useWatchHolder(MainProvider);
  const url = useObjectUrl(main.qrImageFile);
  return (
    <div className="business-card-qr" onClick={close}>
      {main.qrImageFile && url ? (
        <div className="business-card-qr__frame" role="dialog" aria-label={getTranslated('businesscard.button_qr_code')} onClick={(event) => event.stopPropagation()}>
          <img src={url} alt={getTranslated('businesscard.button_qr_code')} />
        </div>
      ) : (
        <ProgressRing color="#ffffff" />
      )}
    </div>
  );
}
