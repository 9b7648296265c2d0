import { reportFailure } from '../../core/api/Api';
import { getTranslated } from '../../core/localization/getTranslated';
import { flushBar } from '../../core/flushBar';
import { ATTACHABLE_ACCEPT, ATTACHABLE_FILE_TYPES, isAttachable } from './attachableTypes';
import { browserFileChooser, type FileChooser } from './fileChooser';
import { PICTURE_LIMITS, compressPicture } from './pictureScaling';

export type PictureSource = 'camera' | 'gallery';
/** Which camera a picture is taken with; the rear one unless a screen needs the person's face. */
export type CameraFacing = 'rear' | 'front';

function refuse(message: string): undefined {
  flushBar(null, message, getTranslated('global.label_alert'), { durationInSeconds: 3 });
  return undefined;
}

/**
 * The one way forms let the employee attach a document, take a photo or pick a picture. The files
 * come back as File objects, ready for the multipart calls of `Api`.
 */
export class Pickers {
  private static made: Pickers | undefined;

  static get instance(): Pickers {
    Pickers.made ??= new Pickers();
    return Pickers.made;
  }

  /** The device's chooser; tests may hand in another. */
  chooser: FileChooser = browserFileChooser;

  private constructor() {}

  /** One document of the attachable types, of any size; undefined when cancelled, refused or failed. */
  async pickFile(): Promise<File | undefined> {
    let file: File | undefined;
    try {
      file = await this.chooser({ accept: ATTACHABLE_ACCEPT });
    } catch {
      reportFailure('', { msg: 'pick file fail' });
      return undefined;
    }
    if (!file) return undefined;
    if (!isAttachable(file.name)) return refuse(getTranslated('pickers.text_file_type_not_allowed', `'${ATTACHABLE_FILE_TYPES.join(', ')}'`));
    return file;
  }

  /**
   * One picture from the camera (rear-facing unless asked otherwise) or the gallery, as a JPEG of
   * quality 85 at most 2048 by 2048 pixels; undefined when cancelled or failed.
   */
  async pickImageAndTakePicture({ source = 'camera', camera = 'rear' }: { source?: PictureSource; camera?: CameraFacing } = {}): Promise<File | undefined> {
    try {
      const capture = source === 'gallery' ? undefined : camera === 'front' ? 'user' : 'environment';
      const picked = await this.chooser({ accept: 'image/*', capture });
      return picked && (await compressPicture(picked, PICTURE_LIMITS));
    } catch {
      reportFailure('', { msg: 'take image fail' });
      return undefined;
    }
  }
}
