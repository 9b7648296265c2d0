import { useRef, type TouchEvent } from 'react';

/** How far the finger must pull down past the top before the sheet closes; a tap's jitter stays below. */
export const PULL_TO_CLOSE_PX = 20;

export interface PullDownHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: () => void;
}

/**
 * Touch handlers for a scroller inside a sheet: a finger that pulls down while the scroller is at its
 * top (nothing left to scroll up to) closes the sheet. A pull that starts lower down only scrolls.
 */
export function usePullDownToClose(scroller: HTMLElement | null, onClose: () => void): PullDownHandlers {
  const startY = useRef<number | null>(null);
  const atTop = () => (scroller?.scrollTop ?? 0) <= 0;
  return {
    onTouchStart: (event) => {
      startY.current = event.touches.length === 1 && atTop() ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchMove: (event) => {
      const from = startY.current;
      const y = event.touches[0]?.clientY;
      if (from === null || y === undefined || !atTop() || y - from <= PULL_TO_CLOSE_PX) return;
      startY.current = null;
      onClose();
    },
    onTouchEnd: () => {
      startY.current = null;
    },
  };
}
