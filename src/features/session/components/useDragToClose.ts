import { useRef, useState, type PointerEvent } from 'react';

/** A drag down by this share of the sheet's height, or a quick flick, closes it. */
const CLOSE_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.8;

/**
 * Lets a bottom sheet be pulled down by its handle: it follows the finger, and on release either
 * closes or springs back.
 */
export function useDragToClose(close: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; time: number; height: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const sheet = event.currentTarget.closest<HTMLElement>('[data-sheet]');
    start.current = { y: event.clientY, time: event.timeStamp, height: sheet?.offsetHeight ?? 1 };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; the drag then follows it while it is over the handle
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (start.current) setOffset(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const from = start.current;
    start.current = null;
    setOffset(0);
    if (!from) return;
    const distance = event.clientY - from.y;
    const speed = distance / Math.max(1, event.timeStamp - from.time);
    if (distance > from.height * CLOSE_SHARE || (distance > 20 && speed > FLICK_PX_PER_MS)) close();
  };
  const onPointerCancel = () => {
    start.current = null;
    setOffset(0);
  };
  return { offset, handle: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } };
}
