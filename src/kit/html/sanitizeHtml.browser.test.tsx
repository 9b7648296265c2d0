/*
 * Exercises the sanitiser and the view that draws its output in a real browser, since layout, hit
 * testing and link clicks need one. Exact input and output pairs come first, then a shared table
 * of hostile markup is checked both as an inert tree and as a drawn, clicked page. The last tests
 * cover what the view adds: containment in its box, styles by tag and the link callback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../test-support/render';
// the client's own overlay classes, as every page has them
import '../../toolkit/toolkit.css';
import { MyCssStyle } from '../text/MyCssStyle';
import { HtmlView } from './HtmlView';
import { sanitizeHtml } from './sanitizeHtml';
import { HOSTILE_HOST, HOSTILE_HTML } from '../../test-support/hostileHtml';

afterEach(cleanup);

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a link of another scheme', '<a href="ftp://example.com/f">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://example.com"></iframe><b>b</b>', '<b>b</b>'],
    ['a web link, opened outside', '<a href="https://example.com">x</a>', '<a href="https://example.com" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a mail link', '<a href="mailto:hr@example.com">x</a>', '<a href="mailto:hr@example.com" target="_blank" rel="noopener noreferrer">x</a>'],
    ['placing styles, dropped; colours kept', '<span style="position: fixed; inset: 0; color: red">x</span>', '<span style="color: red;">x</span>'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a picture of another site', '<p>a<img src="https://tracker.example/p.gif?who=1001">b</p>', '<p>ab</p>'],
    ['a picture of another site without a scheme', '<img src="//tracker.example/p.gif"><b>b</b>', '<b>b</b>'],
    ['a picture of our own origin', `<img src="${window.location.origin}/assets/logo.png">`, `<img src="${window.location.origin}/assets/logo.png">`],
    ['the client\'s own classes and an id', '<div class="tk-busy tk-busy-full-screen" id="app">x</div>', '<div>x</div>'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', '<p>a</p>'],
    ['margins that pull it out of its box, dropped; others kept', '<p style="margin-top: -400px; text-indent: -9em; margin-left: 4px">a</p>', '<p style="margin-left: 4px;">a</p>'],
  ])('removes or keeps %s', (_name, html, expected) => {
    // Compares serialised markup, so attribute order and spacing count: `target` and `rel` follow
    // `href` because the hook adds them afterwards, and a trimmed style is written back as `color:
    // red;`.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

/** What any sanitised fragment must be free of, whatever the row. */
function activeParts(root: ParentNode): string[] {
  // Collects a description of each finding instead of stopping at the first, so a failed
  // comparison with the empty list shows everything that was left.
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (['script', 'style', 'iframe', 'object', 'embed', 'form', 'button', 'input', 'meta', 'base', 'link', 'svg', 'math', 'area', 'video', 'audio', 'source'].includes(tag)) found.push(tag);
    for (const { name, value } of element.attributes) {
      if (name.startsWith('on') || ['srcset', 'ping', 'formaction', 'action', 'data', 'poster'].includes(name)) found.push(`${tag}[${name}]`);
      // Stricter than the sanitiser's own rule: without a known scheme an address passes only if
      // it has no letter or colon at all, such as "#" or an empty one. A relative "/a" would be
      // reported here although the sanitiser keeps it.
      if (name === 'href' && !/^(?:https?:|mailto:|tel:|[^a-z:]*$)/i.test(value)) found.push(`${tag}[href=${value}]`);
      if (value.toLowerCase().includes(HOSTILE_HOST)) found.push(`${tag}[${name}] to ${HOSTILE_HOST}`);
      if (name === 'style' && /position|transform|url\(|z-index|inset/i.test(value)) found.push(`${tag}[style=${value}]`);
    }
  }
  return found;
}

