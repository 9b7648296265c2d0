import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// sent bodies name this file in their style sheet, so it must stay a TrueType font at this path
const FONT = new URL('../../../public/assets/fonts/Rubik-Regular.ttf', import.meta.url);

describe('the font the editor style sheet names', () => {
  it('is a TrueType Rubik with its licence beside it', () => {
    const font = readFileSync(FONT);
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    const tables = new Set(Array.from({ length: font.readUInt16BE(4) }, (_, index) => font.toString('latin1', 12 + index * 16, 16 + index * 16)));
    for (const table of ['glyf', 'cmap', 'name']) expect(tables).toContain(table);
    // the name table holds the family in UTF-16BE
    expect(font.toString('latin1')).toContain('\0R\0u\0b\0i\0k');
    expect(readFileSync(new URL('./Rubik-Regular.OFL.txt', FONT), 'utf8')).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
