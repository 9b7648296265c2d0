import { debugLog } from '../../../core/debug';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { ServerSheetControllers } from '../components/ServerSheetControllers';
import './ScanQrCodeButton.css';

// the scanner page's code loads with its first opening, not with the sign-in page
const loadScanner = () => import('./ServerSettingQr');

function openScanner(sheet: ServerSheetControllers): void {
  loadScanner().then(
    ({ openServerSettingQr }) => openServerSettingQr(sheet),
    (error: unknown) => debugLog('QR scanner not loaded', error),
  );
}

/** The QR-scan button at the right end of the Add bar. */
export function ScanQrCodeButton({ sheet, disabled }: { sheet: ServerSheetControllers; disabled?: boolean }) {
  const label = getTranslated('login.scan_qr_code');
  return (
    <button type="button" className="qr-scan-button" aria-label={label} title={label} disabled={disabled} onClick={() => openScanner(sheet)}>
      <img src={`${import.meta.env.BASE_URL}assets/qrCode.png`} alt="" width={24} height={24} />
    </button>
  );
}
