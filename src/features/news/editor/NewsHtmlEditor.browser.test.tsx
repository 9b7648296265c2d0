/*
 * Runs the real editor in a browser and checks what reaches the page and what `getHtml` gives
 * back. Each test mounts its own editor through `mountEditor`, acts on it by mouse, paste or the
 * holder's controller, and waits with `waitFor` and `present` until the page has caught up. The
 * shared `holder` is the way to the controller of the editor now mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render, waitFor } from '../../../test-support/render';
import { HolderRegistry, Navigator, NavigatorKey, PageRoute, globalContext } from '../../../toolkit';
import { Pickers, browserFileChooser } from '../../../kit/pickers';
import { MyCssStyle } from '../../../kit/text/MyCssStyle';
import { NewsProvider } from '../NewsProvider';
import NewsHtmlEditor from './NewsHtmlEditor';

// no language file is loaded here, so every fixed text shows as its key

const SHEET = MyCssStyle.newsEditorStyle();
/**
 * Replaced by each `mountEditor`, so a test must mount before it uses this.
 */
let holder: NewsProvider;

declare global {
  interface Window {
    /**
     * The scripts and handlers in the test bodies would set this to true, so false afterwards
     * means none of them ran.
     */
    __hostile?: boolean;
  }
}

async function mountEditor(initialContent?: string): Promise<HTMLElement> {
  holder = new NewsProvider(new HolderRegistry());
  const key = new NavigatorKey('root');
  globalContext.setNavigatorKey(key);
  await render(<Navigator navigatorKey={key} initialRoutes={[new PageRoute({ name: '/', builder: () => <NewsHtmlEditor holder={holder} initialContent={initialContent} styleBlock={SHEET} /> })]} />);
  // Waits for the editable area itself; its content may come later, so the tests wait for their
  // text separately.
  return await waitFor(() => present(document.querySelector<HTMLElement>('.news-editor__editable'), 'the editor'));
}

function dialogButton(name: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('.tk-popup button')].find((candidate) => candidate.textContent === name);
  // Throwing also lets `waitFor` retry until the button appears.
  if (!found) throw new Error(`no dialog button "${name}"`);
  return found;
}

/** For waitFor, which retries while its check throws. */
function present<T>(value: T | null | undefined, what: string): T {
  // Only null and undefined count as missing. A check that gives false therefore needs `||
  // undefined` at the call, or `waitFor` would take false as success.
  if (value === null || value === undefined) throw new Error(`not yet: ${what}`);
  return value;
}

const toolbarButton = (label: string) => document.querySelector<HTMLButtonElement>(`.news-editor__toolbar button[aria-label="${label}"]`)!;

beforeEach(() => {
  window.__hostile = false;
});
afterEach(async () => {
  // The picture tests put their own chooser into this shared instance; left there, it would answer
  // for later tests.
  Pickers.instance.chooser = browserFileChooser;
  await cleanup();
});

describe('a stored body in the editor', () => {
  it('loses every handler, script and script link before it reaches the page; the rest stays', async () => {
    const editable = await mountEditor(
      '<p>Hi<script>window.__hostile = true</script></p><p><img src="x" alt="pic" onerror="window.__hostile = true"></p><svg onload="window.__hostile = true"><circle r="1"/></svg><p><a href="javascript:window.__hostile = true">go</a> <a href="https://example.com/a">web</a></p>',
    );
    await waitFor(() => present(editable.textContent?.includes('web') || undefined, 'the body'));
    // One more frame gives a handler that had survived the chance to run before the flag is read.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(editable.querySelector('script, svg, [onerror], [onload]')).toBeNull();
    // The exact list shows both sides: the script address is gone and the web address is kept.
    expect([...editable.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual(['https://example.com/a']);
    expect(window.__hostile).toBe(false);
    const html = await holder.editorController.getHtml();
    expect(html.endsWith(SHEET)).toBe(true);
    // The sheet is part of `html` here, so it must not contain these words either.
    expect(html).not.toMatch(/script|onerror|onload|javascript/i);
  });

  it('takes pasted HTML through the sanitiser: a remote picture is dropped, an embedded one stays', async () => {
    const editable = await mountEditor('<p>Start</p>');
    await waitFor(() => present(editable.textContent?.includes('Start') || undefined, 'the body'));
    const clipboardData = new DataTransfer();
    clipboardData.setData('text/html', '<p>Pasted <img src="http://127.0.0.1:9/tracker.png" alt="remote"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="inline"></p>');
    clipboardData.setData('text/plain', 'Pasted');
    editable.focus();
    // A paste event made by a script inserts nothing by itself, so text that appears was put in by
    // the editor's own handling.
    await actOn(() => void editable.dispatchEvent(new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true })));
    await waitFor(() => present(editable.textContent?.includes('Pasted') || undefined, 'the pasted text'));
    // The two pictures differ in `alt`, which tells which one was kept.
    expect([...editable.querySelectorAll('img')].map((picture) => picture.getAttribute('alt'))).toEqual(['inline']);
  });

  it('a table or a font outside the editor\'s schema is simplified to its text on edit', async () => {
    const editable = await mountEditor('<table><tr><td>Cell A</td><td>Cell B</td></tr></table><p><font color="red" face="Arial">Font</font></p>');
    await waitFor(() => present(editable.textContent?.includes('Font') || undefined, 'the body'));
    // The sheet is cut off first, so only the body is compared. The two cells run together in one
    // paragraph, and the font element leaves just its text.
    expect(MyCssStyle.withoutNewsEditorStyle(await holder.editorController.getHtml())).toBe('<p>Cell ACell B</p><p>Font</p>');
  });
});

