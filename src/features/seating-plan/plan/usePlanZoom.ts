import { useCallback, useState, type RefObject } from 'react';
import { useZoomGestures } from '../../../kit/documents';

export const MIN_PLAN_ZOOM = 1;
export const MAX_PLAN_ZOOM = 4;
/** Presses on these start no pan. */
export const MARKER_SELECTOR = '.plan-view__marker';

/** The zoom and pan of the plan layer: view point = layer point × scale + (x, y). */
export interface PlanZoom {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: PlanZoom = { scale: 1, x: 0, y: 0 };

/** The layer always covers the view: it may not be pulled away from an edge. */
function keptInView(zoom: PlanZoom, width: number, height: number): PlanZoom {
  const clamp = (offset: number, room: number) => Math.min(0, Math.max(room - room * zoom.scale, offset));
  return { scale: zoom.scale, x: clamp(zoom.x, width), y: clamp(zoom.y, height) };
}

/**
 * Pinch, wheel and double-tap zoom from 1 to 4 and dragging of the plan layer. The scale is read back
 * after every step, so markers can keep their screen size.
 */
export function usePlanZoom(frame: RefObject<HTMLElement | null>, size: { width: number; height: number } | null): { zoom: PlanZoom; reset: () => void } {
  const [zoom, setZoom] = useState<PlanZoom>(IDENTITY);
  const change = useCallback(
    (next: (current: PlanZoom) => PlanZoom) => {
      if (!size) return;
      setZoom((current) => keptInView(next(current), size.width, size.height));
    },
    [size],
  );
  const zoomAround = (current: PlanZoom, scale: number, focus: { x: number; y: number }): PlanZoom => {
    const next = Math.min(MAX_PLAN_ZOOM, Math.max(MIN_PLAN_ZOOM, scale));
    const ratio = next / current.scale;
    return { scale: next, x: focus.x - (focus.x - current.x) * ratio, y: focus.y - (focus.y - current.y) * ratio };
  };
  useZoomGestures(frame, {
    onZoomBy: (factor, focus) => change((current) => zoomAround(current, current.scale * factor, focus)),
    onDoubleTap: (at) => change((current) => (current.scale > MIN_PLAN_ZOOM ? IDENTITY : zoomAround(current, 2, at))),
    onPanBy: (dx, dy) => change((current) => ({ ...current, x: current.x + dx, y: current.y + dy })),
    // a marker's tap and the own marker's drag are not pans of the plan
    ignoresPress: (target) => target instanceof Element && target.closest(MARKER_SELECTOR) !== null,
  });
  return { zoom, reset: useCallback(() => setZoom(IDENTITY), []) };
}
