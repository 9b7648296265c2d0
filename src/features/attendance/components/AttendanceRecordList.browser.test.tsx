/*
 * Draws the attendance card in a browser and checks its bottom row and its tap handling. The table
 * of prop sets goes through bottomLabels, which renders a card and reads back the bold labels with
 * their computed colours, so wording and colour are checked together. The last test clicks the
 * card part by part to see which clicks reach onTap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanup, render } from '../../../test-support/render';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AttendanceRecordList, type AttendanceRecordListProps } from './AttendanceRecordList';

afterEach(cleanup);

/**
 * Written in the form in which getComputedStyle reports an opaque colour, so the strings compare
 * directly.
 */
const red = 'rgb(235, 90, 70)';
const green = 'rgb(20, 204, 138)';
const blue = 'rgb(36, 145, 255)';
const grey = 'rgb(157, 157, 157)';

/** The bottom row's labels with their colours, as drawn. */
async function bottomLabels(props: AttendanceRecordListProps): Promise<Array<[string, string]>> {
  // The spread comes last, so a case could override the title or the divider.
  const { container } = await render(<AttendanceRecordList title="2027-01-04 Monday" showDivider {...props} />);
  // Bold labels are recognised by their inline weight of 600. The leave reason has another style
  // and is skipped, which is why 'Sick leave' is missing from the expected labels of its case.
  const labels = container.querySelectorAll<HTMLElement>('.attendance-card__bottom span[style*="font-weight: 600"]');
  return [...labels].map((label) => [label.textContent ?? '', getComputedStyle(label).color]);
}

describe('the attendance card', () => {
  // Each case holds its name, the props and the expected labels in document order; an empty list
  // means that no bold label is drawn.
  it.each<[string, AttendanceRecordListProps, Array<[string, string]>]>([
    ['on time but late in, left on time', { attendanceStatus: 'ONTIME', isLate: 'Y', isEarlyOut: 'N' }, [['attendance.inStatus_LATE', red], ['attendance.outStatus_ONTIME', green]]],
    ['on time without a clock-out status', { attendanceStatus: 'ONTIME', isEarlyOut: '' }, [['attendance.inStatus_ONTIME', green]]],
    ['early out', { attendanceStatus: 'EARLY-OUT', isEarlyOut: 'Y' }, [['attendance.inStatus_ONTIME', green], ['attendance.outStatus_EARLYOUT', red]]],
    ['on time forced to the status form without a reason', { attendanceStatus: 'ONTIME', showStatusOnly: true }, []],
    ['absent with a leave flag', { attendanceStatus: 'ABSENT', isLeave: 'Y' }, [['attendance.status_LEAVE', blue]]],
    ['absent in the leave tab', { attendanceStatus: 'ABSENT', showStatusOnly: true, lvReason: 'Sick leave' }, [['attendance.status_ABSENT', grey]]],
    ['out of office', { attendanceStatus: 'OUT-OFFICE' }, [['attendance.status_OUT-OFFICE', grey]]],
    ['without a status', {}, []],
  ])('%s', async (_what, props, labels) => {
    const drawn = await bottomLabels(props);
    // The keys are translated by the same function the card uses, so the cases do not depend on
    // the wording of one language.
    expect(drawn).toEqual(labels.map(([key, color]) => [getTranslated(key), color]));
  });

  it('a tap on the punch halves is taken by them; a tap on the top row opens', async () => {
    const onTap = vi.fn();
    const { container } = await render(<AttendanceRecordList title="Chan Tai Man" attendanceStatus="ONTIME" clockInTime="08:55:00" isEarlyOut="N" clockOutTime="18:02:00" onTap={onTap} />);
    await userEvent.click(container.querySelector('[data-testid="in-half"]') as HTMLElement);
    await userEvent.click(container.querySelector('[data-testid="out-half"]') as HTMLElement);
    // Both halves stop the click before it bubbles up to the card. The title has no handler of its
    // own, so its click does reach the card.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(container.querySelector('.attendance-card__title') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
