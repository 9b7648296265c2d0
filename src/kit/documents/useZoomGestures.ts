/*
 * Turns wheel and pointer events on one element into zoom, pan and double-tap calls. The listeners
 * are attached once per target ref and read the handlers through a second ref, so a render with
 * new closures takes effect without breaking off a gesture under way. Pointer moves are judged by
 * how many pointers are down: one pans, two zoom, three or more report nothing. A short press that
 * stays in place is a tap, and two taps close in time and place make a double tap.
 */
import { useEffect, useRef, type RefObject } from 'react';

/** A point in the element's own box (CSS pixels from its top-left corner). */
export interface ZoomPoint {
  x: number;
  y: number;
}

export interface ZoomGestureHandlers {
  /** Multiply the zoom by `factor`, keeping `focus` where it is. */
  onZoomBy(factor: number, focus: ZoomPoint): void;
  onDoubleTap(at: ZoomPoint): void;
  /** One-finger or mouse drags; left out where the browser scrolls the content itself. */
  onPanBy?(dx: number, dy: number): void;
  /** True: only a wheel with Ctrl (a trackpad pinch) zooms, a plain wheel scrolls. */
  wheelNeedsCtrl?: boolean;
  /** Presses that start on controls inside the element (markers, handles) and are theirs alone. */
  ignoresPress?: (target: EventTarget | null) => boolean;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 10;
const DOUBLE_TAP_SLOP_PX = 30;
const WHEEL_ZOOM_PER_PIXEL = 0.002;

const distance = (a: ZoomPoint, b: ZoomPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: ZoomPoint, b: ZoomPoint): ZoomPoint => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Pinch, wheel and double-tap zooming (and optionally dragging) on one element. */
export function useZoomGestures(target: RefObject<HTMLElement | null>, handlers: ZoomGestureHandlers): void {
  const latest = useRef(handlers);
  // No dependency list: this runs after each render, so the listeners below call the newest
  // handlers.
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const pointers = new Map<number, ZoomPoint>();
    let press: { at: ZoomPoint; time: number; moved: boolean } | null = null;
    let lastTap: { at: ZoomPoint; time: number } | null = null;

    const local = (event: PointerEvent | WheelEvent): ZoomPoint => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };

    const onWheel = (event: WheelEvent) => {
      if (latest.current.wheelNeedsCtrl && !event.ctrlKey) return;
      event.preventDefault();
      // The exponential makes opposite turns cancel out: a deltaY of -100 gives exp(0.2), about
      // 1.22, and +100 gives about 0.82.
      latest.current.onZoomBy(Math.exp(-event.deltaY * WHEEL_ZOOM_PER_PIXEL), local(event));
    };

    const onPointerDown = (event: PointerEvent) => {
      // An ignored press never enters the map, so its moves and its release are dropped by the
      // lookups below.
      if (latest.current.ignoresPress?.(event.target)) return;
      const at = local(event);
      pointers.set(event.pointerId, at);
      // A second finger voids the press, so the end of a pinch cannot count as a tap.
      press = pointers.size === 1 ? { at, time: event.timeStamp, moved: false } : null;
      if (latest.current.onPanBy) element.setPointerCapture?.(event.pointerId);
    };

    const onPointerMove = (event: PointerEvent) => {
      const before = pointers.get(event.pointerId);
      if (!before) return;
      const at = local(event);
      // Once set, `moved` stays set: a drag that returns to its start is still no tap.
      if (press && distance(press.at, at) > TAP_SLOP_PX) press.moved = true;
      const others = [...pointers.entries()].filter(([id]) => id !== event.pointerId);
      pointers.set(event.pointerId, at);
      const other = others[0]?.[1];
      if (other && others.length === 1) {
        const spreadBefore = distance(before, other);
        // Fingers going from 100 px to 110 px apart give 1.1. Each step is measured from the
        // previous one, so the factors multiply up to the whole pinch. A spread of zero would
        // divide by zero.
        if (spreadBefore > 0) latest.current.onZoomBy(distance(at, other) / spreadBefore, middle(at, other));
      } else if (pointers.size === 1) {
        latest.current.onPanBy?.(at.x - before.x, at.y - before.y);
      }
    };

    const onPointerEnd = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      const tap = press && !press.moved && event.type === 'pointerup' && event.timeStamp - press.time < DOUBLE_TAP_MS ? press : null;
      press = null;
      if (!tap) return;
      // Both times are those of the presses, not of the releases.
      if (lastTap && tap.time - lastTap.time < DOUBLE_TAP_MS && distance(lastTap.at, tap.at) < DOUBLE_TAP_SLOP_PX) {
        // Forgetting the pair makes a third quick tap start a new one.
        lastTap = null;
        latest.current.onDoubleTap(tap.at);
      } else {
        lastTap = { at: tap.at, time: tap.time };
      }
    };

    // A passive listener could not call preventDefault, and the page would scroll or zoom as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
    };
  }, [target]);
}
