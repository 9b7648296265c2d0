import { MyCssStyle } from '../../kit/text/MyCssStyle';
import { MyHtmlStyle } from '../../kit/text/MyHtmlStyle';
import { MyTextStyle } from '../../kit/text/MyTextStyle';

/** Loads the stored text size into the shared text, CSS and HTML styles. */
export function refreshTextScale(): void {
  MyTextStyle.refreshFontSize();
  MyCssStyle.refreshFontSize();
  MyHtmlStyle.refreshFontSize();
}
