/*
 * Runs the three text helpers over small tables of a case name, an input and the exact result. The
 * rewriting helpers branch on the same tag test, so their tables hold both plain text and HTML.
 */
import { describe, expect, it } from 'vitest';
import { HtmlChecker } from './HtmlChecker';

describe('HtmlChecker', () => {
  it.each([
    ['plain words', 'Office closed on Friday', false],
    ['a "<" with no ">" after it', 'a < b and more', false],
    ['a ">" before the "<"', 'a > b < c', false],
    ['a lower-case bold tag', 'hello <b>team</b>', true],
    ['an upper-case bold tag', 'hello <B>team</B>', true],
    ['a tag across lines', 'x <p\nclass="a">y', true],
    ['a missing text', null, false],
  ])('isHtml of %s is %s', (_name, text, expected) => {
    expect(HtmlChecker.isHtml(text)).toBe(expected);
  });

  // Splitting 'a\n\nb\n' gives 'a', '', 'b' and '', hence four paragraphs, the last one empty.
  // Text that already holds a tag keeps its line breaks and gets no paragraphs.
  it.each([
    ['two words on two lines', 'Hello\nWorld', '<p>Hello</p><p>World</p>'],
    ['the empty text', '', '<p></p>'],
    ['a missing text', undefined, '<p></p>'],
    ['empty lines, kept as paragraphs', 'a\n\nb\n', '<p>a</p><p></p><p>b</p><p></p>'],
    ['plain text with markup characters, escaped', 'R&D < 5 "q"', '<p>R&amp;D &lt; 5 &quot;q&quot;</p>'],
    ['HTML, unchanged', '<b>x</b>\ny', '<b>x</b>\ny'],
  ])('replaceNToPara of %s', (_name, text, expected) => {
    expect(HtmlChecker.replaceNToPara(text)).toBe(expected);
  });

  // 'see <img' has no closing ">", so it counts as plain text and comes back before any picture is
  // looked for.
  it.each([
    ['plain text with an <img word', 'see <img', 'see <img'],
    ['HTML with two lower-case pictures', '<p>a<img src="x.png">b<img/></p>', '<p>ab</p>'],
    ['HTML with pictures in upper and mixed case', '<p><IMG src="x.png">a<Img src="y.png"></p>', '<p>a</p>'],
  ])('replaceAllImgTags of %s', (_name, text, expected) => {
    expect(HtmlChecker.replaceAllImgTags(text)).toBe(expected);
  });
});
