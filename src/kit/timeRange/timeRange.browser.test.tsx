/*
 * Checks the clock face's angle arithmetic, then works the dialog by pointer, keyboard and
 * buttons. The dialog test keeps one dialog mounted throughout, so each step starts from the times
 * the step before it left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render } from '../../test-support/render';
import { angleOfMinutes, minutesAtAngle } from './clockAngles';
import { TimeRangeDialog, type TimeRange } from './TimeRangeDialog';

afterEach(cleanup);

describe('the clock face', () => {
  it.each([
    ['midnight at the bottom', 0, Math.PI / 2],
    ['six in the morning at the left', 6 * 60, Math.PI],
    ['noon at the top', 12 * 60, (3 * Math.PI) / 2],
  ])('puts %s', (_, minutes, angle) => {
    expect(angleOfMinutes(minutes)).toBeCloseTo(angle);
    // Checked both ways, because drawing uses one direction and picking the other.
    expect(minutesAtAngle(angle)).toBe(minutes);
  });

  it('snaps a point between quarters to the nearest quarter hour, and 24:00 to midnight', () => {
    // Seven minutes are 0.47 of a quarter and round down, eight are 0.53 and round up. 23:55
    // rounds up to 1440, which wraps to 0.
    expect(minutesAtAngle(angleOfMinutes(9 * 60 + 7))).toBe(9 * 60 + 0);
    expect(minutesAtAngle(angleOfMinutes(9 * 60 + 8))).toBe(9 * 60 + 15);
    expect(minutesAtAngle(angleOfMinutes(23 * 60 + 55))).toBe(0);
  });

  it('sets the start and then the end by taps, steps with the keys, and gives nothing when cancelled', async () => {
    const results: Array<TimeRange | undefined> = [];
    const { container } = await render(
      <TimeRangeDialog start={{ hour: 9, minute: 0 }} end={{ hour: 18, minute: 0 }} startLabel="From" endLabel="To" labels={[{ angle: Math.PI / 2, text: '12 AM' }]} close={(result) => results.push(result)} />,
    );
    const face = container.querySelector<SVGSVGElement>('[data-testid="time-range-face"]')!;
    const tap = async (minutes: number) => {
      const box = face.getBoundingClientRect();
      const angle = angleOfMinutes(minutes);
      // 96 of 130 is the ring's radius over half the viewBox, so the tap lands on the ring at
      // whatever size the face is drawn.
      const radius = (box.width / 2) * (96 / 130);
      const at = { clientX: box.left + box.width / 2 + radius * Math.cos(angle), clientY: box.top + box.height / 2 + radius * Math.sin(angle), pointerId: 1, bubbles: true };
      await actOn(() => {
        face.dispatchEvent(new PointerEvent('pointerdown', at));
        // The release passes the turn to the end, which is why the second tap sets the end without
        // choosing it first.
        face.dispatchEvent(new PointerEvent('pointerup', at));
      });
    };
    expect(face.textContent).toContain('12 AM');
    await tap(13 * 60 + 30);
    await tap(17 * 60 + 45);
    const sliders = container.querySelectorAll<SVGElement>('[role="slider"]');
    expect([...sliders].map((slider) => slider.getAttribute('aria-valuetext'))).toEqual(['13:30', '17:45']);
    await actOn(async () => {
      sliders[1]!.focus();
      await userEvent.keyboard('{ArrowRight}{PageUp}');
    });
    // 17:45 plus a quarter is 18:00, and Page Up adds an hour.
    expect(sliders[1]!.getAttribute('aria-valuetext')).toBe('19:00');
    await actOn(() => userEvent.click(container.querySelector<HTMLElement>('.kit-time-range__actions button:last-child')!));
    // This close callback only records, so the dialog is still there after OK and Cancel adds the
    // second result.
    await actOn(() => userEvent.click(container.querySelector<HTMLElement>('.kit-time-range__actions button:first-child')!));
    expect(results).toEqual([{ start: { hour: 13, minute: 30 }, end: { hour: 19, minute: 0 } }, undefined]);
  });
});
