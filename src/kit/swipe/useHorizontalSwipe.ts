import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** 1: the finger moved to the left (towards what comes next); -1: to the right. */
export type SwipeDirection = 1 | -1;

/** How far a drag must go sideways to count as a swipe. */
export const SWIPE_MIN_PX = 50;

export interface HorizontalSwipeHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
  /** Keeps the click that ends a swipe from tapping what the drag began on. */
  onClickCapture: (event: MouseEvent) => void;
}

/**
 * Pointer handlers that report a sideways drag of at least `minDistance` pixels that went further
 * sideways than up or down, so scrolling a list never counts. The element wants `touch-action: pan-y`
 * so that a finger's sideways drag reaches it instead of the browser.
 */
export function useHorizontalSwipe(onSwipe: (direction: SwipeDirection) => void, minDistance = SWIPE_MIN_PX): HorizontalSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
      swiped.current = false;
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < minDistance || Math.abs(dx) <= Math.abs(dy)) return;
      swiped.current = true;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
    onClickCapture: (event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
