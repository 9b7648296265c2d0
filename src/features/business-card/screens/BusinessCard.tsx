/*
 * Fetches card details, logo and QR code together and shows a ring until all three requests have
 * settled. The pictures stay in MainProvider, which the screen watches, while the card details are
 * copied into its own state. A layout effect measures the background and writes cardRatios, which
 * this component and BusinessCardDetails read while drawing; the size kept in state triggers that
 * drawing. The floating QR button tells a tap from a drag through pointer handlers that share one
 * ref.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { holders, useBuildContext, useWatchHolder } from '../../../toolkit';
import { ProgressRing, TitleBar, showDialogOn, useTextScale } from '../../../kit';
import { imageMemoryCache } from '../../../kit/images/imageMemoryCache';
import { getTranslated } from '../../../core/localization/getTranslated';
import { appSettingBox } from '../../../platform';
import { appPorts } from '../../../shell/appPorts';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { MainProvider, type BusinessCardInfoModal } from '../../home';
import { useShownGuard } from '../../employee-directory';
import { BusinessCardDetails } from '../components/BusinessCardDetails';
import { BusinessCardQrCode } from '../components/BusinessCardQrCode';
import { cardRatios, FRAME_HEIGHT, FRAME_WIDTH, ZEMRO } from '../components/cardLayout';
import { draggedQrOffset, type Offset } from '../components/qrButtonDrag';
import './BusinessCard.css';

/**
 * Added to the offset when drawing, so an offset of 0 still leaves the button 10 pixels from the
 * edges.
 */
const QR_CORNER_GAP = 10;
/**
 * Movement shorter than this still counts as a tap: 3 across and 4 down is a distance of 5, so the
 * dialog opens.
 */
const TAP_SLOP_PX = 6;

const MOBILE_SHOWN = 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
const MOBILE_HIDDEN =
  'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.82 11.82 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.82 2.82 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A4.97 4.97 0 0 1 7 12c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z';

