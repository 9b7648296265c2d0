import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export type PullDirection = 'down' | 'up';

export interface Pull {
  readonly direction: PullDirection;
  /** How far the list is pulled, in pixels, after the drag's resistance. */
  readonly distance: number;
}

export interface PullGestureOptions {
  /** Whether pulling up past the end is offered. */
  pullUp: boolean;
  onRelease: (pull: Pull) => void;
}

/** The list follows half the finger's way, so a pull feels heavier than a scroll. */
const RESISTANCE = 0.5;

interface DragStart {
  readonly y: number;
  readonly atTop: boolean;
  readonly atBottom: boolean;
}

function edgesOf(element: HTMLElement): { atTop: boolean; atBottom: boolean } {
  return { atTop: element.scrollTop <= 0, atBottom: element.scrollTop + element.clientHeight >= element.scrollHeight - 1 };
}

/**
 * Tracks a drag down at the top or up at the bottom of the scrolling `element`, by touch (the
 * browser's own scrolling is held back while pulling) or by mouse and pen, and reports the pull
 * when it is let go.
 */
export function usePullGesture(element: RefObject<HTMLElement | null>, options: PullGestureOptions): Pull | null {
  const [pull, setPull] = useState<Pull | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let start: DragStart | null = null;
    let current: Pull | null = null;

    const begin = (y: number) => {
      start = { y, ...edgesOf(target) };
      current = null;
    };
    /** True while the drag is a pull, so the caller keeps the browser from scrolling. */
    const move = (y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      let next: Pull | null = null;
      if (dy > 0 && start.atTop) next = { direction: 'down', distance: dy * RESISTANCE };
      else if (dy < 0 && start.atBottom && latest.current.pullUp) next = { direction: 'up', distance: -dy * RESISTANCE };
      current = next;
      setPull(next);
      return next !== null;
    };
    const end = () => {
      const released = current;
      start = null;
      current = null;
      setPull(null);
      if (released) latest.current.onRelease(released);
    };

    const abort = () => {
      start = null;
      current = null;
      setPull(null);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || !start) return;
      if (move(event.clientY)) {
        event.preventDefault();
        if (!target.hasPointerCapture(event.pointerId)) target.setPointerCapture(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') abort();
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };

    target.addEventListener('pointerdown', onPointerDown);
    target.addEventListener('pointermove', onPointerMove);
    target.addEventListener('pointerup', onPointerUp);
    target.addEventListener('pointercancel', onPointerCancel);
    target.addEventListener('touchstart', onTouchStart, { passive: true });
    target.addEventListener('touchmove', onTouchMove, { passive: false });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', abort);
    return () => {
      target.removeEventListener('pointerdown', onPointerDown);
      target.removeEventListener('pointermove', onPointerMove);
      target.removeEventListener('pointerup', onPointerUp);
      target.removeEventListener('pointercancel', onPointerCancel);
      target.removeEventListener('touchstart', onTouchStart);
      target.removeEventListener('touchmove', onTouchMove);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', abort);
    };
  }, [element]);

  return pull;
}
