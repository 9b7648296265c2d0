export interface Size {
  width: number;
  height: number;
}

/** How the picture lies in the view: its scale and the view position of its top-left corner. */
export interface ImageView {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomLimits {
  fit: number;
  min: number;
  max: number;
  cover: number;
}

/** Smallest zoom 0.8 × the scale at which the whole picture fits, largest 1.4 × the scale at which it covers the view. */
export function zoomLimits(view: Size, picture: Size): ZoomLimits {
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return { fit, cover, min: fit * 0.8, max: cover * 1.4 };
}

/** Centred where the picture is smaller than the view, else kept from leaving a gap at an edge. */
function placeAxis(position: number, shown: number, room: number): number {
  if (shown <= room) return (room - shown) / 2;
  return Math.min(0, Math.max(room - shown, position));
}

/** The view after zooming to `scale` (within the limits) around a focus point of the view. */
export function zoomTo(current: ImageView, scale: number, focus: { x: number; y: number }, view: Size, picture: Size): ImageView {
  const { min, max } = zoomLimits(view, picture);
  const next = Math.min(max, Math.max(min, scale));
  const ratio = next / current.scale;
  return placed({ scale: next, x: focus.x - (focus.x - current.x) * ratio, y: focus.y - (focus.y - current.y) * ratio }, view, picture);
}

export function placed(candidate: ImageView, view: Size, picture: Size): ImageView {
  return {
    scale: candidate.scale,
    x: placeAxis(candidate.x, picture.width * candidate.scale, view.width),
    y: placeAxis(candidate.y, picture.height * candidate.scale, view.height),
  };
}

/** The whole picture, centred. */
export function fittedView(view: Size, picture: Size): ImageView {
  return placed({ scale: zoomLimits(view, picture).fit, x: 0, y: 0 }, view, picture);
}
