/*
 * Draws one overview card from a code and a set of optional numbers. The code selects the look and
 * the labels from a shared table, the links from a helper, and the way the numbers become text.
 * Values, labels and links are joined by position, so all three must keep the same order. Taps on
 * a figure are kept apart from taps on the rest of the card.
 */
import type { MouseEvent } from 'react';
import { useBuildContext, useHolder } from '../../../toolkit';
import { AppColors, MyTextStyle, argbToCss, useTextScale, withAlpha } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { isOffered, openLink, type FeatureLink } from '../featureLinks';
import { FeaturePicture } from './FeaturePicture';
import { OVERVIEW_CARD_TYPES, dueText, figureTexts, isOverviewCode, type OverviewFigures } from './overviewCardTypes';
import { overviewFigureLinks } from './overviewFigureLinks';

export interface OnboardingFigures {
  /**
   * Shown together with the required count as one figure, for example "2 / 5".
   */
  sectionsDone: number;
  sectionsRequired: number;
  policiesAcknowledged: number;
  policies: number;
  faqEntries: number;
  /** Missing counts as true. */
  hasFaq?: boolean;
  /**
   * Without a date the title row carries no due text.
   */
  dueDate?: Date;
}

export interface OverviewContainerProps extends OverviewFigures {
  code: string | null;
  description?: string | null;
  onboarding?: OnboardingFigures;
  /** Whether the employee holds "#CompLeaveClaimApproval" (the approval card's claim figure). */
  holdsClaimApproval?: boolean;
  /** A tap on the card outside its figures. */
  onTap?: () => void;
}

interface Figure {
  value: string;
  labelKey: string;
  link?: FeatureLink;
}

/** One card of the home overview: a title, an optional description and three figures that open their feature. */
export function OverviewContainer({ code, description, onboarding, holdsClaimApproval = false, onTap, ...figures }: OverviewContainerProps) {
  useTextScale();
  const context = useBuildContext();
  const localization = useHolder(LocalizationProvider);
  // Narrows the code to a known one, which the table lookup and the helpers below rely on. The
  // placeholder has no click handler, so onTap is not called for it.
  if (!isOverviewCode(code)) return <div className="home-overview-card home-overview-card--empty" data-testid="overview-card" data-code={code ?? ''} />;

  const type = OVERVIEW_CARD_TYPES[code];
  const links = overviewFigureLinks(code, holdsClaimApproval);
  let values: string[];
  if (code === 'ONBOARD') {
    // With no counts the card still draws, showing "0 / 0", "0 / 0" and "0".
    const counts = onboarding ?? { sectionsDone: 0, sectionsRequired: 0, policiesAcknowledged: 0, policies: 0, faqEntries: 0 };
    values = [`${counts.sectionsDone} / ${counts.sectionsRequired}`, `${counts.policiesAcknowledged} / ${counts.policies}`, String(counts.faqEntries)];
    // Only an explicit false drops the FAQ figure; undefined keeps it. It is the last of the
    // three, so the two values left still line up with the first two labels and links.
    if (onboarding?.hasFaq === false) values = values.slice(0, 2);
  } else {
    values = figureTexts(code, figures);
  }
  // There are two or three values and always three labels, so the label index stays in range. A
  // link may be undefined, as for the claim figure without the approval right.
  const shown: Figure[] = values.map((value, index) => ({ value, labelKey: type.labels[index]!, link: links[index] }));
  // The clock is read during rendering, so the number of days moves on only when the card is drawn
  // again.
  const due = code === 'ONBOARD' && onboarding?.dueDate ? dueText(onboarding.dueDate, new Date(), localization.getCurrentLanguage() === 'en-US', getTranslated) : undefined;

  // The click is stopped even when the figure has no link, so a tap on such a figure does not fall
  // through to the card's onTap.
  const tapFigure = (link: FeatureLink | undefined) => (event: MouseEvent) => {
    // a figure is its own tap area
    event.stopPropagation();
    openLink(context, link);
  };

  // The circle's opacity is turned into an alpha from 0 to 255: 0.25 gives 63.75, rounded to 64,
  // and 0.2 gives 51.
  return (
    <div className="home-overview-card" style={{ background: argbToCss(type.color) }} data-testid="overview-card" data-code={code} onClick={onTap}>
      <div className="home-overview-card__title">
        <FeaturePicture asset={type.picture} size={14} color={AppColors.white} />
        <span className="home-overview-card__title-text" style={MyTextStyle.fnt_cardhead(AppColors.white)}>
          {getTranslated(type.titleKey)}
        </span>
        {due !== undefined && <span style={MyTextStyle.fnt_cardhead(AppColors.white)}>{due}</span>}
      </div>
      <div className="home-overview-card__divider" />
      <div className="home-overview-card__space" />
      {description ? (
        <div className="home-overview-card__description" style={MyTextStyle.bodyText({ color: AppColors.white })}>
          {description}
        </div>
      ) : null}
      <div className="home-overview-card__figures">
        {shown.map((figure, index) => (
          <button
            key={index}
            type="button"
            className="home-overview-card__figure"
            data-offered={isOffered(figure.link) ? 'true' : 'false'}
            onClick={tapFigure(figure.link)}
          >
            <span className="home-overview-card__circle" style={{ background: argbToCss(withAlpha(AppColors.white, Math.round(type.circleOpacity * 255))) }}>
              <span style={MyTextStyle.bodyTextBold({ color: AppColors.white })} data-testid="overview-figure">
                {figure.value}
              </span>
            </span>
            <span className="home-overview-card__label" style={MyTextStyle.smallText({ color: AppColors.white })}>
              {getTranslated(figure.labelKey)}
            </span>
          </button>
        ))}
      </div>
      <div className="home-overview-card__space" />
    </div>
  );
}
