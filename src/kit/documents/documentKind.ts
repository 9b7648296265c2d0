/** What the document viewer draws for a file. */
export type DocumentKind = 'pdf' | 'text' | 'docx' | 'image' | 'none';

const KIND_BY_EXTENSION: Readonly<Record<string, DocumentKind>> = {
  '.pdf': 'pdf',
  '.txt': 'text',
  '.docx': 'docx',
  // an old binary .doc is tried as a .docx too; reading it fails and the text stays empty
  '.doc': 'docx',
  '.jpeg': 'image',
  '.jpg': 'image',
  '.png': 'image',
};

/** The part of the path from its last "." on, dot included; null for an empty path or one without a dot. */
export function fileExtension(path: string): string | null {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? null : path.slice(dot);
}

/** Extensions are compared exactly as written: ".PDF" is not a PDF. */
export function documentKind(path: string): DocumentKind {
  const extension = fileExtension(path);
  return (extension !== null && Object.hasOwn(KIND_BY_EXTENSION, extension) ? KIND_BY_EXTENSION[extension] : undefined) ?? 'none';
}

const IMAGE_TYPES: Readonly<Record<string, string>> = { '.jpeg': 'image/jpeg', '.jpg': 'image/jpeg', '.png': 'image/png' };

/** The content type of a picture path, for the blob it is shown from. */
export function imageContentType(path: string): string {
  const extension = fileExtension(path);
  return (extension !== null && Object.hasOwn(IMAGE_TYPES, extension) ? IMAGE_TYPES[extension] : undefined) ?? 'application/octet-stream';
}
