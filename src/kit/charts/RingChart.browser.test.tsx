/*
 * Renders the ring chart in a real browser and reads its labels, centre lines, legend and shapes
 * from the DOM. Because the chart animates, the checks on the finished drawing wait until the
 * sweep is over.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '../../test-support/render';
import { RingChart } from './RingChart';
import { ringSlices } from './ringGeometry';

/**
 * Waiting inside `act` lets React apply the state updates made by the animation frames.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const texts = (container: HTMLElement, testId: string) => [...container.querySelectorAll(`[data-testid="${testId}"]`)].map((node) => node.textContent);

describe('the ring chart', () => {
  it('sweeps in, then writes each value with one decimal outside the ring and the three centre lines', async () => {
    const entries = [
      { label: 'Annual', value: 3, color: 0xff2491ff },
      { label: 'Sick', value: 1.25, color: 0xffeb5a46 },
      { label: 'Other', value: 0, color: 0xff9d9d9d },
    ];
    const { container } = await render(<RingChart entries={entries} centreLines={['Total', '4.25', 'Day(s)']} radius={100} sweepMs={100} label="Taken" />);
    // Values are written only once the progress reaches 1, so none is there right after rendering.
    expect(texts(container, 'ring-value')).toEqual([]);
    await wait(250);
    // 1.25 is written as 1.3, and the zero entry gets no value although the legend still lists it.
    expect(texts(container, 'ring-value')).toEqual(['3.0', '1.3']);
    expect([...container.querySelectorAll('[data-testid="ring-centre"] tspan')].map((line) => line.textContent)).toEqual(['Total', '4.25', 'Day(s)']);
    expect([...container.querySelectorAll('li')].map((item) => item.textContent)).toEqual(['Annual', 'Sick', 'Other']);
  });

  it('without values draws the empty ring alone', async () => {
    const { container } = await render(<RingChart entries={[{ label: 'Annual', value: 0, color: 0xff2491ff }]} centreLines={['Total', '0.00', 'Day(s)']} radius={80} sweepMs={10} label="Taken" />);
    await wait(60);
    // A total of zero yields no slices, leaving just the background circle.
    expect([container.querySelectorAll('circle').length, container.querySelectorAll('path').length, texts(container, 'ring-value')]).toEqual([1, 0, []]);
    expect(ringSlices([])).toEqual([]);
  });
});
