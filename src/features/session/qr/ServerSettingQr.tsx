/*
 * Runs a full-page QR scanner with two inputs, live camera frames and a picture file chosen by the
 * user. Both end in handleCodes, which has foundBarcode read the text into the shared editor
 * fields and then turns the outcome into a coloured bar or an import. A rejected code leaves the
 * page open for another try, while an accepted one closes it and hands the code to the sheet
 * underneath. The `closed` ref is shared by both inputs, so a result that arrives after closing or
 * after an accepted code is dropped.
 */
import { useEffect, useRef, type ChangeEvent } from 'react';
import { PageRoute, useBuildContext, useHolder, type BuildContext } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { AuthProvider } from '../AuthProvider';
import type { ServerSheetControllers } from '../components/ServerSheetControllers';
import { BorderPainter } from './BorderPainter';
import { foundBarcode, type DetectedCode } from './foundBarcode';
import { importServerSetting } from './importServerSetting';
import { QRScannerOverlay } from './QRScannerOverlay';
import { scanPicture } from './scanPicture';
import { showScannerBar } from './scannerBar';
import { clearSquareSide, scanWindow } from './scanWindow';
import { useCamera, type CameraState } from './useCamera';
import { useFrameScanning } from './useFrameScanning';
import './ServerSettingQr.css';

export const SERVER_SETTING_QR_ROUTE = '/server_setting_qr';
/** The corner brackets stand a little outside the clear square. */
const BORDER_EXTRA = 5;

/**
 * States without an entry here, such as 'running', give undefined on lookup, and the page then
 * shows no message.
 */
const CAMERA_MESSAGE_KEYS: Partial<Record<CameraState, string>> = {
  unavailable: 'login.camera_unavailable',
  denied: 'login.camera_denied',
};

/**
 * Calling this again once the route is no longer active does nothing. When another route lies on
 * top, removing this one by reference keeps pop from closing that other route instead.
 */
function closePage(context: BuildContext): void {
  const { route, navigator } = context;
  if (!route || !navigator || !route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface ServerSettingQrProps {
  /** The sheet underneath: an import opens its editor the same way as its Add bar. */
  sheet: ServerSheetControllers;
}

/** Reads a server-connection code from the back camera or from a picture and adds it as a new connection. */
export function ServerSettingQr({ sheet }: ServerSettingQrProps) {
  const auth = useHolder(AuthProvider);
  const context = useBuildContext();
  const video = useRef<HTMLVideoElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  // once the page has closed (or imported a code) nothing more is handled
  const closed = useRef(false);
  // The flag is reset on mount because a ref keeps its value when React's strict mode runs the
  // effect, its cleanup and the effect again. Without the reset the page would ignore every code
  // after that.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const camera = useCamera(video);
  const { width, height } = context.metrics;
  // A page 390 wide gives a clear square of 253.5, so the brackets are drawn at 258.5 and the
  // detection window is 263.5.
  const side = clearSquareSide(width);

  const handleCodes = (codes: DetectedCode[]) => {
    if (closed.current) return;
    const outcome = foundBarcode(codes, auth);
    switch (outcome.kind) {
      case 'ignored':
        return;
      case 'notFound':
        showScannerBar(getTranslated('login.server_info_not_found'), 'red');
        return;
      case 'existed':
        showScannerBar(getTranslated('login.server_info_existed'), 'red');
        return;
      case 'unreadable':
        showScannerBar(outcome.message, 'red');
        return;
      case 'found':
        // This is set before the page closes, since another detection could still arrive before
        // the component unmounts and would import the same connection twice.
        closed.current = true;
        closePage(context);
        showScannerBar(getTranslated('login.server_info_found'), 'green');
        // The import is not awaited: it works on the provider and the sheet's controllers, which
        // don't belong to this page, so it can go on after the page has closed.
        void importServerSetting(auth, outcome.code, sheet);
    }
  };

  // The second argument is true only in the 'running' state. The window is in page coordinates:
  // 390 by 844 gives a square of 263.5 at x 63.25, y 290.25.
  useFrameScanning(video, camera === 'running', scanWindow(width, height), handleCodes);

  const importPicture = async (event: ChangeEvent<HTMLInputElement>) => {
    // The input and its file are taken before the first await, because React clears currentTarget
    // once the handler has returned. The file must also be taken before the value is emptied,
    // which empties the file list.
    const input = event.currentTarget;
    const picture = input.files?.[0];
    // the same picture may be chosen again after a rejection
    input.value = '';
    // Leaving the picker without a choice gives no file and is not reported.
    if (!picture) return;
    try {
      const codes = await scanPicture(picture);
      // Decoding takes time, and the user may have gone back meanwhile.
      if (closed.current) return;
      // foundBarcode answers an empty list with 'ignored', which suits camera frames without a
      // code. For a chosen picture that would leave the user without an answer, so the empty list
      // is reported here.
      if (codes.length === 0) showScannerBar(getTranslated('login.server_info_not_found'), 'red');
      else handleCodes(codes);
    } catch (error) {
      if (!closed.current) showScannerBar(error instanceof Error ? error.message : String(error), 'red');
    }
  };

  const cameraMessageKey = CAMERA_MESSAGE_KEYS[camera];
  const textStyle = MyTextStyle.atScaleOne(() => ({
    title: MyTextStyle.heading2({ color: AppColors.white }),
    body: MyTextStyle.bodyText({ color: AppColors.white }),
  }));
  return (
    <div className="qr-scanner" data-testid="server-setting-qr">
      <video ref={video} className="qr-scanner__camera" playsInline muted aria-hidden="true" />
      <QRScannerOverlay side={side} />
      <div className="qr-scanner__window">
        <BorderPainter side={side + BORDER_EXTRA} />
      </div>
      <header className="qr-scanner__bar">
        <button type="button" className="qr-scanner__back" aria-label={getTranslated('global.button_back')} onClick={() => closePage(context)}>
          <BackArrow />
        </button>
        <h1 className="qr-scanner__title" style={textStyle.title}>
          {getTranslated('login.scan_qr_code')}
        </h1>
      </header>
      {cameraMessageKey && (
        <p className="qr-scanner__message" role="alert" style={textStyle.body}>
          {getTranslated(cameraMessageKey)}
        </p>
      )}
      <button type="button" className="qr-scanner__gallery" style={textStyle.body} onClick={() => gallery.current?.click()}>
        {getTranslated('login.import_from_gallery')}
      </button>
      <input ref={gallery} className="qr-scanner__picker" type="file" accept="image/*" tabIndex={-1} aria-hidden="true" onChange={(event) => void importPicture(event)} />
    </div>
  );
}

/** Opens the scanner as a full page over the server-settings sheet, which stays underneath. */
export function openServerSettingQr(sheet: ServerSheetControllers): void {
  // The page goes on the root navigator, the same one whose overlay holds the scanner bar. Without
  // a current state nothing opens.
  const root = NavigationProvider.mainNavigationKey.currentState;
  void root?.push(new PageRoute({ builder: () => <ServerSettingQr sheet={sheet} />, name: SERVER_SETTING_QR_ROUTE, transition: 'slide' }));
}
