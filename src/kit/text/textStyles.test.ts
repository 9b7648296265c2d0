/*
 * Pins the exact numbers and strings that the text styles, the editor style sheet and the viewer
 * styles give for a scale. The start-up cases go through startWith, which stores a setting and
 * refreshes the scales; the others set MyTextStyle.scale or pass a scale in. Storage and
 * MyTextStyle.scale are set afresh before each test, so a test that needs another scale sets it
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryStorageForTests, type Box } from '../../platform';
import { doubleText } from './doubleText';
import { MyCssStyle } from './MyCssStyle';
import { MyHtmlStyle } from './MyHtmlStyle';
import { MyTextStyle } from './MyTextStyle';

let appSetting: Box;

beforeEach(async () => {
  ({ appSetting } = await useMemoryStorageForTests());
  MyTextStyle.scale = 1;
});

/**
 * Undefined skips the write, which makes the "missing" case; the setting then reads back as its
 * default "1".
 */
function startWith(stored: string | undefined): void {
  // The write is not awaited, so the refreshes below rely on the box giving back the new value at
  // once.
  if (stored !== undefined) void appSetting.put('BaseFontSize', stored);
  MyTextStyle.refreshFontSize();
  MyCssStyle.refreshFontSize();
  MyHtmlStyle.refreshFontSize();
}

describe('text scale at start-up (phone)', () => {
  it.each([
    ['missing', undefined, 1, '1'],
    ['"1.2"', '1.2', 1.2, '1.2'],
    ['"2", above the range', '2', 1.3, '2'],
    ['"0.5", below the range', '0.5', 0.9, '0.5'],
    ['"abc", unreadable', 'abc', 1, '1'],
    ['empty', '', 1, '1'],
  ])('BaseFontSize %s gives scale %d and leaves %j stored', (_name, stored, scale, kept) => {
    startWith(stored);
    expect(MyTextStyle.scale).toBe(scale);
    expect(MyCssStyle.scale).toBe(scale);
    // Limiting touches the scale and not the setting: "2" is used as 1.3 but stays "2". Unreadable
    // text does not stay: "abc" ends up as "1".
    expect(appSetting.get('BaseFontSize')).toBe(kept);
  });

  it('keeps the scale it had when the setting is unreadable', () => {
    // The "abc" row above gives 1 only because beforeEach put 1 there. Starting from 1.2 tells
    // keeping the old scale apart from falling back to 1.
    MyTextStyle.scale = 1.2;
    startWith('abc');
    expect(MyTextStyle.scale).toBe(1.2);
  });
});

describe('MyTextStyle', () => {
  it('scales body text while its line stays 16 x scale high', () => {
    MyTextStyle.scale = 1.2;
    const style = MyTextStyle.bodyText({ fontSize: 20 });
    expect(style.fontSize).toBeCloseTo(24);
    // lineHeight is a multiple of the font size: 20 x 1.2 = 24 px, and 24 x 0.8 = 19.2 px, which
    // is 16 x 1.2. A larger fontSize from the caller does not make the line taller.
    expect(Number(style.lineHeight) * Number(style.fontSize)).toBeCloseTo(19.2);
    expect(style.fontFamily).toMatch(/^rubikregular,/);
  });

  it('draws customText and atScaleOne styles at their own size whatever the scale', () => {
    for (const scale of [0.9, 1.3]) {
      MyTextStyle.scale = scale;
      expect(MyTextStyle.customText(600, 17).fontSize).toBe(17);
      expect(MyTextStyle.atScaleOne(() => MyTextStyle.heading1()).fontSize).toBe(18);
      // The outer scale has to be in force again after atScaleOne: 16.2 at 0.9 and 23.4 at 1.3.
      expect(MyTextStyle.heading1().fontSize).toBeCloseTo(18 * scale);
    }
  });

  it.each([
    ['bodyText', () => MyTextStyle.bodyText(), 14, 400, 'rgba(51, 51, 51, 1)'],
    ['bodyTextBold', () => MyTextStyle.bodyTextBold(), 14, 600, 'rgba(51, 51, 51, 1)'],
    ['smallText', () => MyTextStyle.smallText(), 12, 400, 'rgba(95, 95, 95, 1)'],
    ['smallTextBold', () => MyTextStyle.smallTextBold(0xffeb5a46), 12, 600, 'rgba(235, 90, 70, 1)'],
    ['heading2', () => MyTextStyle.heading2(), 16, 600, 'rgba(51, 51, 51, 1)'],
    ['fnt_cardhead', () => MyTextStyle.fnt_cardhead(0xff2491ff), 13, 600, 'rgba(36, 145, 255, 1)'],
    ['fnt_sechead', () => MyTextStyle.fnt_sechead(), 15, 500, 'rgba(255, 255, 255, 1)'],
    ['fnt_normal', () => MyTextStyle.fnt_normal(), 14, 400, 'rgba(0, 0, 0, 1)'],
  ])('%s is %d px, weight %d, %s at scale 1.0', (_name, style, size, weight, color) => {
    // The table holds functions so that each style is made here, after beforeEach has set the
    // scale to 1. Colours go in as ARGB: in 0xffeb5a46 the bytes eb, 5a and 46 are 235, 90 and 70.
    expect(style()).toEqual(expect.objectContaining({ fontSize: size, fontWeight: weight, color }));
  });
});

