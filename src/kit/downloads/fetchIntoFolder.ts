// Pictures and attachments fetched from the firm's server into the temporary folders.
import { Api } from '../../core/api/Api';
import { safeBaseName } from '../../platform';
import {
  ATTACHMENT_DEFAULT_EXTENSION,
  ATTACHMENT_EXTENSIONS,
  IMAGE_DEFAULT_EXTENSION,
  IMAGE_EXTENSIONS,
  extensionFromHeaders,
  type ExtensionTable,
} from './contentTypeExtensions';
import { Media } from './Media';
import { getTemporaryDirectory } from './temporaryDirectory';

export const IMAGES_FOLDER = 'images';
export const ATTACHMENTS_FOLDER = 'attachments';

/**
 * What sets one sort of fetch apart from another; `fetchInto` itself has no branch for pictures or
 * attachments.
 */
export interface FetchKind {
  folder: string;
  table: ExtensionTable;
  fallback: string;
  isDocument: boolean;
}

export const PICTURE: FetchKind = { folder: IMAGES_FOLDER, table: IMAGE_EXTENSIONS, fallback: IMAGE_DEFAULT_EXTENSION, isDocument: false };
export const ATTACHMENT: FetchKind = { folder: ATTACHMENTS_FOLDER, table: ATTACHMENT_EXTENSIONS, fallback: ATTACHMENT_DEFAULT_EXTENSION, isDocument: true };

/** Fails only when no reply comes (no connection, time-out); any status but 200 gives no file. */
export async function fetchInto(path: string, name: string, kind: FetchKind, signal?: AbortSignal): Promise<Media> {
  const reply = await new Api({ signal }).get(path);
  // Returns before the store is touched, so a file saved earlier under this name stays as it was.
  if (reply.statusCode !== 200) return new Media(undefined, undefined, kind.isDocument);
  const { extension, mediaType } = extensionFromHeaders(reply.headers, kind.table, kind.fallback);
  // The name is made safe before the extension is added: "../../x1" served as application/pdf
  // becomes "x1.pdf".
  const fileName = `${safeBaseName(name)}.${extension}`;
  const filePath = `${kind.folder}/${fileName}`;
  const store = await getTemporaryDirectory();
  // The same name and type overwrite the earlier file. Another type gives another path: A11.png
  // and A11.jpg can lie side by side.
  await store.writeBytes(filePath, reply.bytes);
  const file = new File([new Uint8Array(reply.bytes)], fileName, { type: mediaType ?? '' });
  return new Media(filePath, file, kind.isDocument);
}
