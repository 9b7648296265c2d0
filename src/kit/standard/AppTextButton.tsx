/*
 * Draws a text button whose height comes from the size and whose background, border and label
 * colour come from the variant and colour together. Both lookups use tables keyed by the allowed
 * names, and the result is applied as inline style.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import './pressable.css';
import './AppTextButton.css';

export const TextButtonColor = { primary: 'primary', secondary: 'secondary', red: 'red', green: 'green' } as const;
export type TextButtonColor = (typeof TextButtonColor)[keyof typeof TextButtonColor];

export const AppTextButtonSize = { sm: 'sm', md: 'md', lg: 'lg' } as const;
export type AppTextButtonSize = (typeof AppTextButtonSize)[keyof typeof AppTextButtonSize];

export const AppTextButtonVariant = { filled: 'filled', outline: 'outline' } as const;
export type AppTextButtonVariant = (typeof AppTextButtonVariant)[keyof typeof AppTextButtonVariant];

/**
 * Secondary is the one colour whose two tones differ: its fill is white, so the outline look needs
 * light grey for a visible border on the white background.
 */
const TONES: Readonly<Record<TextButtonColor, { fill: number; outline: number }>> = {
  primary: { fill: AppColors.primary, outline: AppColors.primary },
  secondary: { fill: AppColors.white, outline: AppColors.lightGrey },
  red: { fill: AppColors.red, outline: AppColors.red },
  green: { fill: AppColors.green, outline: AppColors.green },
};

/**
 * Fixed heights in pixels; the label does not stretch the button.
 */
const HEIGHTS: Readonly<Record<AppTextButtonSize, number>> = { sm: 36, md: 40, lg: 44 };

function variantStyle(variant: AppTextButtonVariant, color: TextButtonColor): CSSProperties {
  const tone = TONES[color];
  if (variant === AppTextButtonVariant.outline) {
    // In the outline look the colour shows in the border alone; the label keeps the normal text
    // colour, so a red outline button has no red text.
    return { ...MyTextStyle.bodyText({ color: AppColors.text }), background: '#fff', border: `1px solid ${argbToCss(tone.outline)}` };
  }
  // a white fill takes the dark label, so it stays readable
  const label = tone.fill === AppColors.white ? AppColors.text : AppColors.white;
  // For example, primary gets a white label on the primary colour, while secondary has a white
  // fill and so gets the dark one.
  return { ...MyTextStyle.bodyText({ color: label }), background: argbToCss(tone.fill), border: 'none' };
}

export interface AppTextButtonProps {
  /** Shown as it is given. */
  text: string;
  /**
   * Leaving it out does not disable the button; a tap then does nothing.
   */
  onTap?: () => void;
  color: TextButtonColor;
  size: AppTextButtonSize;
  variant: AppTextButtonVariant;
  /** For a caller that stretches the button across its row. */
  className?: string;
}

/** A labelled button in three heights and two looks. */
export function AppTextButton({ text, onTap, color, size, variant, className }: AppTextButtonProps) {
  useTextScale();
  return (
    <button
      type="button"
      className={className ? `kit-pressable kit-text-button ${className}` : 'kit-pressable kit-text-button'}
      style={{ height: HEIGHTS[size], ...variantStyle(variant, color) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
