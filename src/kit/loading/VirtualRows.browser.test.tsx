import { afterEach, describe, expect, it } from 'vitest';
import { createRef, useState } from 'react';
import { cleanup, render, waitFor } from '../../test-support/render';
import { VirtualRows, type VirtualRowsHandle } from './VirtualRows';

afterEach(cleanup);

const rows = Array.from({ length: 300 }, (_, index) => `row ${index}`);

function List({ handle, ranges }: { handle: React.Ref<VirtualRowsHandle>; ranges: Array<[number, number]> }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 200, overflowY: 'auto' }}>
      <p style={{ height: 50, margin: 0 }}>heading</p>
      <VirtualRows
        items={rows}
        scroller={scroller}
        estimateHeight={20}
        keyOf={(row) => row}
        // rows of uneven heights, so the target moves as rows get measured
        renderRow={(row, index) => <div style={{ height: index % 3 === 0 ? 60 : 30 }}>{row}</div>}
        handleRef={handle}
        onVisibleRangeChange={(first, last) => ranges.push([first, last])}
      />
    </div>
  );
}

function rowTop(text: string): number | undefined {
  const scroller = document.querySelector('[data-testid="scroller"]')!;
  const row = [...scroller.querySelectorAll('div')].find((element) => element.textContent === text);
  return row ? row.getBoundingClientRect().top - scroller.getBoundingClientRect().top : undefined;
}

describe('VirtualRows', () => {
  it.each([
    ['jumps', 0],
    ['glides', 300],
  ])('%s to a row far below, which then starts the view, and reports the rows in view', async (_, durationMs) => {
    const handle = createRef<VirtualRowsHandle>();
    const ranges: Array<[number, number]> = [];
    await render(<List handle={handle} ranges={ranges} />);
    await waitFor(() => expect(ranges.at(-1)?.[0]).toBe(0));

    handle.current!.scrollToIndex(200, { durationMs });
    await waitFor(() => expect(Math.abs(rowTop('row 200') ?? Infinity)).toBeLessThan(2));
    await waitFor(() => expect(ranges.at(-1)?.[0]).toBe(200));
    const [first, last] = ranges.at(-1)!;
    expect(last).toBeGreaterThan(first);
    expect(last).toBeLessThan(first + 10);
  });

  it('ignores an index outside the list', async () => {
    const handle = createRef<VirtualRowsHandle>();
    await render(<List handle={handle} ranges={[]} />);
    handle.current!.scrollToIndex(5000);
    handle.current!.scrollToIndex(-1);
    expect(document.querySelector('[data-testid="scroller"]')!.scrollTop).toBe(0);
  });
});
