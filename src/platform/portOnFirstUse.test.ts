/*
 * Checks the lazy port with a small counter whose adapter class comes from an async loader. The
 * tests call the port as a user would, then look at the adapters made and the number of loads to
 * see when loading happened and how often.
 */
import { describe, expect, it } from 'vitest';
import { portOnFirstUse } from './portOnFirstUse';

interface Counter {
  next(by: number): Promise<number>;
  watch(onValue: (value: number) => void): () => void;
}

class CounterAdapter implements Counter {
  value = 0;
  watching = 0;
  async next(by: number): Promise<number> {
    this.value += by;
    return this.value;
  }
  watch(onValue: (value: number) => void): () => void {
    this.watching += 1;
    onValue(this.value);
    return () => {
      this.watching -= 1;
    };
  }
}

/**
 * The first `failures` loads throw and later ones succeed. The count goes up before the throw, so
 * failed loads are included.
 */
function lazyCounter(failures = 0) {
  const made: CounterAdapter[] = [];
  let loads = 0;
  const port = portOnFirstUse<Counter>(
    async () => {
      loads += 1;
      if (loads <= failures) throw new Error('chunk not fetched');
      const adapter = new CounterAdapter();
      made.push(adapter);
      return adapter;
    },
    { next: 'answer', watch: 'subscription' },
  );
  return { port, made, loads: () => loads };
}

describe('a port whose adapter loads on first use', () => {
  it('loads nothing until called, then makes one adapter for every call', async () => {
    const { port, made, loads } = lazyCounter();
    expect(loads()).toBe(0);
    // Both calls wait on one pending load and run in call order on the same adapter: 0 + 1 answers
    // 1, then 1 + 2 answers 3.
    expect(await Promise.all([port.next(1), port.next(2)])).toEqual([1, 3]);
    expect(await port.next(4)).toBe(7);
    expect(loads()).toBe(1);
    expect(made).toHaveLength(1);
  });

  it('starts a subscription once loaded, and never one stopped before', async () => {
    const { port, made } = lazyCounter();
    const seen: number[] = [];
    const stopEarly = port.watch((value) => seen.push(value));
    stopEarly();
    const stop = port.watch((value) => seen.push(value));
    // The second watch queued on the same load before this call, so it has started by the time the
    // answer arrives.
    await port.next(0);
    expect(made[0]!.watching).toBe(1);
    expect(seen).toEqual([0]);
    stop();
    expect(made[0]!.watching).toBe(0);
  });

  it('tries a failed load again at the next call', async () => {
    const { port, loads } = lazyCounter(1);
    await expect(port.next(1)).rejects.toThrow('chunk not fetched');
    expect(await port.next(1)).toBe(1);
    expect(loads()).toBe(2);
  });
});
