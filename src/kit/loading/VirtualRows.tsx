import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The scrolling element the rows lie in (a `Refresh` list's scroller, for one); null until it is drawn. */
  scroller: HTMLElement | null;
  /** A first guess of a row's height; every drawn row is measured. */
  estimateHeight: number;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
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
export function VirtualRows<T>({ items, scroller, estimateHeight, keyOf, renderRow }: VirtualRowsProps<T>) {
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
