import type { FileStore } from '../../platform';
import type { Media } from '../downloads/Media';
import type { LocalFile } from './localFile';

export interface FullScreenPreviewImageOrPDFFields {
  /** A picture on the device. */
  imagePath?: LocalFile;
  /** The announcement whose attachment is fetched. */
  annId?: string;
  /** The attachment's sequence number. */
  seqNo?: string;
  /** A fetch the caller has started. */
  future?: Promise<Media>;
  /** True: a document; false: a picture; absent: whatever the caller's fetch gives. */
  isDocument?: boolean;
  /** A document on the device. */
  documentPath?: LocalFile;
  /** Shown after the page title. */
  title?: string;
  /** Where the paths above lie; the temporary folder unless given. */
  files?: FileStore;
}

/** The arguments of the route "/full_screen_preview_image_or_pdf"; every field may be absent. */
export class FullScreenPreviewImageOrPDFArguments implements FullScreenPreviewImageOrPDFFields {
  readonly imagePath?: LocalFile;
  readonly annId?: string;
  readonly seqNo?: string;
  readonly future?: Promise<Media>;
  readonly isDocument?: boolean;
  readonly documentPath?: LocalFile;
  readonly title?: string;
  readonly files?: FileStore;

  constructor(fields: FullScreenPreviewImageOrPDFFields = {}) {
    Object.assign(this, fields);
  }
}
