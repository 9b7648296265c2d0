import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { prefersReducedMotion } from '../../toolkit';
import { TooltipArrow } from './TooltipArrow';
import { ARROW_SIZE, tooltipPlacement, type TooltipPlacement } from './tooltipPlacement';
import './AnimatedTooltip.css';

export interface AnimatedTooltipProps {
  /** What the bubble shows. */
  content: ReactNode;
  /** What the bubble points at; tapping it opens or closes the bubble. */
  child: ReactNode;
  /** Runs (and is waited for) on every tap of the child, before the bubble opens or closes. */
  onTap: () => Promise<void>;
  /** Height at the top of the screen the bubble must not cover. */
  topInset?: number;
  /** The scale the child is drawn at (a zoomed plan's factor). */
  targetScale?: number;
  /** Opens the bubble once the first frame has been drawn. */
  showOnStart?: boolean;
  /** Closes the bubble by itself this long after it opened; it stays until tapped away otherwise. */
  showDurationMs?: number;
}

export const TOOLTIP_ANIMATION_MS = 200;
/** Ease-out-back: overshoots a little before settling. */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const BUBBLE_COLOR = '#ffffff';
const TAP_SLOP_PX = 10;

/** A flex row whose spacers share the free width so that the item sits at the alignment (−1 … 1). */
function AlignedRow({ alignment, children }: { alignment: number; children: ReactNode }) {
  const start = (alignment + 1) / 2;
  return (
    <div className="kit-tooltip-row">
      <span style={{ flexGrow: start }} />
      {children}
      <span style={{ flexGrow: 1 - start }} />
    </div>
  );
}

function percent(alignment: number): string {
  return `${((alignment + 1) / 2) * 100}%`;
}

/**
 * A small element that shows a bubble of details when tapped: above it when there is room, else
 * below, with an arrow at it. The bubble grows in and shrinks away, lies above every page, stays
 * where it opened while the page moves, and closes on a tap outside it.
 */
export function AnimatedTooltip({ content, child, onTap, topInset = 0, targetScale = 1, showOnStart = false, showDurationMs }: AnimatedTooltipProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);
  const [placement, setPlacement] = useState<TooltipPlacement | null>(null);
  const shown = useRef(false);
  const settings = useRef({ topInset, targetScale });
  useEffect(() => {
    settings.current = { topInset, targetScale };
  });

  const toggle = useCallback(() => {
    const running = animation.current;
    running?.pause();
    if (!shown.current) {
      const target = anchor.current;
      if (!target) return;
      const box = target.getBoundingClientRect();
      shown.current = true;
      setPlacement(
        tooltipPlacement({
          screenWidth: document.documentElement.clientWidth,
          screenHeight: window.innerHeight,
          x: box.left,
          y: box.top,
          width: target.offsetWidth,
          height: target.offsetHeight,
          ...settings.current,
        }),
      );
      running?.play();
      return;
    }
    // shown or still closing: shrink away from where it is
    if (running) {
      running.playbackRate = -1;
      running.play();
    }
  }, []);

  // the animation is made when the bubble first appears and lives until it has shrunk away
  useLayoutEffect(() => {
    const element = column.current;
    if (!placement || !element || animation.current) return;
    const made = element.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: prefersReducedMotion() ? 0 : TOOLTIP_ANIMATION_MS,
      easing: EASE_OUT_BACK,
      fill: 'both',
    });
    made.onfinish = () => {
      if (made.playbackRate >= 0) return;
      made.cancel();
      animation.current = null;
      shown.current = false;
      setPlacement(null);
    };
    animation.current = made;
  }, [placement]);

  useEffect(() => () => animation.current?.cancel(), []);

  useEffect(() => {
    if (!showOnStart) return;
    const frame = requestAnimationFrame(() => toggle());
    return () => cancelAnimationFrame(frame);
    // honoured once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!placement || showDurationMs === undefined) return;
    const timer = setTimeout(() => {
      if (shown.current) toggle();
    }, showDurationMs);
    return () => clearTimeout(timer);
  }, [placement, showDurationMs, toggle]);

  // a tap (not a pan) anywhere outside the bubble and the child closes it
  useEffect(() => {
    if (!placement) return;
    let press: { x: number; y: number } | null = null;
    const outside = (event: PointerEvent) => {
      const target = event.target as Node | null;
      return !column.current?.contains(target) && !anchor.current?.contains(target);
    };
    const onDown = (event: PointerEvent) => {
      press = outside(event) ? { x: event.clientX, y: event.clientY } : null;
    };
    const onUp = (event: PointerEvent) => {
      if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) <= TAP_SLOP_PX && outside(event)) toggle();
      press = null;
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointerup', onUp, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointerup', onUp, true);
    };
  }, [placement, toggle]);

  const onChildTap = async () => {
    await onTap();
    toggle();
  };

  const arrow = placement && (
    <AlignedRow alignment={placement.arrowAlignment.x}>
      <span className="kit-tooltip-arrow-slot" style={{ width: ARROW_SIZE, height: ARROW_SIZE }}>
        <TooltipArrow color={BUBBLE_COLOR} pointsUp={placement.isBelow} />
      </span>
    </AlignedRow>
  );

  return (
    <>
      <span ref={anchor} className="kit-tooltip-anchor" onClick={() => void onChildTap()}>
        {child}
      </span>
      {placement &&
        createPortal(
          <div
            className="kit-tooltip-layer"
            data-below={placement.isBelow}
            style={{ top: placement.top ?? undefined, bottom: placement.bottom ?? undefined, maxHeight: placement.maxHeight }}
          >
            <div
              ref={column}
              className="kit-tooltip-column"
              style={{ transformOrigin: `${percent(placement.transitionAlignment.x)} ${percent(placement.transitionAlignment.y)}` }}
            >
              {placement.isBelow && arrow}
              <AlignedRow alignment={placement.tooltipAlignment.x}>
                <div className="kit-tooltip-bubble" role="tooltip" style={{ backgroundColor: BUBBLE_COLOR }}>
                  {content}
                </div>
              </AlignedRow>
              {!placement.isBelow && arrow}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
