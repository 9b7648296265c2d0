/*
 * Checks the Word text reader and the document viewer in a real browser, since they rely on its
 * XML parser, canvas, layout and computed styles. Word cases run on a letter fixture and on small
 * archives built in memory, so that each archive differs in just the point under test. Viewer
 * cases put files into a memory store, render the viewer on a path and wait for the result,
 * because reading and drawing are asynchronous.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform';
import { actOn, cleanup, render, waitFor } from '../../test-support/render';
import { DocumentViewer } from './DocumentViewer';
import { docxToText, DocxReadError } from './docxToText';
import letterDocxUrl from './fixtures/letter.docx?url';
import letterPdfUrl from './fixtures/letter.pdf?url';

/**
 * Binds the `w` prefix. A namespace-aware parser rejects tags with an unbound prefix, so without
 * it a body would fail for that reason and not for the one under test.
 */
const W = 'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"';

async function fixture(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/** A ZIP archive with the given entries (text, or raw bytes). */
async function zipOf(entries: Record<string, string | Uint8Array>): Promise<Uint8Array> {
  const { ZipWriter, Uint8ArrayWriter, Uint8ArrayReader, TextReader } = await import('@zip.js/zip.js');
  const writer = new ZipWriter(new Uint8ArrayWriter());
  for (const [name, content] of Object.entries(entries)) {
    await writer.add(name, typeof content === 'string' ? new TextReader(content) : new Uint8ArrayReader(content));
  }
  // Closing writes the archive's directory and returns the collected bytes; before that the ZIP is
  // incomplete.
  return writer.close();
}

const body = (inner: string) => `<?xml version="1.0" encoding="UTF-8"?><w:document ${W}><w:body>${inner}</w:body></w:document>`;

/**
 * A picture twice as wide as high, so that in a square view the scale that fits it (by width)
 * differs from the one that covers the view (by height).
 */
async function pngBytes(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 20;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c00';
  context.fillRect(0, 0, 40, 20);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Throws instead of returning null, so that `waitFor` keeps trying until the element is there.
 */
function found<T extends Element>(container: HTMLElement, selector: string): T {
  const element = container.querySelector<T>(selector);
  if (!element) throw new Error(`${selector} not shown yet`);
  return element;
}

/**
 * Counts dark pixels, judging by the red channel of each four-byte RGBA group. The alpha test is
 * needed because an untouched canvas is transparent black, which would otherwise count as ink.
 */
function inkedPixels(canvas: HTMLCanvasElement): number {
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let inked = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 3]! > 0) inked += 1;
  return inked;
}

afterEach(cleanup);