describe("the editor's height", () => {
  it('follows its content from each change, up to 70% of the screen, beyond which it scrolls inside', async () => {
    const editable = await mountEditor('<p>One line</p>');
    const area = document.querySelector<HTMLElement>('[data-testid="news-editor-area"]')!;
    // Equal heights mean the area shows the whole content with nothing to scroll.
    await waitFor(() => present(area.clientHeight === editable.scrollHeight || undefined, 'the height of one line'));
    expect(area.clientHeight).toBeLessThan(500);
    await actOn(() => holder.editorController.load(Array.from({ length: 120 }, (_, line) => `<p>Line ${line}</p>`).join(''), SHEET));
    await waitFor(() => present(editable.textContent?.includes('Line 119') || undefined, 'the long body'));
    // In a window 800 pixels high the limit is 560.
    expect(area.clientHeight).toBeLessThanOrEqual(0.7 * window.innerHeight);
    // The content is taller than the area, so the rest is reached by scrolling inside it.
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
    await actOn(() => holder.editorController.load('<p>Short again</p>', SHEET));
    // The area must also shrink again, not keep the height of the long body.
    await waitFor(() => present(area.clientHeight === editable.scrollHeight || undefined, 'the height of one line again'));
  });
});

describe('the link dialog', () => {
  it('refuses a javascript: address and stays; an https address goes in and a tap on it goes nowhere', async () => {
    const editable = await mountEditor('<p>Text</p>');
    await userEvent.click(editable);
    await userEvent.click(toolbarButton('news.label_insert_link'));
    const [text, address] = await waitFor(() => {
      const inputs = document.querySelectorAll<HTMLInputElement>('.tk-popup input');
      // Until both fields are drawn this gives undefined, and `waitFor` tries again.
      return present(inputs.length === 2 ? [...inputs] : undefined, 'the link fields');
    });
    await userEvent.fill(text!, 'bad');
    await userEvent.fill(address!, 'javascript:window.__hostile = true');
    await userEvent.click(dialogButton('global.button_ok'));
    expect(document.querySelector('.tk-popup [role="alert"]')?.textContent).toBe('news.invalid_link');
    // Only the address is filled anew; the text "bad" must outlast the refusal, as the link's text
    // below shows.
    await userEvent.fill(address!, 'https://example.com/x');
    await userEvent.click(dialogButton('global.button_ok'));
    await waitFor(() => present(document.querySelector('.tk-popup') ? undefined : true, 'the dialog closed'));
    const link = await waitFor(() => present(editable.querySelector('a'), 'the link'));
    expect([link.getAttribute('href'), link.textContent]).toEqual(['https://example.com/x', 'bad']);
    // Taken before the click, because following the link would change it.
    const before = location.href;
    await userEvent.click(link);
    expect([location.href, window.__hostile]).toEqual([before, false]);
  });
});

describe('the picture dialog', () => {
  // Enough first bytes to pass the picture check, not a whole picture; the test reads only the
  // attributes of the `img`.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

  async function choosePicture(file: File): Promise<void> {
    // Stands in for the browser's file window, which a test cannot operate.
    Pickers.instance.chooser = async () => file;
    await userEvent.click(toolbarButton('news.label_insert_image'));
    const choose = await waitFor(() => present(document.querySelector<HTMLButtonElement>('.tk-popup .news-editor-dialog button'), 'the choose button'));
    await userEvent.click(choose);
  }

  it('puts in a real picture as one img whose alt is the name, whatever the name holds', async () => {
    const editable = await mountEditor('<p>Text</p>');
    await userEvent.click(editable);
    // If the name were pasted into HTML text, its quote could end the `alt` value and start an
    // `onerror` attribute.
    await choosePicture(new File([PNG], "a'onerror='x.png"));
    // The choose button takes the file's name once the picture is accepted, so OK pressed after
    // this has something to insert.
    await waitFor(() => dialogButton("a'onerror='x.png"));
    await userEvent.click(dialogButton('global.button_ok'));
    const images = await waitFor(() => present(editable.querySelectorAll('img').length > 0 ? editable.querySelectorAll('img') : undefined, 'the picture'));
    expect(images).toHaveLength(1);
    expect([images[0]!.getAttribute('alt'), images[0]!.hasAttribute('onerror'), images[0]!.getAttribute('src')?.startsWith('data:image/png;base64,')]).toEqual(["a'onerror='x.png", false, true]);
  });

  it('refuses a text file named .png; OK then inserts nothing and the dialog stays', async () => {
    const editable = await mountEditor('<p>Text</p>');
    await userEvent.click(editable);
    // The name ends in .png but the content is plain text, so a check by name alone would let it
    // in.
    await choosePicture(new File(['just text'], 'notes.png'));
    await waitFor(() => present(document.querySelector('.tk-popup [role="alert"]'), 'the refusal'));
    await userEvent.click(dialogButton('global.button_ok'));
    // The dialog still being there shows that OK did not close it without a picture.
    expect([editable.querySelectorAll('img').length, document.querySelector('.tk-popup') !== null]).toEqual([0, true]);
    await actOn(() => dialogButton('global.button_cancel').click());
  });
});
