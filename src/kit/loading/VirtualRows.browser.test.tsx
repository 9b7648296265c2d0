/*
 * Mounts `VirtualRows` in a 200-pixel scroller and judges it by where its rows really lie in the
 * DOM. Rows are taller than their estimate of 20, so positions shift as they are measured and most
 * checks wait for the layout to settle. The first suite drives the list through its handle and
 * collects the ranges it reports; the second adds rows from outside while the list is anchored at
 * its end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRef, useState } from 'react';
import { cleanup, render, waitFor } from '../../test-support/render';
import { VirtualRows, type VirtualRowsHandle } from './VirtualRows';

afterEach(cleanup);

const rows = Array.from({ length: 300 }, (_, index) => `row ${index}`);

/**
 * The 50-pixel heading makes the rows start below the scroller's top, so a target that left out
 * that offset would miss. Each reported range is pushed to the caller's array, whose last entry is
 * the current one.
 */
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

/**
 * Pixels from the scroller's top edge to the row, negative above it; undefined while the row is
 * not drawn.
 */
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
    // Until the scroller element is set, `scrollToIndex` returns without moving, so the list must
    // report its first rows before the call.
    await waitFor(() => expect(ranges.at(-1)?.[0]).toBe(0));

    handle.current!.scrollToIndex(200, { durationMs });
    // An undrawn row counts as infinitely far, which keeps the wait going.
    await waitFor(() => expect(Math.abs(rowTop('row 200') ?? Infinity)).toBeLessThan(2));
    await waitFor(() => expect(ranges.at(-1)?.[0]).toBe(200));
    const [first, last] = ranges.at(-1)!;
    expect(last).toBeGreaterThan(first);
    // From row 200 the heights run 30, 60, 30, 30, 60, so row 204 crosses the 200-pixel edge;
    // counting the six overscanned rows would give 210 and fail.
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

describe('VirtualRows anchored at its end', () => {
  let addRows: (rows: string[]) => void = () => undefined;

  function Room() {
    const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
    const [items, setItems] = useState(() => Array.from({ length: 40 }, (_, index) => `message ${index}`));
    addRows = (more) => setItems((shown) => [...shown, ...more]);
    return (
      <div ref={setScroller} data-testid="scroller" style={{ height: 200, overflowY: 'auto' }}>
        <VirtualRows items={items} scroller={scroller} estimateHeight={20} keyOf={(row) => row} renderRow={(row, index) => <div style={{ height: index % 2 === 0 ? 45 : 25 }}>{row}</div>} sticksToBottom />
      </div>
    );
  }

  const scroller = () => document.querySelector<HTMLElement>('[data-testid="scroller"]')!;
  const distanceToEnd = () => scroller().scrollHeight - scroller().clientHeight - scroller().scrollTop;

  it('opens at its end and stays there as rows arrive, but leaves a reader who scrolled up where he is', async () => {
    await render(<Room />);
    await waitFor(() => expect(rowTop('message 39')).toBeDefined());
    await waitFor(() => expect(distanceToEnd()).toBeLessThanOrEqual(2));

    addRows(['message 40', 'message 41']);
    // Waiting for the new row first keeps the end check from passing on the old list.
    await waitFor(() => expect(rowTop('message 41')).toBeDefined());
    await waitFor(() => expect(distanceToEnd()).toBeLessThanOrEqual(2));

    scroller().scrollTop = 100;
    await waitFor(() => expect(rowTop('message 5')).toBeDefined());
    const reading = rowTop('message 5');
    addRows(['message 42']);
    // No change is expected, so there is nothing to wait for; two frames give a wrong scroll time
    // to show.
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    expect(scroller().scrollTop).toBe(100);
    expect(rowTop('message 5')).toBe(reading);
  });
});