describe('docxToText', () => {
  it('reads the paragraphs of a letter written by a real word processor', async () => {
    // the closing lines are one paragraph split by a line break, and breaks are dropped
    expect(await docxToText(await fixture(letterDocxUrl))).toBe(
      [
        'Offer of Employment',
        'Dear Chan Tai Man,',
        'We are pleased to offer you the position of Senior Analyst.',
        '聘用通知：歡迎加入本公司。',
        'Yours sincerely,Human Resources',
      ].join('\n'),
    );
  });

  // In the nested case the outer paragraph collects the text of its descendants, giving "OutIn",
  // and the inner paragraph is then listed on its own as "In".
  it.each([
    ['an empty middle paragraph stays an empty line', body('<w:p><w:r><w:t>One</w:t></w:r></w:p><w:p/><w:p><w:r><w:t>Three</w:t></w:r></w:p>'), 'One\n\nThree'],
    ['runs join without spaces; tabs and breaks are dropped', body('<w:p><w:r><w:t>Sen</w:t></w:r><w:r><w:tab/><w:t>ior</w:t><w:br/></w:r><w:r><w:t xml:space="preserve"> Analyst</w:t></w:r></w:p>'), 'Senior Analyst'],
    ['a paragraph inside another gives its own line and adds to the outer one', body('<w:p><w:r><w:t>Out</w:t></w:r><w:r><w:txbxContent><w:p><w:r><w:t>In</w:t></w:r></w:p></w:txbxContent></w:r></w:p>'), 'OutIn\nIn'],
  ])('%s', async (_case, xml, expected) => {
    expect(await docxToText(await zipOf({ 'word/document.xml': xml }))).toBe(expected);
  });

  it('gives an empty text for an archive without a document body', async () => {
    // Neither entry matches: one is a body under another name, the other a folder whose name ends
    // in a slash. The reader then finds no entry and returns an empty text without parsing.
    expect(await docxToText(await zipOf({ 'word/styles.xml': body(''), 'word/document.xml/': '' }))).toBe('');
  });

  // The three cases fail at successive stages: opening the archive, decoding the body and parsing
  // it. The builders are functions, so the archives are made inside the test that uses them.
  it.each([
    ['an old binary .doc (not a ZIP archive)', () => Promise.resolve(new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0, 0, 0])), /not a \.docx document/],
    ['a body that is not UTF-8', () => zipOf({ 'word/document.xml': new Uint8Array([0x3c, 0x61, 0x3e, 0xff, 0xfe, 0x3c, 0x2f, 0x61, 0x3e]) }), /not valid UTF-8/],
    ['wrongly nested tags', () => zipOf({ 'word/document.xml': `<w:document ${W}><w:p><w:t>x</w:p></w:t></w:document>` }), /not well-formed XML/],
  ])('refuses %s with a clear error', async (_case, bytes, message) => {
    // One reading is checked twice, first for the error class and then for the message, which
    // tells the stages apart.
    const reading = docxToText(await bytes());
    await expect(reading).rejects.toBeInstanceOf(DocxReadError);
    await expect(reading).rejects.toThrow(message);
  });
});

