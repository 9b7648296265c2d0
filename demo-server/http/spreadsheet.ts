/**
 * Builds an xlsx file in memory as a zip of five XML parts. textWorkbook writes the fixed parts
 * that link package, workbook and sheet, has sheetXml turn the rows into the sheet part, and zips
 * them all. Cells carry their text inline, so the package needs no shared-strings part.
 */
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

/**
 * A single pass, so the ampersand of an inserted entity is not escaped again: R&D becomes R&amp;D.
 */
const escapeXml = (text: string) => text.replace(/[<>&"]/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[char]!);

/**
 * Index 0 gives A and 25 gives Z; 26 would give "[", which names no column.
 */
const column = (index: number) => String.fromCharCode(65 + index);

function sheetXml(rows: readonly (readonly string[])[]): string {
  // References count from 1 while the indexes count from 0: the second cell of the first row is
  // B1.
  const rowXml = rows
    .map((cells, rowIndex) => `<row r="${rowIndex + 1}">${cells.map((cell, cellIndex) => `<c r="${column(cellIndex)}${rowIndex + 1}" t="inlineStr"><is><t>${escapeXml(cell)}</t></is></c>`).join('')}</row>`)
    .join('');
  return `${XML_HEAD}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rowXml}</sheetData></worksheet>`;
}

/** A one-sheet workbook of text cells (at most 26 columns), as a spreadsheet program opens it. */
export async function textWorkbook(sheetName: string, rows: readonly (readonly string[])[]): Promise<Uint8Array> {
  const { ZipWriter, Uint8ArrayWriter, TextReader, configure } = await import('@zip.js/zip.js');
  // Compression stays on the calling thread; the setting holds for the whole zip.js module.
  configure({ useWebWorkers: false });
  // The sheet name is cut to 31 characters, the most Excel takes, before it is escaped, so the cut
  // cannot split an entity. Each rId1 must match the Id in the neighbouring .rels part.
  const files: Record<string, string> = {
    '[Content_Types].xml': `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    '_rels/.rels': `${XML_HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    'xl/workbook.xml': `${XML_HEAD}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${escapeXml(sheetName.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': `${XML_HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    'xl/worksheets/sheet1.xml': sheetXml(rows),
  };
  const writer = new ZipWriter(new Uint8ArrayWriter());
  for (const [name, content] of Object.entries(files)) await writer.add(name, new TextReader(content));
  // Closing writes the zip's central directory, without which the archive cannot be opened, and
  // yields the bytes.
  return writer.close();
}
