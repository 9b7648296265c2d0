import { debugLog } from '../../core/debug';
import type { FileStore } from '../../platform';
import { documentKind } from './documentKind';
import { docxToText } from './docxToText';

/** What the viewer has read from a file. `bytes` is null when the file could not be read. */
export type DocumentContent =
  | { kind: 'pdf'; bytes: Uint8Array | null }
  | { kind: 'image'; bytes: Uint8Array | null }
  | { kind: 'text'; text: string }
  | { kind: 'none' };

async function bytesOrNull(files: FileStore, path: string): Promise<Uint8Array | null> {
  try {
    return await files.readBytes(path);
  } catch (error) {
    debugLog('document not read', error);
    return null;
  }
}

/** Texts and Word documents that cannot be read show as an empty text, as if the file were empty. */
async function textOrEmpty(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch (error) {
    debugLog('document text not read', error);
    return '';
  }
}

/** Reads the file at `path` the way its extension says it is shown. Never throws. */
export async function readDocument(files: FileStore, path: string): Promise<DocumentContent> {
  const kind = documentKind(path);
  switch (kind) {
    case 'pdf':
    case 'image':
      return { kind, bytes: await bytesOrNull(files, path) };
    case 'text':
      return { kind: 'text', text: await textOrEmpty(() => files.readText(path)) };
    case 'docx':
      return { kind: 'text', text: await textOrEmpty(async () => docxToText(await files.readBytes(path))) };
    case 'none':
      return { kind: 'none' };
  }
}
