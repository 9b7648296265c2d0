/*
 * Checks the colour helpers against fixed tables: parsing hexadecimal text, deriving a hue from a
 * name, converting HSL and looking up a status.
 */
import { describe, expect, it } from 'vitest';
import { fromHex } from './fromHex';
import { MyColors } from './MyColors';
import { statusColor } from './statusColor';

/**
 * Comparing padded hexadecimal text makes a failed case readable as a colour.
 */
const hex = (value: number) => `0x${value.toString(16).toUpperCase().padStart(8, '0')}`;

describe('fromHex', () => {
  // Six digits gain an opaque alpha and eight keep theirs, so `#802491FF` stays half transparent.
  it.each([
    ['', 0xff000000],
    ['#2491FF', 0xff2491ff],
    ['2491ff', 0xff2491ff],
    ['#802491FF', 0x802491ff],
    ['802491FF', 0x802491ff],
    ['  #14CC8A ', 0xff14cc8a],
    ['#GGGGGG', 0xff000000],
    ['#', 0xff000000],
  ])('%j gives %s', (text, expected) => {
    expect(hex(fromHex(text))).toBe(hex(expected));
  });
});

describe('MyColors', () => {
  const colors = new MyColors();

  // For `ab` the sum is 97 * 31 + 98 = 3105, and 3105 modulo 360 is 225.
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 225],
    ['Chan Tai Man', 352],
    ['陳大文', 59],
    // these sums pass 64 bits and wrap to negative numbers, yet the hue stays in 0..359
    ['The quick brown fox jumps over the lazy dog', 179],
    ['zzzzzzzzzzzzzzzz', 48],
    ['Wong Siu Ming 黃小明 😀', 268],
  ])('stringColor of %j is the stable hue %d', (text, hue) => {
    expect(colors.stringColor(text)).toBe(hue);
    expect(new MyColors().stringColor(text)).toBe(hue);
  });

  // For hue 60 at lightness 0.25, chroma and second are both 0.5 and match is 0, so red and green
  // round from 127.5 to 128, 0x80. Hue 360 wraps to 0.
  it.each([
    [0, 1, 0.5, 0xffff0000],
    [120, 1, 0.5, 0xff00ff00],
    [240, 1, 0.5, 0xff0000ff],
    [60, 1, 0.25, 0xff808000],
    [300, 0.5, 0.75, 0xffdf9fdf],
    [200, 0, 0.5, 0xff808080],
    [360, 1, 0.5, 0xffff0000],
  ])('hslColor(%d, %d, %d) is opaque %s', (hue, saturation, lightness, expected) => {
    expect(hex(colors.hslColor(hue, saturation, lightness))).toBe(hex(expected));
  });
});

describe('statusColor', () => {
  // The whole status is matched regardless of case, so `cancelled` and `cancel leave` can differ;
  // unknown and null fall back to grey.
  it.each([
    ['Approved', 0xff14cc8a],
    ['APPLY CLAIM', 0xff14cc8a],
    ['Cancellation Approved', 0xff14cc8a],
    ['Cancellation Rejected', 0xffeb5a46],
    ['rejected', 0xffeb5a46],
    ['HR Cancelled', 0xff9d9d9d],
    ['cancelled', 0xff9d9d9d],
    ['Pending Approval', 0xffffa021],
    ['cancel leave', 0xffffa021],
    ['Something new', 0xff9d9d9d],
    [null, 0xff9d9d9d],
  ])('%j is %s', (status, expected) => {
    expect(hex(statusColor(status))).toBe(hex(expected));
  });
});
