/*
 * Shows a picture at its natural size and moves and scales it with a CSS transform. The frame's
 * size and the loaded picture's size together give the first fitted view, and the picture stays
 * hidden until that exists. Gestures then go through one helper that applies a pure function from
 * `imageZoom` to the current view, which keeps scale and position within their limits.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { fittedView, placed, zoomLimits, zoomTo, type ImageView, type Size } from './imageZoom';
import { useElementSize } from './useElementSize';
import { useZoomGestures } from './useZoomGestures';

export interface ZoomableImageProps {
  src: string;
}

/** A picture that fits the view at first and zooms by pinch, wheel or double tap, and pans when zoomed. */
export function ZoomableImage({ src }: ZoomableImageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const viewSize = useElementSize(frame);
  const [picture, setPicture] = useState<Size | null>(null);
  const [view, setView] = useState<ImageView | null>(null);

  useLayoutEffect(() => {
    // A resized frame or a newly loaded picture starts again from the whole picture, dropping any
    // zoom or pan.
    if (viewSize && picture) setView(fittedView(viewSize, picture));
  }, [viewSize, picture]);

  const change = useCallback(
    (next: (current: ImageView, room: Size, shown: Size) => ImageView) => {
      if (!viewSize || !picture) return;
      // The updater form lets several gestures in one frame build on each other instead of on the
      // last drawn view.
      setView((current) => (current ? next(current, viewSize, picture) : current));
    },
    [viewSize, picture],
  );

  useZoomGestures(frame, {
    onZoomBy: (factor, focus) => change((current, room, shown) => zoomTo(current, current.scale * factor, focus, room, shown)),
    onDoubleTap: (at) =>
      change((current, room, shown) => {
        const { fit, cover, max } = zoomLimits(room, shown);
        // toggles between the whole picture and the picture filling the view
        if (current.scale > fit + 1e-6) return fittedView(room, shown);
        // A 40×20 picture in a 400×400 view goes from fit 10 to cover 20. With equal proportions
        // cover equals fit, so the tap goes to 1.4 × fit instead; the 1e-6 absorbs rounding.
        return zoomTo(current, cover > fit + 1e-6 ? cover : max, at, room, shown);
      }),
    // On an axis where the picture is no larger than the frame, `placed` centres it again, so
    // panning has no effect there.
    onPanBy: (dx, dy) => change((current, room, shown) => placed({ ...current, x: current.x + dx, y: current.y + dy }, room, shown)),
  });

  return (
    <div ref={frame} className="kit-zoomable-image">
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={(event) => setPicture({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
        style={
          view && picture
            ? { width: picture.width, height: picture.height, transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }
            : { visibility: 'hidden' }
        }
      />
    </div>
  );
}
