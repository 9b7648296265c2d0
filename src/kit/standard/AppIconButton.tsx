/*
 * Draws a square button around an icon, with its look worked out from three independent choices:
 * size, variant and colour. The size picks the measurements from a table, the colour picks a tone,
 * and `variantStyle` turns the tone into background, border and icon colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import './pressable.css';
import './AppIconButton.css';

/**
 * The constant and the type share one name: the constant gives callers the values at run time, the
 * type allows only those strings.
 */
export const IconButtonColor = { primary: 'primary', red: 'red', green: 'green' } as const;
export type IconButtonColor = (typeof IconButtonColor)[keyof typeof IconButtonColor];

export const AppIconButtonSize = { sm: 'sm', md: 'md', lg: 'lg' } as const;
export type AppIconButtonSize = (typeof AppIconButtonSize)[keyof typeof AppIconButtonSize];

export const AppIconButtonVariant = { fill: 'fill', outline: 'outline', secondary: 'secondary' } as const;
export type AppIconButtonVariant = (typeof AppIconButtonVariant)[keyof typeof AppIconButtonVariant];

/**
 * Typed as a full record, so a new colour name does not compile until it has an entry here.
 */
const ICON_BUTTON_COLORS: Readonly<Record<IconButtonColor, number>> = {
  primary: AppColors.primary,
  red: AppColors.red,
  green: AppColors.green,
};

/**
 * In pixels. Each edge is 12 larger than its icon: 32 and 20, 36 and 24, 40 and 28.
 */
const SIZES: Readonly<Record<AppIconButtonSize, { edge: number; radius: number; icon: number }>> = {
  sm: { edge: 32, radius: 6, icon: 20 },
  md: { edge: 36, radius: 8, icon: 24 },
  lg: { edge: 40, radius: 10, icon: 28 },
};

/**
 * There is no default case, so a new variant needs a case of its own.
 */
function variantStyle(variant: AppIconButtonVariant, color: number): CSSProperties {
  const css = argbToCss(color);
  switch (variant) {
    case 'fill':
      return { background: css, border: 'none', color: '#fff' };
    case 'outline':
      return { background: '#fff', border: `1px solid ${css}`, color: css };
    case 'secondary':
      // This look ignores the given colour and uses the secondary text colour.
      return { background: 'none', border: 'none', color: argbToCss(AppColors.secondaryText) };
  }
}

export interface AppIconButtonProps {
  /** Drawn in the current colour at the size's icon size (an SVG or image fills that square). */
  icon: ReactNode;
  /**
   * Without a handler the button is still drawn and is not disabled.
   */
  onTap?: () => void;
  /** Without one the button is drawn in white. */
  color?: IconButtonColor;
  size: AppIconButtonSize;
  variant: AppIconButtonVariant;
  /** The accessible name of the button. */
  label?: string;
}

/** A square icon button in one of three sizes and looks. */
export function AppIconButton({ icon, onTap, color, size, variant, label }: AppIconButtonProps) {
  const { edge, radius, icon: iconSize } = SIZES[size];
  const tone = color === undefined ? AppColors.white : ICON_BUTTON_COLORS[color];
  return (
    <button
      type="button"
      className="kit-pressable kit-icon-button"
      aria-label={label}
      style={{ width: edge, height: edge, borderRadius: radius, ...variantStyle(variant, tone) }}
      onClick={onTap}
    >
      <span className="kit-icon-button-icon" style={{ width: iconSize, height: iconSize, fontSize: iconSize }}>
        {icon}
      </span>
    </button>
  );
}
