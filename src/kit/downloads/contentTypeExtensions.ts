/** A media type and the extension a file of that type is saved with, in the order they are tried. */
export type ExtensionTable = ReadonlyArray<readonly [mediaType: string, extension: string]>;

const PICTURE_TYPES: ExtensionTable = [
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/bmp', 'bmp'],
  ['image/gif', 'gif'],
  ['image/tiff', 'tif'],
];

export const IMAGE_EXTENSIONS: ExtensionTable = PICTURE_TYPES;
export const IMAGE_DEFAULT_EXTENSION = 'jpg';

export const ATTACHMENT_EXTENSIONS: ExtensionTable = [
  ['application/pdf', 'pdf'],
  ['application/msword', 'doc'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
  ['application/vnd.ms-excel', 'xls'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
  ['application/vnd.ms-powerpoint', 'ppt'],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'pptx'],
  ...PICTURE_TYPES,
];
export const ATTACHMENT_DEFAULT_EXTENSION = 'pdf';

export interface ChosenExtension {
  extension: string;
  /** The matched media type; undefined when the default was taken. */
  mediaType: string | undefined;
}

/**
 * The first row of the table whose media type equals the value of one of the reply's headers. Only an
 * exact value matches: "image/png; charset=x" is not "image/png".
 */
export function extensionFromHeaders(headers: Headers, table: ExtensionTable, fallback: string): ChosenExtension {
  const values = new Set<string>();
  headers.forEach((value) => values.add(value));
  const row = table.find(([mediaType]) => values.has(mediaType));
  return row ? { extension: row[1], mediaType: row[0] } : { extension: fallback, mediaType: undefined };
}