describe('DocumentViewer', () => {
  async function storeWith(files: Record<string, Uint8Array | string>): Promise<MemoryFileStore> {
    const store = new MemoryFileStore();
    for (const [path, content] of Object.entries(files)) {
      if (typeof content === 'string') await store.writeText(path, content);
      else await store.writeBytes(path, content);
    }
    return store;
  }

  it('draws the first page of a PDF into a canvas, and only under the lower-case extension', async () => {
    const pdf = await fixture(letterPdfUrl);
    // The same bytes under both names, so only the case of the extension can explain a different
    // result.
    const files = await storeWith({ 'attachments/letter.pdf': pdf, 'attachments/letter.PDF': pdf });

    const shown = await render(<DocumentViewer path="attachments/letter.pdf" files={files} />);
    // The canvas is in the page before anything is drawn on it, so the wait asks for at least 200
    // dark pixels. The long timeout leaves room for loading the PDF library and its worker.
    const canvas = await waitFor(() => {
      const page = shown.container.querySelector<HTMLCanvasElement>('canvas[data-page="1"]');
      if (!page || inkedPixels(page) < 200) throw new Error('first page not drawn yet');
      return page;
    }, { timeoutMs: 10_000 });
    expect(canvas.getBoundingClientRect().width).toBeGreaterThan(100);
    expect(getComputedStyle(shown.container.querySelector('.kit-pdf-view')!).backgroundColor).toBe('rgb(246, 246, 246)');

    await shown.rerender(<DocumentViewer path="attachments/letter.PDF" files={files} />);
    // An empty area is also what shows while a file is being read, so the test waits a little to
    // give wrong content time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shown.container.querySelector('.kit-document-viewer')!.childElementCount).toBe(0);
  });

  it('says so when a PDF cannot be opened, instead of failing', async () => {
    // The file can be read, so the viewer passes its bytes on and the failure comes from opening
    // the PDF, not from the store.
    const files = await storeWith({ 'broken.pdf': 'this is no PDF' });
    const shown = await render(<DocumentViewer path="broken.pdf" files={files} />);
    await waitFor(() => found(shown.container, '.kit-document-message'), { timeoutMs: 10_000 });
    expect(shown.container.querySelector('canvas')).toBeNull();
  });

  // The content 'docx' is a marker that is replaced by the letter fixture; other strings are
  // stored as they are. The old .doc goes through the Word reader, whose error becomes an empty
  // text.
  it.each([
    ['a Word document', 'letter.docx', 'docx', /Dear Chan Tai Man,\nWe are pleased/],
    ['an empty text file', 'empty.txt', '', /^$/],
    ['a text file', 'note.txt', '第一行\nsecond line', /^第一行\nsecond line$/],
    ['an old .doc that is no ZIP archive', 'old.doc', 'not a zip', /^$/],
  ])('shows %s as plain text in the padded white box', async (_case, path, content, expected) => {
    const files = await storeWith({ [path]: content === 'docx' ? await fixture(letterDocxUrl) : content });
    const shown = await render(<DocumentViewer path={path} files={files} />);
    // The box is rendered for an empty text too, so the empty cases wait for the same element and
    // then compare its content.
    const box = await waitFor(() => found<HTMLElement>(shown.container, '.kit-document-text'));
    expect(box.textContent).toMatch(expected);
    const style = getComputedStyle(box);
    expect([style.paddingTop, style.paddingLeft, style.overflowY, style.backgroundColor]).toEqual(['20px', '20px', 'auto', 'rgb(255, 255, 255)']);
  });

  // A name without a dot, an extension not in the table and an empty path all give the kind
  // 'none', for which the store is not read at all.
  it.each([['no extension', 'folder/README'], ['an unknown extension', 'sheet.xlsx'], ['an empty path', '']])(
    'leaves the white area empty for %s',
    async (_case, path) => {
      const files = await storeWith({ 'folder/README': 'text', 'sheet.xlsx': 'x' });
      const shown = await render(<DocumentViewer path={path} files={files} />);
      await new Promise((resolve) => setTimeout(resolve, 50));
      const viewer = shown.container.querySelector<HTMLElement>('.kit-document-viewer')!;
      expect(viewer.childElementCount).toBe(0);
      expect(getComputedStyle(viewer).backgroundColor).toBe('rgb(255, 255, 255)');
    },
  );

  it('fits a picture into the view and zooms it between 0.8 × fit and 1.4 × cover', async () => {
    const files = await storeWith({ 'images/photo.png': await pngBytes() });
    const shown = await render(
      <div style={{ width: 400, height: 400 }}>
        <DocumentViewer path="images/photo.png" files={files} />
      </div>,
    );
    // The image is hidden until its size and the frame's are both known; measuring earlier would
    // give a width unrelated to the fitted scale.
    const picture = await waitFor(() => {
      const image = shown.container.querySelector<HTMLImageElement>('.kit-zoomable-image img')!;
      if (image.style.visibility === 'hidden' || !image.style.transform) throw new Error('not placed yet');
      return image;
    });
    const frame = picture.parentElement!;
    // The bounding box includes the transform, so dividing by the natural width of 40 gives the
    // scale in use.
    const scale = () => picture.getBoundingClientRect().width / 40;
    expect(scale()).toBeCloseTo(10, 1); // 400 / 40: the whole picture fits
    // No Ctrl key is set, as the picture, unlike the PDF view, does not ask for one when zooming
    // by wheel.
    const wheel = (deltaY: number) => frame.dispatchEvent(new WheelEvent('wheel', { deltaY, clientX: 200, clientY: 200, bubbles: true, cancelable: true }));
    await actOn(() => {
      // Twenty large steps are meant to run well past the limit, so the final scale shows the
      // clamp and not the size of a step.
      for (let i = 0; i < 20; i += 1) wheel(-500);
    });
    await waitFor(() => expect(scale()).toBeCloseTo(28, 1)); // 1.4 × the 20-pixel height covering 400
    await actOn(() => {
      for (let i = 0; i < 20; i += 1) wheel(500);
    });
    // The lower limit lies below the fit: at scale 8 the picture is 320 wide and is centred with
    // 40 pixels free on either side.
    await waitFor(() => expect(scale()).toBeCloseTo(8, 1)); // 0.8 × fit
  });
});
