/*
 * Runs the sign-in link parser over two tables of addresses: one pairs each address with the link
 * found and the address left behind, the other lists addresses that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { signInLinkFromUrl } from './signInLinkFromUrl';

const link = (token: string) => `tbrk-wendo://login/${token}`;

describe('signInLinkFromUrl', () => {
  // The path is matched before its token is decoded, so a%2Bb%2Fc counts as one segment and the
  // token a+b/c may hold a slash.
  it.each([
    ['https://app.test/login/abc123', link('abc123'), 'https://app.test/'],
    ['https://app.test/login/a%2Bb%2Fc/', link('a+b/c'), 'https://app.test/'],
    ['https://app.test/rezu/login/abc?lang=en#top', link('abc'), 'https://app.test/rezu/?lang=en#top'],
    [`https://app.test/any/page?x=1&link=${encodeURIComponent(link('t/1+2'))}`, link('t/1+2'), 'https://app.test/any/page?x=1'],
    [`https://app.test/#?link=${encodeURIComponent(link('h1'))}`, link('h1'), 'https://app.test/'],
    ['https://app.test/#/login/h2', link('h2'), 'https://app.test/'],
  ])('%s gives %s and leaves %s', (url, expectedLink, cleanedUrl) => {
    expect(signInLinkFromUrl(new URL(url))).toEqual({ link: expectedLink, cleanedUrl });
  });

  // The bare prefix has no token after it, and %E0%A4%A is a cut-off escape on which
  // decodeURIComponent throws.
  it.each([
    'https://app.test/',
    'https://app.test/login/',
    'https://app.test/login/a/b',
    'https://app.test/login/%E0%A4%A',
    'https://app.test/?link=https%3A%2F%2Felsewhere.test%2F',
    `https://app.test/?link=${encodeURIComponent('tbrk-wendo://login/')}`,
    'https://app.test/#section',
  ])('finds no link in %s', (url) => {
    expect(signInLinkFromUrl(new URL(url))).toBeUndefined();
  });
});
