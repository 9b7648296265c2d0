/*
 * Draws the kit's small controls in a browser and compares computed colours, sizes and positions
 * with fixed values, so the style sheets are tested together with the components. The badge and
 * button suites are tables: a row holds the props and the expected values, and `drawn` renders the
 * row and hands back the element to measure. The switch and chips suites also follow the
 * callbacks. Those two controls keep no value of their own, so the test plays the caller and
 * rerenders with new props to change what is shown.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render } from '../../test-support/render';
import { AppBadge, BadgeColor, BadgeVariant } from './AppBadge';
import { AppIconButton, AppIconButtonSize, AppIconButtonVariant, IconButtonColor } from './AppIconButton';
import { AppTextButton, AppTextButtonSize, AppTextButtonVariant, TextButtonColor } from './AppTextButton';
import { CustomSwitch } from './CustomSwitch';
import { SingleChoiceChips } from './SingleChoiceChips';

afterEach(cleanup);

/**
 * Computed colours come back as `rgb()` or `rgba()` text and are compared as strings, so a hex
 * value here would never match.
 */
const red = 'rgb(235, 90, 70)';
const white = 'rgb(255, 255, 255)';
const darkGrey = 'rgb(95, 95, 95)';

/**
 * The drawing carries no width or height, so the size measured in the icon tests has to come from
 * the button around it.
 */
const icon = <svg viewBox="0 0 24 24" data-testid="icon"><path d="M0 0h24v24H0z" fill="currentColor" /></svg>;

async function drawn(node: ReactNode, selector: string): Promise<HTMLElement> {
  const { container } = await render(node);
  const element = container.querySelector<HTMLElement>(selector);
  // Failing here names the missing selector, instead of a null error at a later measurement.
  if (!element) throw new Error(`${selector} not drawn`);
  return element;
}

describe('AppBadge', () => {
  // The first column only fills the test title. Alpha 0x19 is 25, and 25 / 255 gives the 0.098
  // expected for soft red; 0xff14cc8a is alpha ff, then 0x14 = 20, 0xcc = 204 and 0x8a = 138.
  it.each([
    ['fill red: white text on red', { color: BadgeColor.red, variant: BadgeVariant.fill }, white, red],
    ['soft red: red text on red at alpha 0x19', { color: BadgeColor.red, variant: BadgeVariant.soft }, red, 'rgba(235, 90, 70, 0.098)'],
    ['customColor wins over color', { color: BadgeColor.red, customColor: 0xff14cc8a, variant: BadgeVariant.fill }, white, 'rgb(20, 204, 138)'],
  ])('%s', async (_name, props, color, background) => {
    const badge = await drawn(<AppBadge text="Approved" {...props} />, '.kit-badge');
    const style = getComputedStyle(badge);
    expect([style.color, style.backgroundColor, style.fontWeight, style.fontSize, style.borderRadius]).toEqual([color, background, '600', '12px', '4px']);
    expect([style.paddingLeft, style.paddingTop]).toEqual(['6px', '2px']);
  });
});

describe('AppIconButton', () => {
  // The title takes its placeholders in column order, so moving a column changes the titles as
  // well as the arguments.
  it.each([
    [AppIconButtonSize.sm, 32, 6, 20],
    [AppIconButtonSize.md, 36, 8, 24],
    [AppIconButtonSize.lg, 40, 10, 28],
  ])('%s is a %d px square with %d px corners and a %d px icon', async (size, edge, radius, iconSize) => {
    const button = await drawn(<AppIconButton icon={icon} size={size} variant={AppIconButtonVariant.outline} color={IconButtonColor.primary} />, 'button');
    // Only width and height are compared, as the position depends on the page.
    expect(button.getBoundingClientRect()).toEqual(expect.objectContaining({ width: edge, height: edge }));
    expect(getComputedStyle(button).borderTopLeftRadius).toBe(`${radius}px`);
    const svg = button.querySelector('svg') as SVGElement;
    expect(svg.getBoundingClientRect()).toEqual(expect.objectContaining({ width: iconSize, height: iconSize }));
  });

  // A border of `0px none` still has a computed colour, which falls back to the element's text
  // colour; that is why those rows repeat the icon colour in the border text.
  it.each([
    ['outline red', AppIconButtonVariant.outline, IconButtonColor.red, white, `1px solid ${red}`, red],
    ['fill red', AppIconButtonVariant.fill, IconButtonColor.red, red, `0px none ${white}`, white],
    ['secondary red', AppIconButtonVariant.secondary, IconButtonColor.red, 'rgba(0, 0, 0, 0)', `0px none ${darkGrey}`, darkGrey],
    ['outline without a colour', AppIconButtonVariant.outline, undefined, white, `1px solid ${white}`, white],
  ])('%s is drawn as its variant says', async (_name, variant, color, background, border, iconColor) => {
    const button = await drawn(<AppIconButton icon={icon} size={AppIconButtonSize.md} variant={variant} color={color} />, 'button');
    const style = getComputedStyle(button);
    expect([style.backgroundColor, style.borderTop, style.color]).toEqual([background, border, iconColor]);
  });
});

