import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import './cropPhoto.css';

export const MAX_CROP_ZOOM = 2.5;

export interface CircleCropAreaProps {
  /** An object URL of the picture. */
  imageUrl: string;
  /** Width over height of the frame. */
  aspect: number;
  /** The framed part, in the picture's own pixels, after every move or zoom. */
  onAreaChange: (area: Area) => void;
  zoomLabel: string;
  /** The frame's outline: a circle (the default) or the rectangle itself. */
  shape?: CropFrameShape;
}

export type CropFrameShape = 'round' | 'rect';

/** The picture under a circular (or rectangular) mask on grey, the outside darkened; it can be moved and zoomed. */
export function CircleCropArea({ imageUrl, aspect, onAreaChange, zoomLabel, shape = 'round' }: CircleCropAreaProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  return (
    <div className="circle-crop-area" data-testid="circle-crop-area">
      <Cropper
        image={imageUrl}
        crop={crop}
        zoom={zoom}
        maxZoom={MAX_CROP_ZOOM}
        aspect={aspect}
        cropShape={shape}
        showGrid={false}
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropComplete={(_area, areaPixels) => onAreaChange(areaPixels)}
        style={{ containerStyle: { background: '#cecece' }, cropAreaStyle: { color: 'rgba(0, 0, 0, 0.38)' } }}
      />
      <input
        className="circle-crop-area__zoom"
        type="range"
        min={1}
        max={MAX_CROP_ZOOM}
        step={0.05}
        value={zoom}
        aria-label={zoomLabel}
        onChange={(event) => setZoom(Number(event.target.value))}
      />
    </div>
  );
}
