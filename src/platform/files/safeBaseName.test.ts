/*
 * Checks how safeBaseName reduces names from outside: a table pairs inputs with expected names,
 * covering folders, dots, control characters and blanks, and a second test covers the given
 * fallback and the cutting.
 */
import { describe, expect, it } from 'vitest';
import { safeBaseName } from './safeBaseName';

describe('safeBaseName', () => {
  it.each([
    ['payslip 2024-01.pdf', 'payslip 2024-01.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\photo.jpg', 'photo.jpg'],
    ['folder/', 'file'],
    ['..', 'file'],
    ['.', 'file'],
    ['a/..', 'file'],
    ['', 'file'],
    ['  \u0000\u001f ', 'file'],
    ['re\u0000port\n.txt', 'report.txt'],
    ['.hidden', '.hidden'],
    ['名前.docx', '名前.docx'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it('uses the given fallback and cuts a long name but keeps its extension', () => {
    expect(safeBaseName('../', 'attachment')).toBe('attachment');
    // 304 characters go in; the four of '.pdf' are kept and 251 x's fill the rest of the 255.
    const cut = safeBaseName(`${'x'.repeat(300)}.pdf`);
    expect(cut).toHaveLength(255);
    expect(cut.endsWith('x.pdf')).toBe(true);
  });
});
