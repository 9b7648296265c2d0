const DOCUMENT_ENTRY = 'word/document.xml';

/** A file that cannot be read as a Word document: not a ZIP archive, or a body that is not UTF-8 XML. */
export class DocxReadError extends Error {
  override name = 'DocxReadError';
}

/** Parses XML text; the platform's DOMParser in a browser, an injected parser elsewhere. */
export type XmlParser = (text: string) => Document;

function parseWithDomParser(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

async function readDocumentEntry(bytes: Uint8Array): Promise<Uint8Array | null> {
  const { ZipReader, Uint8ArrayReader, Uint8ArrayWriter, configure } = await import('@zip.js/zip.js');
  configure({ useWebWorkers: false });
  const reader = new ZipReader(new Uint8ArrayReader(bytes));
  try {
    let entries;
    try {
      entries = await reader.getEntries();
    } catch (error) {
      throw new DocxReadError(`The file is not a .docx document (not a ZIP archive): ${String(error)}`);
    }
    const entry = entries.find((candidate) => !candidate.directory && candidate.filename === DOCUMENT_ENTRY);
    if (!entry || entry.directory) return null;
    try {
      return await entry.getData(new Uint8ArrayWriter(), { checkSignature: true });
    } catch (error) {
      throw new DocxReadError(`The .docx document is damaged (${DOCUMENT_ENTRY} cannot be unpacked): ${String(error)}`);
    }
  } finally {
    await reader.close();
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new DocxReadError(`The .docx document is damaged (${DOCUMENT_ENTRY} is not valid UTF-8)`);
  }
}

function paragraphTexts(xml: Document): string[] {
  // getElementsByTagName matches the qualified name and lists nested paragraphs too, in document order
  return [...xml.getElementsByTagName('w:p')].map((paragraph) =>
    [...paragraph.getElementsByTagName('w:t')].map((run) => run.textContent ?? '').join(''),
  );
}

/**
 * The plain text of a .docx file: one line per "w:p" paragraph, each the "w:t" runs inside it
 * joined without spaces; tabs, breaks and formatting are dropped. A document without
 * "word/document.xml" gives ''. Throws `DocxReadError` for anything that is not a readable .docx.
 */
export async function docxToText(bytes: Uint8Array, parseXml: XmlParser = parseWithDomParser): Promise<string> {
  const entry = await readDocumentEntry(bytes);
  if (entry === null) return '';
  const xml = parseXml(decodeUtf8(entry));
  if (xml.getElementsByTagName('parsererror').length > 0) {
    throw new DocxReadError(`The .docx document is damaged (${DOCUMENT_ENTRY} is not well-formed XML)`);
  }
  return paragraphTexts(xml).join('\n');
}
