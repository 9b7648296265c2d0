import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyColors } from '../colors/MyColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { avatarInitials, avatarText } from './avatarInitials';
import './photos.css';

const colors = new MyColors();

export interface EmployeeAvatarProps {
  /** Pass "" when there is no name. */
  name: string;
  radius?: number;
  /** The initials are 10 ÷ fontFactor high instead of 14. */
  fontFactor?: number;
}

/** The initials of a name on a colour of its own. */
export function EmployeeAvatar({ name, radius = 25, fontFactor }: EmployeeAvatarProps) {
  useTextScale();
  const text = avatarText(name);
  const background = colors.hslColor(colors.stringColor(text), 0.4, 0.6);
  const fontSize = fontFactor === undefined ? 14 : 10 / fontFactor;
  return (
    <span className="kit-photo kit-photo-avatar" style={{ width: 2 * radius, height: 2 * radius, background: argbToCss(background) }} data-testid="employee-avatar">
      <span style={{ ...MyTextStyle.bodyTextBold({ color: AppColors.white, fontSize }), lineHeight: 1 }}>{avatarInitials(name)}</span>
    </span>
  );
}
