/*
 * Opens a cropper as a dialog over the pages and hands back the framed part of a picture as a new
 * JPEG file. cropPicture turns the dialog into a promise, and PhotoCropper settles it through
 * close, with a file or with nothing. While it is open, CircleCropArea reports the framed area
 * into a ref, and apply passes the latest one to renderCrop with the picture's object URL, which
 * must stay valid until then.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Area } from 'react-easy-crop';
import { globalContext } from '../../toolkit';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { getTranslated } from '../../core/localization/getTranslated';
import { TitleBar } from '../containers/TitleBar';
import { CircleCropArea, type CropFrameShape } from './CircleCropArea';
import { CROP_JPEG_QUALITY, renderCrop } from './renderCrop';
import './cropPhoto.css';

/**
 * A label is translated when the ratio is missing or 1; other labels are shown as written, so a
 * choice such as 3:2 needs no language key.
 */
interface AspectChoice {
  /** A language key, or the ratio itself. */
  label: string;
  /** Undefined: the picture's own ratio. */
  ratio?: number;
}

/** The frame's choices, in this order. */
const ASPECT_CHOICES: readonly AspectChoice[] = [
  { label: 'settings.label_crop_square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'settings.label_crop_original' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/**
 * Loads the picture apart from the cropper to read its natural size: 3000 by 2000 gives 1.5. Until
 * the first load is in, or if it fails, the ratio is 1.
 */
function useOwnRatio(imageUrl: string): number {
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    const image = new Image();
    image.onload = () => setRatio(image.naturalWidth / Math.max(1, image.naturalHeight));
    image.src = imageUrl;
  }, [imageUrl]);
  return ratio;
}

interface PhotoCropperProps {
  picture: File;
  /** JPEG quality of the result, 0 to 1. */
  quality: number;
  frame: CropFrameShape;
  close: (cropped?: File) => void;
}

function PhotoCropper({ picture, quality, frame, close }: PhotoCropperProps) {
  useTextScale();
  // Made once per picture: a new URL on each draw would have the picture loaded again each time.
  const imageUrl = useMemo(() => URL.createObjectURL(picture), [picture]);
  useEffect(() => () => URL.revokeObjectURL(imageUrl), [imageUrl]);
  const ownRatio = useOwnRatio(imageUrl);
  const [choice, setChoice] = useState(ASPECT_CHOICES[0]!);
  // A ref, since apply only needs the latest area and a move has no need to redraw the title bar
  // and the ratio buttons.
  const framed = useRef<Area | undefined>(undefined);
  const [rendering, setRendering] = useState(false);

  const apply = async () => {
    const area = framed.current;
    // There is no area until the cropper has first reported one, so an earlier tap does nothing.
    if (!area || rendering) return;
    setRendering(true);
    // A failed render becomes undefined: the cropper stays open with its frame, and apply can be
    // pressed again.
    const blob = await renderCrop(imageUrl, area, area.width, quality).catch(() => undefined);
    setRendering(false);
    if (blob) close(new File([blob], 'cropped.jpg', { type: 'image/jpeg' }));
  };

  return (
    <div className="photo-cropper" data-testid="photo-cropper">
      <TitleBar
        title={getTranslated('message.crop_image')}
        onBack={() => close()}
        actionLabel={getTranslated('global.button_apply')}
        actionColor={AppColors.primary}
        actionDisabled={rendering}
        onAction={() => void apply()}
      />
      <div className="photo-cropper__area">
        <CircleCropArea shape={frame} imageUrl={imageUrl} aspect={choice.ratio ?? ownRatio} zoomLabel={getTranslated('settings.label_zoom')} onAreaChange={(area) => (framed.current = area)} />
      </div>
      <div className="photo-cropper__ratios">
        {ASPECT_CHOICES.map((entry) => (
          <button key={entry.label} type="button" className="photo-cropper__ratio" style={MyTextStyle.smallText()} aria-pressed={entry === choice} onClick={() => setChoice(entry)}>
            {entry.ratio === undefined || entry.ratio === 1 ? getTranslated(entry.label) : entry.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The device's cropper over every page, titled "message.crop_image", with a circular frame unless a
 * rectangular one is asked for: the cropped picture as JPEG, or undefined when the employee cancels.
 */
export function cropPicture(picture: File, { quality = CROP_JPEG_QUALITY, frame = 'round' }: { quality?: number; frame?: CropFrameShape } = {}): Promise<File | undefined> {
  // the popup is the dialog and carries the name; the cropper inside is its content
  return globalContext.showDialog<File>((close) => <PhotoCropper picture={picture} quality={quality} frame={frame} close={close} />, { barrierDismissible: false, label: getTranslated('message.crop_image') });
}