/** The employee's business card as the server composes it, with its QR code and the mobile switch. */
export function BusinessCard() {
  useTextScale();
  const context = useBuildContext();
  const main = useWatchHolder(MainProvider);
  const { isShown } = useShownGuard();
  const [initLoad, setInitLoad] = useState(true);
  const [cardInfo, setCardInfo] = useState<BusinessCardInfoModal | undefined>();
  const [showMobile, setShowMobile] = useState(false);
  // Also serves as the lock of the mobile switch, which therefore does nothing until the first
  // load is over.
  const [qrLoading, setQrLoading] = useState(true);
  const [qrButtonOffset, setQrButtonOffset] = useState<Offset>({ x: 0, y: 0 });
  // Only the setter is used: a changed size brings a new drawing, which then reads the new
  // cardRatios.
  const [, setMeasured] = useState({ width: 0, height: 0 });
  const background = useRef<HTMLImageElement>(null);
  // Keeps the load to one run per mounted screen, even if React runs the effect again.
  const started = useRef(false);
  // Undefined between gestures. A ref, because the handlers need the latest position at once and a
  // change to it needs no drawing.
  const dragStep = useRef<{ last: Offset; moved: boolean } | undefined>(undefined);
  const isZemro = String(appSettingBox().get<unknown>('ProjectCode') ?? '').toUpperCase() === ZEMRO;
  const isTablet = context.metrics.isTabletLayout;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // the three go out together; each reports its own failure, and a picture that never came is none
      await Promise.all([main.getBusinessCardQRImage(false), main.getBusinessCardLogo(), main.getBusinessCardInfo()]);
      // The user may have left during the wait, so state is set only while the screen is still
      // shown.
      if (!isShown()) return;
      setCardInfo(main.businessCardInfo);
      setInitLoad(false);
      setQrLoading(false);
    })();
  }, [main, isShown]);

  // after every drawing: the background's drawn size sets the scale of the card's layout numbers
  useLayoutEffect(() => {
    const picture = background.current;
    // The Zemro layout draws no background, so the ratios keep their values there.
    if (!picture) return;
    const measure = () => {
      const { width, height } = picture.getBoundingClientRect();
      // A picture without a drawn height yet would set the scale to 0 and collapse the card.
      if (height === 0) return;
      // Returning the same object for an unchanged size makes React skip the drawing. Without that
      // the effect, which runs after every drawing, would cause the next one endlessly. A
      // background 428 wide and 1140 high gives a widthRatio of 1 and a heightRatio of 1.5.
      setMeasured((last) => {
        if (last.width === width && last.height === height) return last;
        cardRatios.heightRatio = height / FRAME_HEIGHT;
        cardRatios.widthRatio = width / FRAME_WIDTH;
        return { width, height };
      });
    };
    measure();
    // Catches size changes that come without a drawing of this component, such as the picture
    // finishing its load or the window being resized.
    const observer = new ResizeObserver(measure);
    observer.observe(picture);
    return () => observer.disconnect();
  });

  const switchMobile = async () => {
    // The button is marked only with aria-disabled and still receives clicks, so a second tap
    // during a load has to be stopped here.
    if (qrLoading) return;
    setQrLoading(true);
    imageMemoryCache.clear();
    // a code that did not come shows none, never the last one
    await main.getBusinessCardQRImage(!showMobile);
    if (!isShown()) return;
    setQrLoading(false);
    setShowMobile((shown) => !shown);
  };

  const back = async () => {
    // The orientation is set before the pop: either landscape on a tablet, upright portrait on a
    // phone.
    await appPorts().orientation.setPreferredOrientations(isTablet ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp']);
    holders.read(NavigationProvider).pop(context);
  };

  const openQr = () => void showDialogOn(context, (close) => <BusinessCardQrCode close={() => close()} />, { barrierColor: 'rgba(0, 0, 0, 0.54)' });

  const dragStart = (event: ReactPointerEvent<HTMLButtonElement>) => {
    // With the pointer captured, moves and the release still reach the button after the finger has
    // left it.
    event.currentTarget.setPointerCapture(event.pointerId);
    dragStep.current = { last: { x: event.clientX, y: event.clientY }, moved: false };
  };
  const dragMove = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const step = dragStep.current;
    if (!step) return;
    // Measured from the last accepted position, not from the start of the gesture, because
    // draggedQrOffset adds one step to the current offset.
    const movement = { x: event.clientX - step.last.x, y: event.clientY - step.last.y };
    // Until the slop is passed, last stays at the press point, so slow small moves add up. After
    // that even a step of one pixel counts.
    if (!step.moved && Math.hypot(movement.x, movement.y) < TAP_SLOP_PX) return;
    step.moved = true;
    // Moves on even when the step is ignored at the corner, so the button follows at once when the
    // finger turns back.
    step.last = { x: event.clientX, y: event.clientY };
    const next = draggedQrOffset(qrButtonOffset, movement, { width: window.innerWidth, height: window.innerHeight });
    if (next) setQrButtonOffset(next);
  };
  // The gesture is forgotten first, then a press that never became a drag opens the code. A
  // cancelled pointer only clears the ref and opens nothing.
  const dragEnd = () => {
    const step = dragStep.current;
    dragStep.current = undefined;
    if (step && !step.moved) openQr();
  };

  const { heightRatio, widthRatio } = cardRatios;
  const showsCard = !initLoad && cardInfo !== undefined;
  const details = showsCard && (
    <BusinessCardDetails
      cardInfo={cardInfo}
      logoFile={main.logoFile}
      qrImageFile={main.qrImageFile}
      showMobile={showMobile}
      qrLoading={qrLoading}
      isZemro={isZemro}
      isTablet={isTablet}
      onQrTap={openQr}
    />
  );

  // The card's box is 340 × 540, placed 150 from the top in frame units; at a heightRatio of 1.5
  // that is 810 high and 225 down. The mobile switch appears only when has_mobile is exactly Y.
  return (
    <div className={`business-card${isZemro ? ' business-card--zemro' : ''}`} data-testid="business-card">
      <TitleBar
        title={getTranslated('menu.item_business_card')}
        onBack={() => void back()}
        trailing={
          cardInfo?.has_mobile === 'Y' && (
            <button
              type="button"
              className="business-card__switch"
              aria-label={getTranslated(showMobile ? 'businesscard.button_hide_mobile' : 'businesscard.button_show_mobile')}
              aria-pressed={showMobile}
              aria-disabled={qrLoading}
              onClick={() => void switchMobile()}
            >
              <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true" data-asset={showMobile ? 'assets/icon_showMobile.png' : 'assets/icon_hideMobile.png'}>
                <path d={showMobile ? MOBILE_SHOWN : MOBILE_HIDDEN} fill="#2491ff" />
              </svg>
            </button>
          )
        }
      />
      <div className="business-card__body">
        {!isZemro && <img ref={background} className="business-card__background" src="assets/namecard_bg.png" alt="" />}
        {!showsCard ? (
          <div className="business-card__centre">
            <ProgressRing />
          </div>
        ) : isZemro ? (
          <div className="business-card__scroll">
            <div className="business-card__zemro-box">{details}</div>
          </div>
        ) : (
          <div className="business-card__box" style={{ width: widthRatio * 340, height: heightRatio * 540, top: heightRatio * 150 }}>
            {details}
          </div>
        )}
        {showsCard && (
          <button
            type="button"
            className="business-card__qr-button"
            style={{ right: qrButtonOffset.x + QR_CORNER_GAP, bottom: qrButtonOffset.y + QR_CORNER_GAP }}
            aria-label={getTranslated('businesscard.button_qr_code')}
            data-testid="qr-button"
            onPointerDown={dragStart}
            onPointerMove={dragMove}
            onPointerUp={dragEnd}
            onPointerCancel={() => (dragStep.current = undefined)}
          >
            <img src="assets/qrCode.png" alt="" draggable={false} />
          </button>
        )}
      </div>
    </div>
  );
}
