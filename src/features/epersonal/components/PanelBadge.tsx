/*
 * Chooses at most one badge for a section's panel from its flags and draws it as a small tinted
 * label. The choice is a pure function, apart from the drawing, and a result of undefined means
 * nothing is rendered.
 */
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, MyTextStyle, argbToCss, withAlpha } from '../../../kit';
import './panel.css';

export interface BadgeInputs {
  onBoard?: boolean;
  submitted?: boolean;
  incomplete?: boolean;
  required?: boolean;
  inProgress?: boolean;
  /** The header-row form of a section without items. */
  headerOnly: boolean;
}

/** Which badge a panel carries: onboarding shows submitted or required, elsewhere only in progress. */
export function badgeOf({ onBoard, submitted, incomplete, required, inProgress, headerOnly }: BadgeInputs): { color: number; key: string } | undefined {
  // Incomplete is not consulted for a section without items: being required is enough during
  // onboarding.
  if (headerOnly) return onBoard && required ? { color: AppColors.primary, key: 'global.label_required' } : undefined;
  if (onBoard) {
    // Tested before required, so a submitted section that is still incomplete shows only the
    // submitted badge.
    if (submitted) return { color: AppColors.green, key: 'global.label_submitted' };
    if (incomplete && required) return { color: AppColors.primary, key: 'global.label_required' };
    return undefined;
  }
  return inProgress ? { color: AppColors.orange, key: 'epersonal.in_progress' } : undefined;
}

export function PanelBadge(inputs: BadgeInputs) {
  const badge = badgeOf(inputs);
  if (!badge) return null;
  // The background is the badge's own colour at alpha 26 of 255, since 0.1 * 255 is 25.5 and
  // rounds up.
  return (
    <span className="ep-badge" data-testid="panel-badge" style={{ ...MyTextStyle.smallTextBold(badge.color), background: argbToCss(withAlpha(badge.color, Math.round(0.1 * 255))) }}>
      {getTranslated(badge.key)}
    </span>
  );
}
