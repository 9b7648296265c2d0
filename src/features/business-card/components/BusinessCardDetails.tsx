/*
 * Draws the card's body from its props; the only state behind it is the pair of picture addresses
 * made by useObjectUrl. Sizes come either from the window, for the Zemro layout, or from
 * cardRatios, a shared object that BusinessCard rewrites after measuring its background. Reading
 * that object subscribes to nothing, so a new scale shows only when the parent draws again. Blank
 * texts leave out their element instead of leaving a gap.
 */
import type { ReactNode } from 'react';
import { AppColors, MyTextStyle, ProgressRing, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { BusinessCardInfoModal } from '../../home';
import { cardRatios } from './cardLayout';
import { useObjectUrl } from './useObjectUrl';

export interface BusinessCardDetailsProps {
  cardInfo: BusinessCardInfoModal;
  /**
   * Undefined leaves the logo's box empty, but the box keeps its height, so the rest of the card
   * does not move up.
   */
  logoFile: File | undefined;
  qrImageFile: File | undefined;
  showMobile: boolean;
  qrLoading: boolean;
  isZemro: boolean;
  isTablet: boolean;
  onQrTap: () => void;
}

/**
 * Looked up by the row keys built below, so a new contact row needs an entry under the same key to
 * get its icon.
 */
const ZEMRO_ICONS: Readonly<Record<string, string>> = {
  office: 'M20 15.5c-1.25 0-2.45-.2-3.57-.57a1 1 0 0 0-1.02.24l-2.2 2.2a15.05 15.05 0 0 1-6.59-6.59l2.2-2.21a.96.96 0 0 0 .25-1A11.36 11.36 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1z',
  mobile: 'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z',
  email: 'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z',
  website: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.93 6h-2.95a15.65 15.65 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.93 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4H4.26zm.81 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.07 16zM8.02 8H5.07a7.99 7.99 0 0 1 4.33-3.56A15.65 15.65 0 0 0 8.02 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82A14.1 14.1 0 0 1 12 19.96zM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4h-3.38z',
  address: 'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
};

/**
 * Text of nothing but spaces counts as blank. The type guard lets callers use the value as a
 * string afterwards.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** The card's body: logo, QR code, name, the two lines under it and the contact table. */
export function BusinessCardDetails({ cardInfo, logoFile, qrImageFile, showMobile, qrLoading, isZemro, isTablet, onQrTap }: BusinessCardDetailsProps) {
  useTextScale();
  const logoUrl = useObjectUrl(logoFile);
  const qrUrl = useObjectUrl(qrImageFile);
  const { heightRatio, widthRatio } = cardRatios;
  // For Zemro a window 800 high gives a logo 100 high. Otherwise the box scales with the
  // background: at a ratio of 0.5 it is at most 140 wide and 32.5 high.
  const logoBox = isZemro ? { maxWidth: window.innerWidth, height: window.innerHeight / 8 } : { maxWidth: widthRatio * 280, height: heightRatio * 65 };
  // Capped at 280 in each layout. A Zemro phone 844 high gives 211 and a Zemro tablet 1200 wide
  // gives 240; the other layout gives 210 at a ratio of 1.5 and reaches the cap at 2.
  const qrHeight = Math.min(280, isZemro ? (isTablet ? 0.2 * window.innerWidth : 0.25 * window.innerHeight) : heightRatio * 140);
  // The order here is the order on the card. The mobile row exists only while the switch is on,
  // and blank values are filtered out when the rows are drawn.
  const rows: Array<[key: string, labelKey: string, value: string | undefined]> = [
    ['office', 'employeeDirectory.label_phone', cardInfo.office],
    ...(showMobile ? [['mobile', 'employeeDirectory.label_mobile', cardInfo.mobile] as [string, string, string | undefined]] : []),
    ['email', 'employeeDirectory.label_email', cardInfo.email],
    ['website', 'businesscard.label_website', cardInfo.website],
    ['address', 'businesscard.label_address', cardInfo.address],
  ];
  const caption = (key: string, labelKey: string): ReactNode => (
    <span className="business-card__caption" style={MyTextStyle.smallText({ color: AppColors.secondaryText })}>
      {getTranslated(labelKey)}
      {isZemro && (
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path d={ZEMRO_ICONS[key]} fill="#9d9d9d" />
        </svg>
      )}
    </span>
  );
  // While a code is loading the ring takes precedence over a picture already held, so an outdated
  // code is not shown. The picture is 40 less than its area, 100 of 140 for example; the floor of
  // 0 matters for a small scale, where 28 − 40 would give a negative height.
  return (
    <div className="business-card__details" data-testid="business-card-details">
      <div className="business-card__logo" style={{ ...logoBox, margin: '0 16px' }}>
        {logoUrl && <img src={logoUrl} alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />}
      </div>
      <div className="business-card__rest" style={{ margin: `0 ${isZemro ? 30 : 12}px` }}>
        <button type="button" className="business-card__qr-area" style={{ height: qrHeight }} aria-label={getTranslated('businesscard.button_qr_code')} onClick={onQrTap}>
          {qrLoading ? <ProgressRing /> : qrUrl ? <img src={qrUrl} alt={getTranslated('businesscard.button_qr_code')} style={{ height: Math.max(0, qrHeight - 40) }} /> : null}
        </button>
        {filled(cardInfo.full_Name) && <h2 style={MyTextStyle.heading1({ color: AppColors.black })}>{cardInfo.full_Name}</h2>}
        {filled(cardInfo.position) && <p style={MyTextStyle.smallText({ color: 0xff333333 })}>{cardInfo.position}</p>}
        {filled(cardInfo.sub_title) && <p style={MyTextStyle.smallText({ color: 0xff333333 })}>{cardInfo.sub_title}</p>}
        <dl className="business-card__contacts">
          {rows
            .filter(([, , value]) => filled(value))
            .map(([key, labelKey, value]) => (
              <div key={key} className="business-card__contact" data-contact={key}>
                <dt>{caption(key, labelKey)}</dt>
                <dd style={MyTextStyle.smallText({ color: 0xff333333 })}>{value}</dd>
              </div>
            ))}
        </dl>
      </div>
    </div>
  );
}
