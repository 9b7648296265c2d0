/*
 * Turns a local file into an object URL and draws exactly one of three things: a progress circle,
 * the picture or a message. A file can fail while it is read or later, when the browser cannot
 * decode it, and both cases end in the same message.
 */
import { useState } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import type { FileStore } from '../../platform';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useLocalFileUrl, type LocalFile } from './localFile';
import { PreviewProgress } from './PreviewTopBar';

export interface ImageViewProps {
  source: LocalFile;
  files?: FileStore;
  /** The unreadable-picture message: heading1 in black, or heading2 in white at the text scale 1.0 (chat). */
  invalidStyle?: 'heading1Black' | 'heading2White';
}

/** A local picture fitted, proportions kept, into a box of the screen's size. */
export function ImageView({ source, files, invalidStyle = 'heading1Black' }: ImageViewProps) {
  const url = useLocalFileUrl(source, files);
  // Holds the URL that failed and not a plain flag, so a new source with a new URL gets its own
  // attempt without a reset.
  const [broken, setBroken] = useState<string | null>(null);
  const invalid = url.state === 'failed' || (url.state === 'ready' && broken === url.value);
  return (
    <div className="kit-preview-image-box">
      {url.state === 'loading' && <PreviewProgress />}
      {invalid && (
        <p
          className="kit-preview-message"
          style={invalidStyle === 'heading1Black' ? MyTextStyle.heading1({ color: AppColors.black }) : MyTextStyle.atScaleOne(() => MyTextStyle.heading2({ color: AppColors.white }))}
        >
          {getTranslated('eLeave.text_invalid_image_data')}
        </p>
      )}
      {url.state === 'ready' && !invalid && <img className="kit-preview-image" src={url.value} alt="" onError={() => setBroken(url.value)} />}
    </div>
  );
}
