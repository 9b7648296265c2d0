import { useState, type ReactNode } from 'react';
import { Refresh } from './Refresh';
import type { RefreshController } from './RefreshController';
import { VirtualRows } from './VirtualRows';

export interface VirtualRefreshListProps<T> {
  items: readonly T[];
  refreshController: RefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  /** The height a row is first taken to have; rows are measured once drawn. */
  rowEstimate: number;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  testId?: string;
}

/** A pull-to-refresh list with load-more that draws only the rows in and near view, however long it grows. */
export function VirtualRefreshList<T>({ items, refreshController, onRefresh, onLoading, rowEstimate, keyOf, renderRow, testId }: VirtualRefreshListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Refresh
      refreshController={refreshController}
      scrollerRef={setScroller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      physics="clamping"
      child={
        <div data-testid={testId}>
          <VirtualRows items={items} scroller={scroller} estimateHeight={rowEstimate} keyOf={keyOf} renderRow={renderRow} />
        </div>
      }
    />
  );
}
