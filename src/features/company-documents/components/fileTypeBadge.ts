import { BadgeColor } from '../../../kit';

// the first key the file type holds gives the colour
const COLOURS: ReadonlyArray<readonly [string, BadgeColor]> = [
  ['PDF', BadgeColor.red],
  ['DOC', BadgeColor.blue],
  ['XLS', BadgeColor.green],
  ['other', BadgeColor.grey],
];

/** PDF red, DOCX blue, XLSX green, anything else grey. */
export function fileTypeBadgeColor(fileType: string | undefined): BadgeColor {
  const type = fileType ?? 'other';
  return COLOURS.find(([key]) => type.includes(key))?.[1] ?? BadgeColor.grey;
}
