import { startingTextScale } from './baseFontSize';
import { doubleText } from './doubleText';

/** Per-element CSS properties, by property name. */
export type ElementStyle = Readonly<Record<string, string>>;

const NEWS_VIEWER_STYLES: Readonly<Record<string, ElementStyle>> = {
  p: { 'font-size': '14.0px' },
  h3: { 'font-size': '15.0px' },
  h2: { 'font-size': '16.0px' },
  ul: { margin: '0px' },
  ol: { margin: '0px' },
  li: { margin: '0.5em' },
};

/** The style sheet of the news HTML editor and the element styles of the news HTML viewer. */
export class MyCssStyle {
  private constructor() {}

  /** Read once at start-up and kept for the run, so the editor's style sheet never changes length. */
  static #scale = 1;

  static get scale(): number {
    return MyCssStyle.#scale;
  }

  static refreshFontSize(): void {
    const scale = startingTextScale();
    if (scale !== null) MyCssStyle.#scale = scale;
  }

  /** The style sheet put at the end of the editor's text; the home news strip passes scale 1.0. */
  static newsEditorStyle(scale: number = MyCssStyle.#scale): string {
    const size = (base: number) => doubleText(base * scale);
    return (
      "<style> @font-face {font-family: 'rubikregular';src: url('./assets/fonts/Rubik-Regular.ttf');}body {font-family: 'rubikregular';}" +
      `p {font-size: ${size(14)}px;margin-top: 0.5em; margin-bottom: 0.5em;} ` +
      `h3 {font-size: ${size(15)}px;margin-top: 0.5em; margin-bottom: 0.5em;} ` +
      `h2 {font-size: ${size(16)}px;margin-top: 0.5em; margin-bottom: 0.5em;}` +
      'ul, ol {margin: 0px;}li {margin: 0.5em;}</style>'
    );
  }

  /**
   * The body without the editor's style sheet at its end. Only a trailing copy of this run's sheet
   * is cut, so a body the editor did not dress is sent whole.
   */
  static withoutNewsEditorStyle(body: string): string {
    const sheet = MyCssStyle.newsEditorStyle();
    return body.endsWith(sheet) ? body.slice(0, body.length - sheet.length) : body;
  }

  /** The fixed styles of one element of a news body (by lower-case tag name), or null for none. */
  static newsViewerStyle(element: string): ElementStyle | null {
    return NEWS_VIEWER_STYLES[element.toLowerCase()] ?? null;
  }
}
