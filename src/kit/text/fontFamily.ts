import '../fonts/fonts.css';

/** Every text of the client is drawn in "rubikregular"; the rest is the fallback while it is missing. */
export const FONT_FAMILY =
  "rubikregular, system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'PingFang HK', 'Noto Sans CJK TC', 'Microsoft JhengHei', sans-serif";
