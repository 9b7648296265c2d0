import type { CSSProperties } from 'react';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { startingTextScale } from './baseFontSize';
import { FONT_FAMILY } from './fontFamily';
import { textScale } from './TextScale';

type FontStyle = 'normal' | 'italic';

interface SizedTextOptions {
  color?: number;
  fontSize?: number;
}

interface SmallTextOptions extends SizedTextOptions {
  fontStyle?: FontStyle;
  fontWeight?: number;
}

/** `lineHeight` is a multiple of the font size; without one the font's own line height is used. */
function textStyle(fontSize: number, fontWeight: number, color: number, lineHeight?: number, fontStyle?: FontStyle): CSSProperties {
  return {
    fontFamily: FONT_FAMILY,
    fontSize,
    fontWeight,
    lineHeight: lineHeight ?? 'normal',
    color: argbToCss(color),
    ...(fontStyle === undefined ? {} : { fontStyle }),
  };
}

/** The named text styles; sizes follow the text scale at the moment a style is asked for. */
export class MyTextStyle {
  private constructor() {}

  /** The text scale styles are built with now. */
  static get scale(): number {
    return textScale.value;
  }

  /** Sets the employee's text scale (kept within 0.9 to 1.3). */
  static set scale(value: number) {
    textScale.chosen = value;
  }

  /** Reads the scale from `BaseFontSize` at start-up; on tablets it stays 1.0. */
  static refreshFontSize(): void {
    const scale = startingTextScale();
    if (scale !== null) textScale.chosen = scale;
  }

  /** Builds styles at scale 1.0, for places whose texts do not follow the setting. */
  static atScaleOne<T>(build: () => T): T {
    return textScale.atScaleOne(build);
  }

  /** The lines of body texts are 16 × scale high whatever the size. */
  static bodyText({ color = AppColors.text, fontSize = 14 }: SizedTextOptions = {}): CSSProperties {
    return textStyle(fontSize * MyTextStyle.scale, 400, color, 16 / fontSize);
  }

  static bodyTextBold({ color = AppColors.text, fontSize = 14 }: SizedTextOptions = {}): CSSProperties {
    return textStyle(fontSize * MyTextStyle.scale, 600, color, 16 / fontSize);
  }

  /** The lines of small texts are 14 × scale high whatever the size. */
  static smallText({ color = AppColors.secondaryText, fontSize = 12, fontStyle = 'normal', fontWeight = 400 }: SmallTextOptions = {}): CSSProperties {
    return textStyle(fontSize * MyTextStyle.scale, fontWeight, color, 14 / fontSize, fontStyle);
  }

  static smallTextBold(color: number): CSSProperties {
    return textStyle(12 * MyTextStyle.scale, 600, color, 14 / 12);
  }

  static heading1({ color = AppColors.text }: { color?: number } = {}): CSSProperties {
    return textStyle(18 * MyTextStyle.scale, 600, color);
  }

  static heading2({ color = AppColors.text }: { color?: number } = {}): CSSProperties {
    return textStyle(16 * MyTextStyle.scale, 600, color);
  }

  static rubikregular(color: number): CSSProperties {
    return textStyle(14 * MyTextStyle.scale, 400, color);
  }

  static fnt_cardtitle(): CSSProperties {
    return textStyle(13 * MyTextStyle.scale, 400, AppColors.text);
  }

  static fnt_cardhead(color: number): CSSProperties {
    return textStyle(13 * MyTextStyle.scale, 600, color);
  }

  static fnt_sechead(): CSSProperties {
    return textStyle(15 * MyTextStyle.scale, 500, AppColors.white);
  }

  static fnt_normal(): CSSProperties {
    return textStyle(14 * MyTextStyle.scale, 400, AppColors.black, undefined, 'normal');
  }

  /** A style of exactly `fontSize`, at every text scale. */
  static customText(fontWeight: number, fontSize: number, { color = AppColors.text }: { color?: number } = {}): CSSProperties {
    return textStyle(fontSize, fontWeight, color);
  }
}
