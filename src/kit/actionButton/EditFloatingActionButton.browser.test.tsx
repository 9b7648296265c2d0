/*
 * Checks the unfolding button in a real browser, since colours, visibility, rotation and position
 * come from computed styles and layout. Each case renders the button in a fixed box, waits for the
 * timer that replaces the progress ring, then clicks and reads the document. The lookups search
 * the whole document afresh, so only one rendered button may exist at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render, waitFor } from '../../test-support/render';
import { EditFloatingActionButton, type EditFloatingActionButtonProps } from './EditFloatingActionButton';

afterEach(cleanup);

/**
 * Waits inside actOn, so that state updates fired by timers meanwhile are handled as part of the
 * test.
 */
const sleep = (ms: number) => actOn(() => new Promise((resolve) => setTimeout(resolve, ms)));
const main = () => document.querySelector<HTMLButtonElement>('.kit-fab-main');
const items = () => [...document.querySelectorAll<HTMLElement>('.kit-fab-item')];
const actions = () => document.querySelector<HTMLElement>('.kit-fab-actions')!;
/**
 * Reads the angle from the transform matrix, where a is the cosine and b the sine: a = 0, b = 1
 * gives 90, and an untransformed element with a = 1, b = 0 gives 0.
 */
const rotation = (element: Element) => {
  const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
  return Math.round((Math.atan2(b, a) * 180) / Math.PI);
};

/**
 * Overrides are spread last and win over the defaults. The props are returned so that a test can
 * check the callbacks it did not supply itself.
 */
async function renderButton(overrides: Partial<EditFloatingActionButtonProps> = {}) {
  const props: EditFloatingActionButtonProps = {
    hideMainButton: false,
    hideFirstAction: false,
    firstLabel: 'Remove my seat',
    firstIcon: <span>x</span>,
    firstColor: 0xffeb5a46,
    onFirst: vi.fn(),
    secondLabel: 'Change my seat',
    secondIcon: <span>+</span>,
    onSecond: vi.fn(),
    mainIcon: <span className="pencil">✎</span>,
    ...overrides,
  };
  const shown = await render(
    <div style={{ position: 'relative', width: 390, height: 600 }}>
      <EditFloatingActionButton {...props} />
    </div>,
  );
  return { props, shown };
}

describe('EditFloatingActionButton', () => {
  it('shows a progress ring at first and the closed blue button from the next turn on', async () => {
    let ringShown = false;
    // The ring lasts only until the next timer turn and may be gone once rendering has been
    // awaited, so an observer started beforehand records it.
    const watcher = new MutationObserver(() => {
      if (document.querySelector('.kit-fab-ring') && !main()) ringShown = true;
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    await renderButton();
    watcher.disconnect();
    expect(ringShown).toBe(true);
    await waitFor(() => expect(main()).not.toBeNull());
    expect(getComputedStyle(main()!).backgroundColor).toBe('rgb(36, 145, 255)');
    expect(getComputedStyle(actions()).visibility).toBe('hidden');
  });

  it('unfolds both actions above the main button, which turns white with a cross half a turn back', async () => {
    await renderButton();
    await waitFor(() => expect(main()).not.toBeNull());
    await actOn(() => userEvent.click(main()!));
    expect(main()!.getAttribute('aria-expanded')).toBe('true');
    expect(main()!.querySelector('.pencil')).toBeNull();
    // Leaves time for the transitions to end; styles read halfway would hold in-between values.
    await sleep(350);
    expect(items().map((item) => item.textContent)).toEqual(['xRemove my seat', '+Change my seat']);
    // The first colour is firstColor without its alpha: 0xeb, 0x5a, 0x46 are 235, 90, 70.
    expect(items().map((item) => getComputedStyle(item).backgroundColor)).toEqual(['rgb(235, 90, 70)', 'rgb(36, 145, 255)']);
    expect([getComputedStyle(actions()).opacity, getComputedStyle(actions()).visibility]).toEqual(['1', 'visible']);
    expect(getComputedStyle(main()!).backgroundColor).toBe('rgb(255, 255, 255)');
    // A half turn may come out as 180 or -180, depending on the sign of a sine close to zero,
    // hence the absolute value.
    expect(Math.abs(rotation(main()!.querySelector('.kit-fab-main-icon')!))).toBe(180);
    expect(items()[1]!.getBoundingClientRect().bottom).toBeLessThanOrEqual(main()!.getBoundingClientRect().top);
  });

  it.each([
    ['an action (folded before the action runs)', () => items()[1]!, 1],
    ['the area outside the actions', () => document.querySelector<HTMLElement>('.kit-fab-dismiss')!, 0],
  ])('folds away on a tap on %s', async (_case, target, actionRuns) => {
    // Records the button's state at the very moment the action runs; checking after the click
    // could not show that folding came first. It stays null if the action never runs.
    let expandedWhenRun: string | null = null;
    const onSecond = vi.fn(() => {
      expandedWhenRun = main()!.getAttribute('aria-expanded');
    });
    await renderButton({ onSecond });
    await waitFor(() => expect(main()).not.toBeNull());
    await actOn(() => userEvent.click(main()!));
    await sleep(250);
    await actOn(() => userEvent.click(target()));
    expect(main()!.getAttribute('aria-expanded')).toBe('false');
    expect(onSecond).toHaveBeenCalledTimes(actionRuns);
    expect(expandedWhenRun).toBe(actionRuns ? 'false' : null);
    await sleep(350);
    expect(getComputedStyle(actions()).visibility).toBe('hidden');
    expect(rotation(main()!.querySelector('.kit-fab-main-icon')!)).toBe(0);
    expect(main()!.querySelector('.pencil')).not.toBeNull();
  });

  it('runs the chosen action once; hides the first action or the main button when asked', async () => {
    const { props } = await renderButton({ hideFirstAction: true });
    await waitFor(() => expect(main()).not.toBeNull());
    await actOn(() => userEvent.click(main()!));
    await sleep(250);
    expect(items().map((item) => item.textContent)).toEqual(['+Change my seat']);
    await actOn(() => userEvent.click(items()[0]!));
    expect(props.onSecond).toHaveBeenCalledTimes(1);
    expect(props.onFirst).not.toHaveBeenCalled();
    // Removes the first button before the second is rendered, or the document-wide lookup would
    // still find its main button.
    await cleanup();

    await renderButton({ hideMainButton: true });
    // There is no main button to wait for here, so a short pause lets the zero-delay timer pass.
    await sleep(20);
    // Proves the ring has been replaced; during loading the main button is missing as well, and
    // the next check would pass for the wrong reason.
    expect(document.querySelector('.kit-fab-area')).not.toBeNull();
    expect(main()).toBeNull();
  });
});
