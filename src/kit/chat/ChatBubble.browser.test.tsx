/*
 * Renders chat bubbles in a real browser, since computed colours, text selection and layout width
 * are what is being checked. The cases cover plain and HTML messages, the width limit, the tap
 * action and link opening. Link taps end in fake ports that record what was launched, so no
 * address is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render } from '../../test-support/render';
import { createFakePorts } from '../../platform';
import { setAppPorts } from '../../shell/appPorts';
import { ChatBubble } from './ChatBubble';

afterEach(cleanup);

const bubbleIn = (container: HTMLElement) => container.querySelector<HTMLElement>('.kit-chat-bubble')!;

describe('ChatBubble', () => {
  // The last column is the other kind of bubble's colour at alpha 0x80, 128 of 255, which the
  // browser reports as 0.5.
  it.each([
    [true, 'rgb(36, 145, 255)', 'rgb(255, 255, 255)', 'rgba(240, 240, 240, 0.5)'],
    [false, 'rgb(240, 240, 240)', 'rgb(0, 0, 0)', 'rgba(36, 145, 255, 0.5)'],
  ])('own=%s: colours the bubble, the text and the selection by who wrote it', async (isOwn, background, color, selection) => {
    const { container } = await render(<ChatBubble text="Hello" isOwn={isOwn} />);
    const bubble = bubbleIn(container);
    const style = getComputedStyle(bubble);
    expect([style.backgroundColor, style.color, style.paddingTop, style.borderTopLeftRadius]).toEqual([background, color, '10px', '8px']);
    expect(getComputedStyle(bubble.querySelector('span')!, '::selection').backgroundColor).toBe(selection);
  });

  // The plain text ends in an unclosed `<b`, which must not count as a tag, or the rest of the
  // message would be lost from view.
  it('shows a lone "<" as plain text and renders a bold tag as HTML', async () => {
    const plain = await render(<ChatBubble text={'1 < 2 and <b'} isOwn={false} />);
    expect(plain.container.querySelector('.kit-chat-bubble-html')).toBeNull();
    expect(bubbleIn(plain.container).textContent).toBe('1 < 2 and <b');

    const html = await render(<ChatBubble text="Meet <b>today</b> at noon" isOwn={false} />);
    const bold = html.container.querySelector('.kit-chat-bubble-html b')!;
    expect(bold.textContent).toBe('today');
    expect(Number(getComputedStyle(bold).fontWeight)).toBeGreaterThanOrEqual(700);
    // The surrounding text must stay at normal weight, which shows that the boldness comes from
    // the tag alone.
    expect(getComputedStyle(bold.parentElement!).fontWeight).toBe('400');
    // inline markup flows on one line
    // (the bold face's metrics may sit a pixel apart from the regular one's)
    expect(Math.abs(bold.getBoundingClientRect().top - bold.parentElement!.getBoundingClientRect().top)).toBeLessThanOrEqual(2);
  });

  it('draws message HTML through the shared allow-list: no script, no event handler attributes', async () => {
    const attack = vi.fn();
    // The function is put on `window` because inline scripts, handler attributes and `javascript:`
    // addresses look names up there; if one of them survived and ran, the mock would record it.
    (window as unknown as { chatAttack: () => void }).chatAttack = attack;
    const { container } = await render(
      <ChatBubble
        text={'<p>Hi <i>there</i> <a href="https://example.com/x">link</a></p><script>chatAttack()</script><img src="x:broken" onerror="chatAttack()"><a href="javascript:chatAttack()">js</a>'}
        isOwn={true}
      />,
    );
    // An image's error event fires asynchronously, so the check that nothing was called needs some
    // time to pass first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const html = container.querySelector('.kit-chat-bubble-html')!;
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onerror]')).toBeNull();
    expect(html.innerHTML).not.toMatch(/chatAttack|javascript:/);
    expect(html.querySelector('i')?.textContent).toBe('there');
    expect(html.querySelector('a[href="https://example.com/x"]')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(attack).not.toHaveBeenCalled();
  });

  it('never grows wider than 70% of the screen', async () => {
    const { container } = await render(<ChatBubble text={'word '.repeat(400)} isOwn={false} />);
    // Four hundred words are more than enough to fill a line, so the bubble should sit at the
    // limit itself, within half a pixel.
    expect(bubbleIn(container).getBoundingClientRect().width).toBeCloseTo(window.innerWidth * 0.7, 0);
    // A run of 600 letters without a break has no place to wrap by itself, and here it also passes
    // through the HTML branch.
    const unbroken = await render(<ChatBubble text={`<p>${'x'.repeat(600)}</p>`} isOwn={true} />);
    expect(bubbleIn(unbroken.container).getBoundingClientRect().width).toBeLessThanOrEqual(window.innerWidth * 0.7 + 0.5);
  });

  it('runs the tap action on a tap or Enter, but not when text was selected; without one it is no button', async () => {
    const onTap = vi.fn();
    const { container } = await render(<ChatBubble text="Where is my payslip?" isOwn={true} onTap={onTap} />);
    const bubble = bubbleIn(container);
    await actOn(() => userEvent.click(bubble));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The bubble is a `div` with a button role, so focus and Enter work only through its own
    // `tabIndex` and key handler.
    bubble.focus();
    await actOn(() => userEvent.keyboard('{Enter}'));
    expect(onTap).toHaveBeenCalledTimes(2);

    window.getSelection()!.selectAllChildren(bubble);
    // The click is dispatched directly because a real pointer press would collapse the selection
    // before the click handler could see it.
    await actOn(() => bubble.click());
    expect(onTap).toHaveBeenCalledTimes(2);
    // The selection belongs to the whole document and would otherwise remain for what runs next.
    window.getSelection()!.removeAllRanges();

    const plain = await render(<ChatBubble text="Hi" isOwn={false} />);
    expect(bubbleIn(plain.container).getAttribute('role')).toBeNull();
  });

  it('opens a message\'s links only through the launcher\'s checks', async () => {
    const ports = createFakePorts();
    // The bubble asks for the ports when a link is tapped, so they must be set before the clicks
    // below.
    setAppPorts(ports);
    const text = '<p><a href="https://www.example.com/a">web</a> <a href="tel:2888;ext=1">call</a> <a href="mailto:a@b.example?cc=c@d.example">mail</a> <a href="/home">home</a> <a href="tel:2888-1003">ok</a></p>';
    const { container } = await render(<ChatBubble text={text} isOwn={false} />);
    for (const link of container.querySelectorAll<HTMLElement>('a')) await actOn(() => link.click());
    // Launching happens after an awaited `canLaunch`, hence the polling. Of the five links only
    // the web address and the plain phone number arrive, in the order tapped; the number with a
    // parameter, the mail address with a copy recipient and the relative path are dropped.
    await vi.waitFor(() => expect(ports.launcher.launched).toEqual(['https://www.example.com/a', 'tel:2888-1003']));
  });
});
