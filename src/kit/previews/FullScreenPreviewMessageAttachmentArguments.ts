import type { FileStore } from '../../platform';
import type { LocalFile } from './localFile';

export interface FullScreenPreviewMessageAttachmentFields {
  /** A file on the device, or the web address of the attachment in cloud storage. */
  path: LocalFile;
  /** Shown, and used for the upload. */
  fileName: string;
  /** As picked or as stored with the message. */
  extension?: string;
  /** The path is a file on the device. */
  isLocal: boolean;
  /** The attachment of a message already in the chat: no send button. */
  isViewing: boolean;
  isDocument: boolean;
  isVideo: boolean;
  /** Runs when the employee asks to download the attachment. */
  onDownload?: () => void;
  /** Where a local path lies; the temporary folder unless given. */
  files?: FileStore;
}

/** The arguments of the route "/message_preview_file". */
export class FullScreenPreviewMessageAttachmentArguments implements FullScreenPreviewMessageAttachmentFields {
  readonly path!: LocalFile;
  readonly fileName!: string;
  readonly extension?: string;
  readonly isLocal!: boolean;
  readonly isViewing!: boolean;
  readonly isDocument!: boolean;
  readonly isVideo!: boolean;
  readonly onDownload?: () => void;
  readonly files?: FileStore;

  constructor(fields: FullScreenPreviewMessageAttachmentFields) {
    Object.assign(this, fields);
  }
}