describe('the hostile HTML table', () => {
  it.each(HOSTILE_HTML.map((row) => [row.name, row.html]))('%s is left with nothing active, and nothing of it runs when drawn', async (_name, html) => {
    // Markup parsed into a template stays inert, so the tree can be inspected before anything is
    // drawn.
    const template = document.createElement('template');
    template.innerHTML = sanitizeHtml(html);
    expect(activeParts(template.content)).toEqual([]);
    const { container } = await render(<HtmlView html={html} />);
    // a link that would be followed opens no tab: a tab in front of this page would pause its frames
    // and its focus for the files after (the handlers of the clicked elements still run)
    const stayHere = (event: Event) => (event.target instanceof Element && event.target.closest('a') ? event.preventDefault() : undefined);
    // Capturing on the window sees the click before the elements do; preventing the default stops
    // only the navigation, and the event still travels on to them.
    window.addEventListener('click', stayHere, true);
    try {
      for (const element of container.querySelectorAll<HTMLElement>('.kit-html *')) element.click();
    } finally {
      // Removal needs the same function and the same capture flag, and must happen even if a click
      // throws, or the listener would stay for later tests.
      window.removeEventListener('click', stayHere, true);
    }
    // One frame passes before the flag is read, giving work that the drawing or the clicks set off
    // a chance to run.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect((window as { __pwned?: string }).__pwned).toBeUndefined();
  });
});

describe('HtmlView', () => {
  it('keeps server HTML inside its box, whatever classes and styles it brings', async () => {
    // The sanitiser takes away the classes, the placing and the negative margin, but the 90px font
    // size is allowed. That text is larger than the 60px-high box, so the box itself has to hold
    // it in.
    const cover = '<div class="tk-busy tk-busy-full-screen" style="position: fixed; inset: 0; z-index: 9999">cover</div><p style="margin-top: -400px; font-size: 90px">up</p>';
    const { container } = await render(
      <div style={{ paddingTop: 200 }}>
        <button type="button">below</button>
        <div style={{ width: 120, height: 60 }}>
          <HtmlView html={cover} style={{ height: 60 }} />
        </div>
      </div>,
    );
    const button = container.querySelector('button')!;
    const { left, top, width, height } = button.getBoundingClientRect();
    // Asks which element is topmost at the button's centre, so a cover that is merely transparent
    // would be caught too.
    expect(document.elementFromPoint(left + width / 2, top + height / 2)).toBe(button);
    const box = container.querySelector('.kit-html')!.getBoundingClientRect();
    expect(document.elementFromPoint(box.left + 5, box.top - 20)).not.toBe(container.querySelector('.kit-html p'));
    // The point must lie inside the viewport: outside it no element is found, the chain gives
    // undefined, and `toBeNull` fails.
    expect(document.elementFromPoint(box.right + 200, box.top + 5)?.closest('.kit-html')).toBeNull();
  });


  it('draws the sanitised body with the element styles it is given', async () => {
    // The styles are put on after sanitising, so the allow-list does not filter them. The
    // picture's relative address resolves to our own origin and the picture stays, which lets the
    // last check look at a real element.
    const { container } = await render(<HtmlView html={'<p>Hello</p><ul><li>one</li></ul><img src="x" onerror="window.hit = 1">'} elementStyle={MyCssStyle.newsViewerStyle} />);
    expect(getComputedStyle(container.querySelector('p') as HTMLElement).fontSize).toBe('14px');
    expect(getComputedStyle(container.querySelector('li') as HTMLElement).margin).toBe('8px');
    expect(container.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('given a link-tap callback, follows no link and hands over the address as written, and nothing for a link the sanitiser emptied', async () => {
    const tapped: string[] = [];
    const { container } = await render(<HtmlView html={'<p><a href="https://www.example.com/a">web</a> <a href="tel:123"><b>call</b></a> <a href="javascript:alert(1)">script</a></p>'} onLinkTap={(address) => tapped.push(address)} />);
    let followed = 0;
    // Listens on the window in the bubbling phase, after the view's own handler, so
    // `defaultPrevented` already tells whether the link would have been followed.
    const watch = (event: Event) => (followed += event.defaultPrevented ? 0 : 1);
    window.addEventListener('click', watch);
    for (const element of container.querySelectorAll<HTMLElement>('a, b')) element.click();
    window.removeEventListener('click', watch);
    // Four clicks give three addresses: the web link, the phone link, and the phone link again
    // through the `b` inside it, which resolves to its enclosing link. The fourth hits the link
    // without an address, which is neither handed over nor followed.
    expect([tapped, followed]).toEqual([['https://www.example.com/a', 'tel:123', 'tel:123'], 0]);
  });
});
