/** Glyphs drawn in place of the row pictures the design names by asset path. */
const GLYPH_OF_ASSET: Readonly<Record<string, string>> = {
  'assets/icon_office.PNG':
    'M20 15.5c-1.25 0-2.45-.2-3.57-.57a1 1 0 0 0-1.02.24l-2.2 2.2a15.05 15.05 0 0 1-6.59-6.59l2.2-2.21a.96.96 0 0 0 .25-1A11.36 11.36 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1z',
  'assets/icon_mobile.PNG': 'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z',
  'assets/icon_sms.PNG': 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z',
  'assets/icon_email.PNG': 'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z',
  'assets/icons_location.png': 'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  'assets/icon_supervisor.PNG': 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  'assets/icon_subordinate.PNG':
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
};

export interface WorkplaceGlyphProps {
  /**
   * Looked up exactly as written, including upper and lower case: 'assets/icon_office.PNG' has a
   * glyph, 'assets/icon_office.png' has none.
   */
  asset: string;
  /**
   * Width and height alike; the paths are drawn on a 24 by 24 grid and scaled, so the default 22
   * draws them slightly smaller than their own units.
   */
  size?: number;
  color?: string;
}

/** A row's picture as a one-colour vector glyph; an unknown asset draws nothing. */
export function WorkplaceGlyph({ asset, size = 22, color = '#2491ff' }: WorkplaceGlyphProps) {
  // The record's type promises a string for any key, but an asset that is not listed gives
  // undefined at run time, hence the check that follows.
  const path = GLYPH_OF_ASSET[asset];
  // An empty element and not null, so the caller still gets a node where the picture would stand.
  if (!path) return <span />;
  // Hidden from screen readers as decoration; `data-asset` keeps the asset name findable in the
  // page.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-asset={asset}>
      <path d={path} fill={color} />
    </svg>
  );
}
