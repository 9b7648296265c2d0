/*
 * Browser tests that render the containers in a real page and check computed styles, measured
 * boxes and handler calls. Real layout is needed because ellipsis, shrinking text and circle size
 * can't be read from the markup alone. Clicks, typing and scale changes go through `actOn`, so the
 * assertions after them see the updated page. `MyTextStyle.scale` is shared by all the tests and
 * is put back to 1 after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { TextController } from '../../toolkit';
import { actOn, cleanup, render } from '../../test-support/render';
import { MyTextStyle } from '../text/MyTextStyle';
import { FieldContainerRoundCorner } from './FieldContainerRoundCorner';
import { ListTileComponent } from './ListTileComponent';
import { SmallListTileComponent } from './SmallListTileComponent';
import { TextFieldWithLabel } from './TextFieldWithLabel';

// Unmounts before resetting the scale, since a scale change redraws components that are still
// mounted.
afterEach(async () => {
  await cleanup();
  MyTextStyle.scale = 1;
});

/**
 * Returns the first match and throws with the selector when there is none, so a failure names the
 * missing element.
 */
function element(container: HTMLElement, selector: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`${selector} not drawn`);
  return found;
}

describe('FieldContainerRoundCorner', () => {
  it.each([
    ['absent', undefined, 'rgb(255, 255, 255)', 1],
    ['false', false, 'rgb(212, 212, 212)', 0],
  ])('with enabled %s is %s and its wrapped tap handler fires %d times', async (_name, enabled, background, taps) => {
    const onTap = vi.fn();
    const { container } = await render(
      <div onClick={onTap}>
        <FieldContainerRoundCorner start={<span>Leave type</span>} end={<button type="button">Pick</button>} enabled={enabled} />
      </div>,
    );
    const box = element(container, '.kit-field-box');
    const style = getComputedStyle(box);
    expect([style.backgroundColor, box.getBoundingClientRect().height, style.borderTopLeftRadius, style.marginBottom]).toEqual([background, 50, '8px', '10px']);
    // `force` skips the checks that an element can be clicked, so the click is also attempted on
    // the disabled box.
    await actOn(() => userEvent.click(element(container, 'button'), { force: true }));
    await actOn(() => userEvent.click(box, { force: true }));
    // Two clicks were made, one on the inner button and one on the box: 1 * 2 = 2 calls when
    // enabled, 0 * 2 = 0 when not.
    expect(onTap).toHaveBeenCalledTimes(taps * 2);
  });
});

describe('ListTileComponent', () => {
  it('cuts a long title with an ellipsis on one line, 14 px after the card edge', async () => {
    const { container } = await render(
      <div style={{ width: 240 }}>
        <ListTileComponent title={'Annual leave for the whole of the summer holidays in Europe'} />
      </div>,
    );
    const title = element(container, '.kit-list-tile-title');
    const card = element(container, '.kit-card');
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    // The style alone would be set on a short title too; text wider than its box proves that this
    // one is really cut.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    expect(title.getBoundingClientRect().height).toBe(16);
    expect(title.getBoundingClientRect().left - card.getBoundingClientRect().left).toBe(16 + 14);
  });

  it('lets only the footnote react to its own tap', async () => {
    const onTap = vi.fn();
    const onFootnoteTap = vi.fn();
    const { container } = await render(<ListTileComponent title="Sick leave" footnote="2024-03-07" onTap={onTap} onFootnoteTap={onFootnoteTap} />);
    // The footnote lies inside the tappable row, so the row count stays 0 only because the
    // footnote's handler stops the event.
    await actOn(() => userEvent.click(element(container, '.kit-list-tile-footnote')));
    expect([onFootnoteTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The title button has no handler of its own; its click bubbles up to the row, which calls
    // `onTap` once.
    await actOn(() => userEvent.click(element(container, '.kit-list-tile-title')));
    expect([onFootnoteTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('redraws its circle when the employee changes the text scale', async () => {
    const { container } = await render(<ListTileComponent circleColor={0xff2491ff} circleTitle="2" title="Annual" />);
    const circleWidth = () => element(container, '.kit-list-tile-circle').getBoundingClientRect().width;
    // At scale 1 the radius is 25, so the diameter is 50.
    expect(circleWidth()).toBe(50);
    await actOn(() => {
      // No second render call follows: the mounted tile has to pick up the new scale itself. 25 *
      // ((0.9 - 1) / 2 + 1) = 23.75, so the diameter becomes 47.5.
      MyTextStyle.scale = 0.9;
    });
    expect(circleWidth()).toBeCloseTo(47.5);
  });
});

describe('TextFieldWithLabel', () => {
  it('shows an error as a red label and border, at the same size whatever the scale', async () => {
    // Set before rendering, so a label that followed the scale would not measure 14px below.
    MyTextStyle.scale = 1.3;
    const controller = new TextController('');
    const onChanged = vi.fn();
    const { container } = await render(<TextFieldWithLabel label="Host" hint="server.example" textController={controller} hasError maxLength={5} onChanged={onChanged} />);
    const label = getComputedStyle(element(container, 'label'));
    expect([label.color, label.fontSize]).toEqual(['rgb(235, 90, 70)', '14px']);
    expect(getComputedStyle(element(container, '.kit-labelled-field-box')).borderTopColor).toBe('rgb(235, 90, 70)');
    await actOn(() => userEvent.type(element(container, 'input'), 'abcdefg'));
    // Seven letters are typed against a limit of five, so the last two reach neither the
    // controller nor `onChanged`.
    expect(controller.text).toBe('abcde');
    expect(onChanged).toHaveBeenLastCalledWith('abcde');
  });
});

describe('SmallListTileComponent', () => {
  it.each([
    ['a title that fits stays at 16', 'Leave', '16px', false],
    ['a long title shrinks to 12 and is cut after two lines', 'Compensatory leave claims and approvals for the whole team this year', '12px', true],
  ])('%s', async (_name, title, fontSize, cut) => {
    const { container } = await render(
      <div style={{ width: 160 }}>
        <SmallListTileComponent image={<span>*</span>} title={title} autoSizeTitle />
      </div>,
    );
    const text = element(container, '.kit-auto-size-text');
    expect(getComputedStyle(text).fontSize).toBe(fontSize);
    // Text beyond the two lines stays in the element but outside its visible height, so a larger
    // `scrollHeight` means the title was cut.
    expect(text.scrollHeight > text.clientHeight).toBe(cut);
  });
});
