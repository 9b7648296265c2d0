/*
 * Checks that useScreenLoads aborts a screen's running load on a real unmount but not on
 * StrictMode's trial one. The load hands its signal and resolver out through `seen`, so the test
 * can watch the abort and answer after the screen has gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StrictMode, useEffect, useState } from 'react';
import { cleanup, render, waitFor } from '../../test-support/render';
import { useScreenLoads } from './useScreenLoads';

afterEach(async () => {
  await cleanup();
});

describe('useScreenLoads', () => {
  it('aborts the loads of a screen that has gone, and its late reply writes nothing', async () => {
    const seen: { signal?: AbortSignal; finish?: (rows: string) => void; applied: string[] } = { applied: [] };
    function Screen() {
      const loads = useScreenLoads();
      const [rows, setRows] = useState('loading');
      useEffect(() => {
        void loads.slot('rows').run(
          'E1001',
          (signal) =>
            new Promise<string | undefined>((resolve) => {
              seen.signal = signal;
              seen.finish = resolve;
            }),
          (value) => {
            seen.applied.push(value);
            setRows(value);
          },
        );
      }, [loads]);
      return <p>{rows}</p>;
    }
    // the development build's trial unmount and remount do not abort what the screen started
    const screen = await render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await waitFor(() => expect(seen.signal).toBeDefined());
    // Gives the check queued by the trial unmount its turn; it finds the screen mounted again and
    // aborts nothing.
    await Promise.resolve();
    expect(seen.signal!.aborted).toBe(false);
    await screen.unmount();
    expect(seen.signal!.aborted).toBe(true);
    // The reply comes after the abort, so its value must not reach the apply callback.
    seen.finish!('a colleague\'s rows');
    await Promise.resolve();
    expect(seen.applied).toEqual([]);
  });
});
