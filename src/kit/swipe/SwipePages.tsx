import { useState, type CSSProperties, type ReactNode } from 'react';
import { useHorizontalSwipe } from './useHorizontalSwipe';
import './SwipePages.css';

export interface SwipePagesProps {
  /** The page shown, 0 … count − 1. */
  index: number;
  count: number;
  /** A swipe asks for the next or the previous page; nothing past either end. */
  onIndexChange: (index: number) => void;
  /** The page at `index`. */
  children: ReactNode;
  className?: string;
  /**
   * A page's width as a share of the view's, centred: above 1 the page stands out past both edges by
   * half the excess, so neighbouring pages keep that gap between them. Its content keeps the view's width.
   */
  viewportFraction?: number;
}

/**
 * The pages of a tab bar, one shown at a time, switched by swiping sideways or by the tab bar. The
 * page that comes in slides in from the side it comes from.
 */
export function SwipePages({ index, count, onIndexChange, children, className, viewportFraction = 1 }: SwipePagesProps) {
  // the side the shown page came in from, kept until the page changes again
  const [shown, setShown] = useState<{ index: number; from: 'none' | 'left' | 'right' }>({ index, from: 'none' });
  if (shown.index !== index) setShown({ index, from: index > shown.index ? 'right' : 'left' });
  const swipe = useHorizontalSwipe((direction) => {
    const next = index + direction;
    if (next >= 0 && next < count) onIndexChange(next);
  });
  const overhang = { '--kit-page-overhang': `${((viewportFraction - 1) / 2) * 100}%` } as CSSProperties;
  return (
    <div className={`kit-swipe-pages${className ? ` ${className}` : ''}`} data-testid="swipe-pages" data-page={index} {...swipe}>
      <div key={index} className="kit-swipe-pages__page" role="tabpanel" data-enter-from={shown.index === index ? shown.from : 'none'} style={overhang}>
        {children}
      </div>
    </div>
  );
}
