/*
 * Drives the table in a real browser through its rendered select boxes. The choices array it hands
 * over is the one it reads back, so picks are checked as in-place writes, and then through the
 * leave code that the records give for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render } from '../../../test-support/render';
import { ExtraRecord } from '../models/ExtraRecord';
import { ExtraRecordTable } from './ExtraRecordTable';

afterEach(cleanup);

const row = (desc: unknown, code: unknown) => new ExtraRecord(null, '20270105', '09:00', '18:00', '1.0', code, desc);

describe('the extra-record table', () => {
  it('offers a drop-down where a row has alternatives, writes the first position of a picked name, and shows a single type as text', async () => {
    const choices = [0, 0, 0];
    const records = [row(['Annual Leave', 'Sick Leave'], ['AL', 'SL']), row(['Sick Leave', 'Annual Leave', 'Sick Leave'], ['SL', 'AL', 'SL2']), row('No Pay Leave', 'NPL')];
    const { container } = await render(<ExtraRecordTable records={records} choices={choices} />);
    const selects = container.querySelectorAll('select');
    expect(selects).toHaveLength(2);
    expect(container.querySelector('tbody tr:last-child')!.textContent).toContain('No Pay Leave');
    // This name stands at index 1 of the first row, so choices[0] becomes 1.
    await actOn(() => userEvent.selectOptions(selects[0]!, 'Sick Leave'));
    // the same name twice: the later entry books under the first one
    await actOn(() => userEvent.selectOptions(selects[1]!, '2'));
    expect(choices).toEqual([1, 0, 0]);
    // The box was set to option 2 but shows 0 again, because the stored position drives it.
    expect(selects[1]!.value).toBe('0');
    expect(records.map((record, index) => record.chosen(choices[index]!).toJson().LvCode)).toEqual(['SL', 'SL', 'NPL']);
  });
});
