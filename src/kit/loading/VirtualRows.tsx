import { memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The scrolling element the rows lie in (a `Refresh` list's scroller, for one); null until it is drawn. */
  scroller: HTMLElement | null;
  /** A first guess of a row's height; every drawn row is measured. */
  estimateHeight: number;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** Receives the list's imperative face: scrolling a row into view. */
  handleRef?: Ref<VirtualRowsHandle>;
  /** Told the first and last row index in view whenever they change (-1, -1 with no row in view). */
  onVisibleRangeChange?: (first: number, last: number) => void;
  /** Rows added before the first one leave the rows in view where they are on screen (older pages of a chat). */
  keepsPlaceOnPrepend?: boolean;
  /** While the scroller stands at its end, rows added or grown keep it there (the newest message in view). */
  sticksToBottom?: boolean;
}

export type ScrollAlign = 'start' | 'center' | 'end' | 'auto';

export type GlideEasing = 'inOut' | 'out';

export interface VirtualRowsHandle {
  /** Brings a row into view; with a duration the scroller glides there (eased in and out, or only out: fast, then slowing), else it jumps. */
  scrollToIndex(index: number, options?: { align?: ScrollAlign; durationMs?: number; easing?: GlideEasing }): void;
}

const OVERSCAN_ROWS = 6;

interface RowContentProps {
  item: unknown;
  index: number;
  renderRow: (item: never, index: number) => ReactNode;
}

/** A row is drawn again only when its item or the list's drawing changes, not on every scrolled frame. */
const RowContent = memo(function RowContent({ item, index, renderRow }: RowContentProps) {
  return renderRow(item as never, index);
});

/**
 * A long list that draws only the rows near the visible part of its scroller, so thousands of rows
 * scroll as smoothly as twenty. It may sit below other content of the same scroller.
 */
export function VirtualRows<T>({ items, scroller, estimateHeight, keyOf, renderRow, handleRef, onVisibleRangeChange, keepsPlaceOnPrepend = false, sticksToBottom = false }: VirtualRowsProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const latestKeyOf = useRef(keyOf);
  useLayoutEffect(() => {
    latestKeyOf.current = keyOf;
  });

  // where the rows start in the scroller, below whatever content comes first
  useLayoutEffect(() => {
    const list = container.current;
    if (!list || !scroller) return;
    const measure = () => setOffset(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [items, scroller]);

  // a new key function makes the virtualizer lay out every row again, so it changes with the items only
  const itemKey = useMemo(() => (index: number) => latestKeyOf.current(items[index]!, index), [items]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset,
    getItemKey: itemKey,
  });

  useKeptPlace(virtualizer, scroller, items, itemKey, keepsPlaceOnPrepend);
  useBottomAnchor(virtualizer, scroller, sticksToBottom);

  useImperativeHandle(handleRef, () => ({
    scrollToIndex(index, options = {}) {
      if (!scroller || index < 0 || index >= items.length) return;
      glideTo(scroller, () => targetOffset(virtualizer, index, options.align ?? 'start'), options.durationMs ?? 0, EASINGS[options.easing ?? 'inOut']);
    },
  }), [scroller, items.length, virtualizer]);

  const visible = visibleRange(virtualizer);
  const latestRangeListener = useRef(onVisibleRangeChange);
  useLayoutEffect(() => {
    latestRangeListener.current = onVisibleRangeChange;
  });
  const [first, last] = visible;
  useLayoutEffect(() => {
    latestRangeListener.current?.(first, last);
  }, [first, last]);

  return (
    <div ref={container} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
        >
          <RowContent item={items[row.index]} index={row.index} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}

type Virtualizer = ReturnType<typeof useVirtualizer<HTMLElement, Element>>;

/**
 * When rows arrive above the row that was first, the scroller moves down by their height, so what was
 * in view stays put; the virtualizer then corrects for rows above the view as they get measured.
 */
function useKeptPlace<T>(virtualizer: Virtualizer, scroller: HTMLElement | null, items: readonly T[], itemKey: (index: number) => string, enabled: boolean): void {
  const previousFirst = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const before = previousFirst.current;
    previousFirst.current = items.length > 0 ? itemKey(0) : undefined;
    if (!enabled || !scroller || before === undefined || before === previousFirst.current) return;
    let shifted = -1;
    for (let index = 1; index < items.length && shifted < 0; index++) if (itemKey(index) === before) shifted = index;
    if (shifted < 0) return;
    const measurements = virtualizer.measurementsCache;
    scroller.scrollTop += measurements[shifted]!.start - measurements[0]!.start;
  }, [virtualizer, scroller, items, itemKey, enabled]);
}

const AT_END_SLACK_PX = 2;

/**
 * Keeps the scroller at its end while it is there: a list that opens stands at its end too. Where it
 * was put stays its end while rows below grow, until the reader scrolls up past it.
 */
interface EndAnchor {
  /** Where the list was last put at its end; rows below that grow move its end, not the reader. */
  top: number | undefined;
  /** The reader scrolled away from the end. */
  released: boolean;
}

/** Whether the list still holds its end; read at each scroll and before each stick, so a scroll set in code counts before its event. */
function followsEnd(anchor: EndAnchor, element: HTMLElement): boolean {
  const atEnd = element.scrollHeight - element.clientHeight - element.scrollTop <= AT_END_SLACK_PX;
  const holds = atEnd || (anchor.top === undefined ? !anchor.released : element.scrollTop >= anchor.top - AT_END_SLACK_PX);
  anchor.released = !holds;
  if (!holds) anchor.top = undefined;
  return holds;
}

function useBottomAnchor(virtualizer: Virtualizer, scroller: HTMLElement | null, enabled: boolean): void {
  const anchor = useRef<EndAnchor>({ top: undefined, released: false });
  useEffect(() => {
    if (!enabled || !scroller) return;
    const check = () => void followsEnd(anchor.current, scroller);
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [scroller, enabled]);
  const total = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    if (!enabled || !scroller || !followsEnd(anchor.current, scroller)) return;
    scroller.scrollTop = scroller.scrollHeight;
    anchor.current.top = scroller.scrollTop;
  }, [enabled, scroller, total]);
}

