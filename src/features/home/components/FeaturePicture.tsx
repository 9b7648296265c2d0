/*
 * Draws single-path vector glyphs for pictures that callers name by asset path. The path is first
 * mapped to a glyph name and the name then selects the path data, so several assets can share one
 * drawing. The component does both lookups on each render and keeps no state of its own. An asset
 * missing from the first table renders nothing, so callers need no check before using it, but they
 * get no sign of the gap either.
 */
import { argbToCss } from '../../../kit';

/** Glyphs drawn in place of the pictures that the design names by asset path. */
const GLYPHS = {
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  logout: 'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  calendar: 'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z',
  history:
    'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  cross: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  clock: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  people:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  chat: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z',
  document: 'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  seat: 'M4 18v3h3v-3h10v3h3v-6H4zm15-8h3v3h-3zM2 10h3v3H2zm15 3H7V5c0-1.1.9-2 2-2h6c1.1 0 2 .9 2 2v8z',
  swap: 'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.49.49 0 0 0-.59.22L2.74 8.87a.48.48 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.49.49 0 0 0-.12-.61l-2.01-1.58zM12 15.6a3.6 3.6 0 1 1 0-7.2 3.6 3.6 0 0 1 0 7.2z',
  hourglass: 'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6z',
  attachment:
    'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5a2.5 2.5 0 0 1 5 0v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5a2.5 2.5 0 0 0 5 0V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6h-1.5z',
} as const;

/**
 * Derived from the keys of the path table, so the two cannot drift apart: removing a glyph there
 * makes each asset entry that still names it a compile error.
 */
type Glyph = keyof typeof GLYPHS;

/**
 * Several assets may lead to one glyph: 'assets/leave.png', 'assets/leaveapp.png' and
 * 'assets/leavecalender.png' all end at 'calendar'. The lookup is exact and case-sensitive, so a
 * key must match the caller's string letter for letter, including spellings such as
 * 'leavecalender'. The compiler checks the glyph names on the right, but since the key type is a
 * plain string it cannot tell when a key is misspelt.
 */
const GLYPH_OF_ASSET: Readonly<Record<string, Glyph>> = {
  'assets/menu.png': 'menu',
  'assets/logout.png': 'logout',
  'assets/home_new.png': 'home',
  'assets/epersonal.png': 'person',
  'assets/namecard.png': 'person',
  'assets/directory.png': 'people',
  'assets/people.png': 'people',
  'assets/teamleavesum.png': 'people',
  'assets/leave.png': 'calendar',
  'assets/leaveapp.png': 'calendar',
  'assets/leavecalender.png': 'calendar',
  'assets/leavehis.png': 'history',
  'assets/approvalhistory.png': 'history',
  'assets/leaveapproval.png': 'check',
  'assets/icon_approved.png': 'check',
  'assets/icon_rejected.png': 'cross',
  'assets/attendance.png': 'clock',
  'assets/clockin.png': 'clock',
  'assets/homeclock.png': 'clock',
  'assets/employeeleavesum.png': 'list',
  'assets/ganttchart.png': 'list',
  'assets/chat.png': 'chat',
  'assets/doc.png': 'document',
  'assets/payslip.png': 'document',
  'assets/seatplan.png': 'seat',
  'assets/icon_floorplan.png': 'seat',
  'assets/delegation.png': 'swap',
  'assets/setting2.png': 'settings',
  'assets/icon_hourglass.png': 'hourglass',
  'assets/attachment.png': 'attachment',
  'assets/icon_policy.png': 'document',
  'assets/icon_document.png': 'list',
  'assets/icon_support.png': 'people',
  'assets/icon_sop.png': 'check',
  'assets/icon_other.png': 'attachment',
};

export interface FeaturePictureProps {
  /** The asset path the design names, such as "assets/leaveapp.png". */
  asset: string;
  /**
   * Side of the square drawing in CSS pixels. The path data is laid out on a 24 by 24 view box, so
   * a size of 16 scales a glyph to two thirds and 48 doubles it.
   */
  size: number;
  /** 0xAARRGGBB; the glyph's colour. */
  color: number;
}

/** A feature's picture as a vector glyph in one colour; an unknown asset draws nothing. */
export function FeaturePicture({ asset, size, color }: FeaturePictureProps) {
  // For 'assets/payslip.png' this gives 'document', which then picks the path data below.
  const glyph = GLYPH_OF_ASSET[asset];
  // Returning null instead of an empty svg means that an unlisted asset takes up no space in the
  // layout.
  if (!glyph) return null;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-asset={asset} style={{ display: 'block', flex: 'none' }}>
      <path d={GLYPHS[glyph]} fill={argbToCss(color)} />
    </svg>
  );
}
