import { AppColors, HtmlChecker, HtmlView, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { FeaturePicture } from './FeaturePicture';

export interface NewsContainerProps {
  /** Year-month-day of the post date. */
  postDate: string;
  title: string;
  content: string;
  hasAttachments: boolean;
  /** "Y" when the employee must acknowledge. */
  requireAcknowledge: unknown;
  /** Year-month-day of the last change; "" when there was none. */
  updateDate: string;
  onTap?: () => void;
}

/**
 * The body as the strip draws it: HTML without pictures, plain text as paragraphs. The editor's look
 * (its font and sizes at scale 1.0) comes from the card's own style sheet, not from the sanitised body.
 */
export function newsBodyHtml(content: string): string {
  return HtmlChecker.isHtml(content) ? HtmlChecker.replaceAllImgTags(content) : HtmlChecker.replaceNToPara(content);
}

/** One small card of the home news strip. */
export function NewsContainer({ postDate, title, content, hasAttachments, requireAcknowledge, updateDate, onTap }: NewsContainerProps) {
  useTextScale();
  const mustAcknowledge = requireAcknowledge === 'Y';
  const dateLine = updateDate === '' ? `${getTranslated('news.posted_on')} : ${postDate}` : `${getTranslated('news.updated_on')} : ${updateDate}`;
  return (
    <button type="button" className={mustAcknowledge ? 'home-news-card home-news-card--acknowledge' : 'home-news-card'} onClick={onTap} data-testid="news-card">
      {mustAcknowledge && (
        <span className="home-news-card__hourglass" data-testid="news-acknowledge">
          <FeaturePicture asset="assets/icon_hourglass.png" size={16} color={AppColors.white} />
        </span>
      )}
      <span className="home-news-card__title" style={MyTextStyle.fnt_cardhead(0xff424242)}>
        {title}
      </span>
      <HtmlView className="home-news-card__body" html={newsBodyHtml(content)} />
      <span className="home-news-card__footer">
        <span style={MyTextStyle.smallText({ color: AppColors.primary })}>{dateLine}</span>
        {hasAttachments && (
          <span className="home-news-card__clip" data-testid="news-attachment">
            <FeaturePicture asset="assets/attachment.png" size={18} color={AppColors.primary} />
          </span>
        )}
      </span>
    </button>
  );
}