describe('MyCssStyle', () => {
  it.each([
    [0.9, '12.6', '13.5', '14.4'],
    [1.0, '14.0', '15.0', '16.0'],
    [1.1, '15.400000000000002', '16.5', '17.6'],
    [1.2, '16.8', '18.0', '19.2'],
    [1.3, '18.2', '19.5', '20.8'],
  ])('the editor style sheet at scale %d sizes p %s, h3 %s, h2 %s', (scale, p, h3, h2) => {
    // The base sizes are 14, 15 and 16. Products are not rounded, so 14 x 1.1 keeps its
    // floating-point tail, and whole results are written with ".0".
    const sheet = MyCssStyle.newsEditorStyle(scale);
    expect(sheet).toBe(
      "<style> @font-face {font-family: 'rubikregular';src: url('./assets/fonts/Rubik-Regular.ttf');}body {font-family: 'rubikregular';}" +
        `p {font-size: ${p}px;margin-top: 0.5em; margin-bottom: 0.5em;} h3 {font-size: ${h3}px;margin-top: 0.5em; margin-bottom: 0.5em;} ` +
        `h2 {font-size: ${h2}px;margin-top: 0.5em; margin-bottom: 0.5em;}ul, ol {margin: 0px;}li {margin: 0.5em;}</style>`,
    );
  });

  it('keeps the start-up scale for the run and cuts only its own trailing style sheet', () => {
    startWith('1.1');
    const sheet = MyCssStyle.newsEditorStyle();
    expect(sheet).toContain('15.400000000000002px');
    // Without an argument the sheet uses the scale MyCssStyle holds, so a later change of
    // MyTextStyle.scale must not alter it.
    MyTextStyle.scale = 0.9;
    expect(MyCssStyle.newsEditorStyle()).toBe(sheet);
    expect(MyCssStyle.withoutNewsEditorStyle(`<p>x</p>${sheet}`)).toBe('<p>x</p>');
    expect(MyCssStyle.withoutNewsEditorStyle('<p>short body</p>')).toBe('<p>short body</p>');
  });

  it.each([
    ['p', { 'font-size': '14.0px' }],
    ['H3', { 'font-size': '15.0px' }],
    ['h2', { 'font-size': '16.0px' }],
    ['ul', { margin: '0px' }],
    ['ol', { margin: '0px' }],
    ['li', { margin: '0.5em' }],
    ['div', null],
  ])('the viewer style of %s is %j', (element, expected) => {
    // The "H3" row shows that an upper-case element name is matched too; null means the element
    // gets no style.
    expect(MyCssStyle.newsViewerStyle(element)).toEqual(expected);
  });
});

describe('doubleText', () => {
  it.each([
    [14, '14.0'],
    [0, '0.0'],
    [15.400000000000002, '15.400000000000002'],
    [12.6, '12.6'],
    [-3, '-3.0'],
  ])('%d is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
