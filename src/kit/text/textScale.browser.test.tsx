/*
 * Checks in a real browser that the stored base font size enlarges text on a phone-sized screen
 * but leaves a tablet-sized one at 1.0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useMemoryStorageForTests } from '../../platform';
import { MyCssStyle } from './MyCssStyle';
import { MyTextStyle } from './MyTextStyle';

afterEach(async () => {
  MyTextStyle.scale = 1;
  await page.viewport(414, 896);
});

describe('text scale at start-up', () => {
  // the style-sheet scale is set once per run, so the tablet, which keeps 1.0, goes first
  it.each([
    ['a tablet', 1180, 820, 1],
    ['a phone', 390, 844, 1.3],
  ])('with BaseFontSize "1.3" on %s is %d', async (_name, width, height, scale) => {
    const { appSetting } = await useMemoryStorageForTests();
    await appSetting.put('BaseFontSize', '1.3');
    await page.viewport(width, height);
    // The setting and the viewport have to be in place by now: the scale that results depends on
    // both.
    MyTextStyle.refreshFontSize();
    MyCssStyle.refreshFontSize();
    expect([MyTextStyle.scale, MyCssStyle.scale]).toEqual([scale, scale]);
  });
});
