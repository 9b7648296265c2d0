import type { CSSProperties } from 'react';
import { readBaseFontSize } from './baseFontSize';
import { FONT_FAMILY } from './fontFamily';

/** Styles for the HTML renderer of the onboarding welcome page; they never follow the text scale. */
export class MyHtmlStyle {
  private constructor() {}

  /** Only makes sure `BaseFontSize` holds a readable value; this class keeps no scale. */
  static refreshFontSize(): void {
    readBaseFontSize();
  }

  static bodyText(): CSSProperties {
    return { fontFamily: FONT_FAMILY, fontWeight: 400, fontSize: 14, color: '#000' };
  }

  static NoMargin(): CSSProperties {
    return { margin: 0 };
  }
}
