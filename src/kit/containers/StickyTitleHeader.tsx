import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './StickyTitleHeader.css';

export interface StickyTitleHeaderProps {
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
}

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * A section header that stays pinned at the top of its scrolling list, shrinking from `maxHeight`
 * to `minHeight` as the list scrolls under it. It keeps `maxHeight` of room in the list, so the rows
 * below never jump while it shrinks.
 */
export function StickyTitleHeader({ minHeight, maxHeight, children }: StickyTitleHeaderProps) {
  const marker = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(maxHeight);

  useLayoutEffect(() => {
    const place = marker.current;
    if (!place) return;
    const scroller = scrollParentOf(place);
    const follow = () => {
      const top = scroller ? scroller.getBoundingClientRect().top : 0;
      const scrolledPast = Math.max(0, top - place.getBoundingClientRect().top);
      setHeight(Math.max(minHeight, maxHeight - scrolledPast));
    };
    follow();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', follow, { passive: true });
    return () => target.removeEventListener('scroll', follow);
  }, [minHeight, maxHeight]);

  return (
    <>
      <div ref={marker} aria-hidden="true" />
      <div className="kit-sticky-header" style={{ height, marginBottom: maxHeight - height }}>
        {children}
      </div>
    </>
  );
}
