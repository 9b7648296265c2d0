import { argbToCss, withAlpha } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import './AppBadge.css';

export const BadgeColor = { blue: 'blue', green: 'green', grey: 'grey', orange: 'orange', red: 'red' } as const;
export type BadgeColor = (typeof BadgeColor)[keyof typeof BadgeColor];

export const BadgeVariant = { fill: 'fill', soft: 'soft' } as const;
export type BadgeVariant = (typeof BadgeVariant)[keyof typeof BadgeVariant];

const BADGE_COLORS: Readonly<Record<BadgeColor, number>> = {
  blue: AppColors.primary,
  green: AppColors.green,
  grey: AppColors.grey,
  orange: AppColors.orange,
  red: AppColors.red,
};

/** Alpha of the soft look's background. */
const SOFT_ALPHA = 0x19;

export interface AppBadgeProps {
  text: string;
  color?: BadgeColor;
  /** 0xAARRGGBB; wins over `color`. */
  customColor?: number;
  variant: BadgeVariant;
}

/** A small coloured label: white on the colour (`fill`) or the colour on a faint tint of it (`soft`). */
export function AppBadge({ text, color, customColor, variant }: AppBadgeProps) {
  useTextScale();
  const base = customColor ?? (color === undefined ? undefined : BADGE_COLORS[color]) ?? AppColors.grey;
  const soft = variant === BadgeVariant.soft;
  const textColor = soft ? base : AppColors.white;
  return (
    <span className="kit-badge" style={{ ...MyTextStyle.smallTextBold(textColor), background: argbToCss(soft ? withAlpha(base, SOFT_ALPHA) : base) }}>
      {text}
    </span>
  );
}
