import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (event: MouseEvent) => void;
  /** Swallows the click that ends a long press, so it does not also count as a tap. */
  onClickCapture: (event: MouseEvent) => void;
}

/**
 * A press held still for half a second (or the browser's own context-menu gesture) runs `onLongPress`
 * once; the click that follows it is swallowed. `onRelease` runs when that press ends (lifted,
 * cancelled or gone off the element).
 */
export function useLongPress(onLongPress: () => void, onRelease?: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const held = useRef(false);
  const latest = useRef(onLongPress);
  const latestRelease = useRef(onRelease);
  useEffect(() => {
    latest.current = onLongPress;
    latestRelease.current = onRelease;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  const fire = () => {
    stop();
    fired.current = true;
    held.current = true;
    latest.current();
  };
  const end = () => {
    stop();
    if (!held.current) return;
    held.current = false;
    latestRelease.current?.();
  };
  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      stop();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) stop();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu: (event) => {
      event.preventDefault();
      if (timer.current !== undefined || !fired.current) fire();
    },
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
