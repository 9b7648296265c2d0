/*
 * Renders two kinds of record row in a real browser and checks which element appears for each
 * combination of inputs. The first suite condenses a row into one short text, so a single
 * comparison covers the element, its content and its computed colour. The second checks when a
 * phone row offers a type chooser and that a choice reaches the controller. Memory storage and the
 * English texts are set up once, and each test's render is cleaned up afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TextController } from '../../../toolkit';
import { useMemoryStorageForTests } from '../../../platform';
import { AppLocalization } from '../../../core/localization/AppLocalization';
import { actOn, cleanup, render } from '../../../test-support/render';
import { DropDownInformationBar } from './DropDownInformationBar';
import { InformationBar, type InformationBarProps } from './InformationBar';

beforeAll(async () => {
  await useMemoryStorageForTests();
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
});
afterEach(cleanup);

describe('the field row', () => {
  // A fresh controller for each table row keeps the cases independent of one another.
  const controller = () => new TextController('Flat 3');
  it.each<[string, Partial<InformationBarProps>, string]>([
    ['neither controller nor value', {}, 'text:'],
    ['a controller in view mode (the value colour has no effect)', { controller: controller(), readOnly: true, valueColor: 0xff2491ff }, 'text:Flat 3:rgb(51, 51, 51)'],
    ['a controller in edit mode', { controller: controller(), readOnly: false }, 'input:Flat 3'],
    ['five lines', { controller: controller(), readOnly: false, maxLines: 5 }, 'textarea:5'],
    ['a pending fixed value', { value: 'HK', isUpdating: true }, 'text:HK:rgb(255, 160, 33)'],
  ])('%s', async (_name, props, expected) => {
    // The case's props are spread last, so they override the view-mode defaults given before them.
    const { container } = await render(<InformationBar label="Line" isUpdating={false} readOnly {...props} />);
    const input = container.querySelector('input');
    const area = container.querySelector('textarea');
    const text = container.querySelector<HTMLElement>('.ep-row__text');
    // A text area is looked for first, then an input, then plain text. Five lines give
    // 'textarea:5'; an empty text gives just 'text:' without a colour, which is what the first
    // case expects.
    const shown = area ? `textarea:${area.rows}` : input ? `input:${input.value}` : `text:${text?.textContent ?? ''}${text?.textContent ? `:${getComputedStyle(text).color}` : ''}`;
    expect(shown).toBe(expected);
    // None of the cases sets isMandatory, so no asterisk may appear.
    expect(container.textContent?.includes('*')).toBe(false);
  });
});

describe('the phone row', () => {
  const types = [{ id: 'H', title: 'Home' }, { id: 'M', title: 'Mobile' }];
  it.each([
    ['a loaded phone in edit mode', { readOnly: false, isNew: false }, false],
    ['a new phone in view mode', { readOnly: true, isNew: true }, false],
    ['a new phone in edit mode', { readOnly: false, isNew: true }, true],
  ])('%s offers the type chooser: %s', async (_name, { readOnly, isNew }, chooser) => {
    // The controller starts at 'M' while initialType is 'H', so finding 'Mobile' below shows that
    // the controller's code decides the displayed type.
    const typeController = new TextController('M');
    const { container } = await render(<DropDownInformationBar numberController={new TextController('912')} phoneTypes={types} isUpdating={false} typeController={typeController} initialType="H" readOnly={readOnly} isNew={isNew} />);
    const select = container.querySelector('select');
    expect(select !== null).toBe(chooser);
    expect(container.querySelector('input')?.readOnly).toBe(readOnly);
    // Rows without a chooser end here, after checking that the type is still shown as text.
    if (!select) return expect(container.textContent).toContain('Mobile');
    // Setting the value from code fires no event, so a change event is sent by hand; it must
    // bubble because React listens at the root container.
    await actOn(() => {
      select.value = 'H';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(typeController.text).toBe('H');
  });
});
