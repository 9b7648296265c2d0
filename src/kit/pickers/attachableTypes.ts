/** The file types a form may attach, in this order. */
export const ATTACHABLE_FILE_TYPES = ['bmp', 'doc', 'docx', 'gif', 'jpeg', 'jpg', 'pdf', 'png', 'tif', 'tiff', 'xls', 'xlsx'] as const;

/** The file chooser's filter: ".bmp,.doc,...". */
export const ATTACHABLE_ACCEPT = ATTACHABLE_FILE_TYPES.map((type) => `.${type}`).join(',');

/** The extension after the last dot, in lower case; '' when the name has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

export function isAttachable(fileName: string): boolean {
  return (ATTACHABLE_FILE_TYPES as readonly string[]).includes(extensionOf(fileName));
}