describe('AppTextButton', () => {
  it.each([
    ['outline secondary', TextButtonColor.secondary, AppTextButtonVariant.outline, AppTextButtonSize.md, white, '1px solid rgb(212, 212, 212)', 'rgb(51, 51, 51)', 40],
    ['filled green lg', TextButtonColor.green, AppTextButtonVariant.filled, AppTextButtonSize.lg, 'rgb(20, 204, 138)', `0px none ${white}`, white, 44],
  ])('%s', async (_name, color, variant, size, background, border, label, height) => {
    const button = await drawn(<AppTextButton text="Sign in" color={color} variant={variant} size={size} />, 'button');
    const style = getComputedStyle(button);
    expect([style.backgroundColor, style.borderTop, style.color, button.getBoundingClientRect().height]).toEqual([background, border, label, height]);
  });
});

describe('CustomSwitch', () => {
  it('is blue with the knob at the right when on, reports the flip and shows what the caller passes', async () => {
    const onToggle = vi.fn();
    const { container, rerender } = await render(<CustomSwitch value onToggle={onToggle} />);
    const toggle = container.querySelector<HTMLElement>('[role="switch"]') as HTMLElement;
    const knob = toggle.querySelector<HTMLElement>('.kit-switch-knob') as HTMLElement;
    expect(toggle.getBoundingClientRect()).toEqual(expect.objectContaining({ width: 35, height: 20 }));
    expect(getComputedStyle(toggle).backgroundColor).toBe('rgb(36, 145, 255)');
    // Measured anew on each call, so `waitFor` can retry until the knob has settled; precision 0
    // accepts a gap within half a pixel of 3.
    const knobRight = () => toggle.getBoundingClientRect().right - knob.getBoundingClientRect().right;
    await vi.waitFor(() => expect(knobRight()).toBeCloseTo(3, 0));

    await actOn(() => userEvent.click(toggle));
    expect(onToggle).toHaveBeenCalledWith(false);
    // Still blue after the click, because `value` is still true until the caller passes something
    // else.
    expect(getComputedStyle(toggle).backgroundColor).toBe('rgb(36, 145, 255)');

    await rerender(<CustomSwitch value={false} onToggle={onToggle} />);
    await vi.waitFor(() => expect(getComputedStyle(toggle).backgroundColor).toBe('rgb(224, 224, 224)'));
    await vi.waitFor(() => expect(knob.getBoundingClientRect().left - toggle.getBoundingClientRect().left).toBeCloseTo(3, 0));
  });
});

describe('SingleChoiceChips', () => {
  const chips = [{ value: 'C', label: 'Current' }, { value: 'S', label: 'Scheduled' }, { value: 'E', label: 'Expired' }];

  it('marks the chosen chip and reports a choice; disabled, the others are grey and deaf', async () => {
    const onChoose = vi.fn();
    const { container, rerender } = await render(<SingleChoiceChips chips={chips} selected="C" onChoose={onChoose} />);
    // Queried again on each call, so the checks after the rerender read the current buttons.
    const radios = () => [...container.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
    expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    await userEvent.click(radios()[1]!);
    expect(onChoose).toHaveBeenCalledWith('S');
    await rerender(<SingleChoiceChips chips={chips} selected="C" onChoose={onChoose} disabled />);
    // The chosen chip stays enabled even when the group is disabled.
    expect(radios().map((radio) => radio.disabled)).toEqual([false, true, true]);
    expect(getComputedStyle(radios()[2]!).color).toBe('rgb(157, 157, 157)');
    // `click()` on a disabled button dispatches no click event, so the count below stays at the
    // one call made for "S".
    await actOn(() => radios()[2]!.click());
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});