/** The rows whose box meets the scroller's visible part, overscanned rows left out. */
function visibleRange(virtualizer: Virtualizer): [number, number] {
  const top = virtualizer.scrollOffset ?? 0;
  const bottom = top + (virtualizer.scrollRect?.height ?? 0);
  let first = -1;
  let last = -1;
  for (const row of virtualizer.getVirtualItems()) {
    if (row.end > top && row.start < bottom) {
      if (first < 0) first = row.index;
      last = row.index;
    }
  }
  return [first, last];
}

/** Where the scroller must stand for the row to sit as asked; read anew as rows get measured. */
function targetOffset(virtualizer: Virtualizer, index: number, align: ScrollAlign): number {
  const [offset] = virtualizer.getOffsetForIndex(index, align) ?? [virtualizer.scrollOffset ?? 0];
  return offset;
}

const EASINGS: Readonly<Record<GlideEasing, (t: number) => number>> = {
  inOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  out: (t) => 1 - (1 - t) ** 3,
};

/** Moves the scroller to a target that may shift while rows above it are measured. */
function glideTo(scroller: HTMLElement, target: () => number, durationMs: number, ease: (t: number) => number): void {
  if (durationMs <= 0) {
    scroller.scrollTop = target();
    requestAnimationFrame(() => {
      scroller.scrollTop = target();
    });
    return;
  }
  const from = scroller.scrollTop;
  const started = performance.now();
  const frame = (now: number) => {
    const progress = Math.min(1, (now - started) / durationMs);
    scroller.scrollTop = from + (target() - from) * ease(progress);
    if (progress < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
