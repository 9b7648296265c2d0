/*
 * Works the tooltip with clicks and a running animation, and reads the outcome from the DOM and
 * from measured boxes. Each test mounts a Marker at a fixed height, which decides whether the
 * bubble has room above it. The helpers search the whole document, because the bubble is put into
 * the body and not inside the Marker. Fixed sleeps look at a state part-way, while waitFor is used
 * where the moment of the change may vary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render, waitFor } from '../../test-support/render';
import { AnimatedTooltip, TOOLTIP_ANIMATION_MS } from './AnimatedTooltip';

afterEach(cleanup);

const bubble = () => document.querySelector<HTMLElement>('.kit-tooltip-bubble');
const column = () => document.querySelector<HTMLElement>('.kit-tooltip-column')!;
/**
 * The computed transform follows the running animation, and the matrix's a is its horizontal
 * scale: 0 at the start, 1 at rest.
 */
const scaleOf = (element: HTMLElement) => new DOMMatrix(getComputedStyle(element).transform).a;
const sleep = (ms: number) => actOn(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * With 50 px kept free at the top, a child at 400 has 350 px above it for the bubble, and one at
 * 60 has only 10.
 */
function Marker({ top, onTap = async () => {}, showOnStart = false, showDurationMs }: { top: number; onTap?: () => Promise<void>; showOnStart?: boolean; showDurationMs?: number }) {
  return (
    <div style={{ position: 'fixed', left: 0, top }}>
      <AnimatedTooltip
        content={<p style={{ margin: 0 }}>Chan Tai Man</p>}
        child={<span className="marker" style={{ display: 'block', width: 40, height: 40 }} />}
        onTap={onTap}
        topInset={50}
        showOnStart={showOnStart}
        showDurationMs={showDurationMs}
      />
    </div>
  );
}

const marker = () => document.querySelector<HTMLElement>('.marker')!;

describe('AnimatedTooltip', () => {
  it('waits for onTap, grows in over 200 ms and shrinks away before it is removed', async () => {
    let finishTap = () => {};
    // Each tap makes a new promise and replaces finishTap, so the test decides when a tap is done
    // and has to finish the closing tap as well.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finishTap = resolve)));
    await render(<Marker top={400} onTap={onTap} />);

    await actOn(() => userEvent.click(marker()));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap has been reported but its promise is still open, so the bubble must not show yet.
    expect(bubble()).toBeNull();
    await actOn(() => finishTap());
    expect(bubble()).not.toBeNull();
    await sleep(TOOLTIP_ANIMATION_MS / 4);
    expect(scaleOf(column())).toBeGreaterThan(0);
    // The easing overshoots its end value, so a scale a little above 1 is allowed here.
    expect(scaleOf(column())).toBeLessThan(1.2);
    await sleep(TOOLTIP_ANIMATION_MS);
    expect(scaleOf(column())).toBeCloseTo(1, 5);

    await actOn(() => userEvent.click(marker()));
    await actOn(() => finishTap());
    // still there while it shrinks away
    expect(bubble()).not.toBeNull();
    await waitFor(() => expect(bubble()).toBeNull(), { timeoutMs: 3000 });
  });

  it('opens above the child with the arrow at the bottom when there is room, else below with the arrow on top', async () => {
    await render(<Marker top={400} onTap={async () => {}} />);
    await actOn(() => userEvent.click(marker()));
    await sleep(TOOLTIP_ANIMATION_MS + 50);
    const box = marker().getBoundingClientRect();
    const arrow = document.querySelector('.kit-tooltip-arrow')!;
    expect(arrow.getAttribute('data-points-up')).toBe('false');
    // Zero digits allow a difference of less than half a pixel, which absorbs rounding in the
    // layout.
    expect(column().getBoundingClientRect().bottom).toBeCloseTo(box.top, 0);
    const tip = arrow.getBoundingClientRect();
    expect(tip.left + tip.width / 2).toBeCloseTo(box.left + box.width / 2, 0);
    // The child stands at the screen's left edge, so the bubble starts there too while the arrow
    // alone is centred on the child.
    expect(bubble()!.getBoundingClientRect().left).toBeCloseTo(0, 0);
    // The first Marker has to go, since the helpers take the first match in the document.
    await cleanup();

    await render(<Marker top={60} />);
    await actOn(() => userEvent.click(marker()));
    await sleep(TOOLTIP_ANIMATION_MS + 50);
    expect(document.querySelector('.kit-tooltip-arrow')!.getAttribute('data-points-up')).toBe('true');
    expect(column().getBoundingClientRect().top).toBeCloseTo(marker().getBoundingClientRect().bottom, 0);
  });

  it('closes on a tap outside, but not when the page is dragged; a toggle while closing keeps it closing', async () => {
    await render(<Marker top={400} />);
    await actOn(() => userEvent.click(marker()));
    await sleep(TOOLTIP_ANIMATION_MS + 50);

    // Sent to the body, so the target is outside both bubble and child whatever the coordinates
    // are.
    const drag = (type: string, x: number) => document.body.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 700, bubbles: true }));
    await actOn(() => {
      drag('pointerdown', 100);
      // A travel of 100 px is beyond the 10 px that still count as a tap.
      drag('pointerup', 200);
    });
    await sleep(TOOLTIP_ANIMATION_MS + 50);
    expect(bubble()).not.toBeNull();

    // A press inside the bubble is not an outside tap, so it must leave the bubble open.
    await actOn(() => userEvent.click(bubble()!));
    await sleep(TOOLTIP_ANIMATION_MS + 50);
    expect(bubble()).not.toBeNull();

    await actOn(() => {
      drag('pointerdown', 300);
      // No travel at all makes this a tap, which starts the closing.
      drag('pointerup', 300);
    });
    // at once, while the close animation runs (a slow machine must not let it finish first)
    await actOn(() => userEvent.click(marker()));
    // The tooltip counts as shown until the shrinking ends, so the click above sets it running
    // backwards again instead of reopening it.
    await waitFor(() => expect(bubble()).toBeNull(), { timeoutMs: 3000 });
  });

  it('opens by itself after the first frame with showOnStart', async () => {
    await render(<Marker top={400} showOnStart />);
    // The opening waits for an animation frame after mounting, so it cannot be expected at once.
    await waitFor(() => expect(bubble()).not.toBeNull());
  });

  it('with a show duration closes by itself, and a reopened bubble gets the whole duration again', async () => {
    await render(<Marker top={400} showDurationMs={600} />);
    await actOn(() => userEvent.click(marker()));
    await sleep(400);
    expect(bubble()).not.toBeNull();
    await waitFor(() => expect(bubble()).toBeNull(), { timeoutMs: 3000 });

    // Closing clears the placement and with it the old timer; reopening starts a new one, so after
    // 400 of the 600 ms the bubble must still be there.
    await actOn(() => userEvent.click(marker()));
    await sleep(400);
    expect(bubble()).not.toBeNull();
    await waitFor(() => expect(bubble()).toBeNull(), { timeoutMs: 3000 });
  });
});
