import './QRScannerOverlay.css';

/** Darkens the camera picture (black at 30%) except a clear square of `side` with rounded corners, centred. */
export function QRScannerOverlay({ side }: { side: number }) {
  return (
    <div className="qr-overlay" aria-hidden="true">
      <div className="qr-overlay__clear" style={{ width: side, height: side }} />
    </div>
  );
}
