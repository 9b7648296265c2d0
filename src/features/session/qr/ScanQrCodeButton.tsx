import { getTranslated } from '../../../core/localization/getTranslated';
import type { ServerSheetControllers } from '../components/ServerSheetControllers';
import { openServerSettingQr } from './ServerSettingQr';
import './ScanQrCodeButton.css';

/** The QR-scan button at the right end of the Add bar. */
export function ScanQrCodeButton({ sheet, disabled }: { sheet: ServerSheetControllers; disabled?: boolean }) {
  const label = getTranslated('login.scan_qr_code');
  return (
    <button type="button" className="qr-scan-button" aria-label={label} title={label} disabled={disabled} onClick={() => openServerSettingQr(sheet)}>
      <img src={`${import.meta.env.BASE_URL}assets/qrCode.png`} alt="" width={24} height={24} />
    </button>
  );
}
