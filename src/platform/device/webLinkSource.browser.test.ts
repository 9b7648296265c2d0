/*
 * Runs WebLinkSource against a page's own address bar. Each test sets an address with pushState
 * before it makes a source, because the source reads and cleans the address when constructed, and
 * then checks both the location and the links a subscriber got. Sources made through makeSource
 * are gathered in `made`, so that afterEach can dispose them and put the start address back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebLinkSource } from './linkSource';

const startUrl = location.href;
const startPath = location.pathname;
const made: WebLinkSource[] = [];

function makeSource(): WebLinkSource {
  const source = new WebLinkSource();
  made.push(source);
  return source;
}

function collect(source: WebLinkSource): string[] {
  const links: string[] = [];
  source.subscribe((link) => links.push(link));
  return links;
}

afterEach(() => {
  // splice(0) empties the list while handing over its sources, so the next test does not dispose
  // them again.
  for (const source of made.splice(0)) source.dispose();
  history.replaceState(null, '', startUrl);
});

describe('WebLinkSource', () => {
  it('takes a /login/<token> address at start, cleans the address bar and hands the link to the first subscriber', async () => {
    // %2B stands for '+', so the segment one%2Btime must come out as the token one+time.
    history.pushState(null, '', '/login/one%2Btime?lang=en');
    const source = makeSource();
    expect(location.pathname).toBe('/');
    expect(location.search).toBe('?lang=en');
    expect(location.href).not.toContain('one');

    const links = collect(source);
    // The start link may arrive a microtask after subscribing, so the test yields once before it
    // looks.
    await Promise.resolve();
    expect(links).toEqual(['tbrk-wendo://login/one+time']);
    expect(collect(source)).toEqual([]);
  });

  it('takes a ?link= address on any path, and links arriving later by navigation or from the shell', async () => {
    history.pushState(null, '', `${startPath}?keep=1&link=${encodeURIComponent('tbrk-wendo://login/first')}`);
    const source = makeSource();
    expect(location.pathname).toBe(startPath);
    expect(location.search).toBe('?keep=1');
    const links = collect(source);
    await Promise.resolve();

    history.pushState(null, '', `${startPath}?link=${encodeURIComponent('tbrk-wendo://login/second')}`);
    // pushState fires no popstate of its own, so the event is sent by hand.
    dispatchEvent(new PopStateEvent('popstate'));
    expect(location.search).toBe('');
    location.hash = '#/login/third';
    // hashchange fires some time after the hash is set, so the test waits for it before checking.
    await new Promise((resolve) => addEventListener('hashchange', resolve, { once: true }));
    expect(location.hash).toBe('');
    source.deliver('tbrk-wendo://login/fourth');

    expect(links).toEqual(['first', 'second', 'third', 'fourth'].map((token) => `tbrk-wendo://login/${token}`));
  });

  it('delivers nothing for an ordinary address and leaves it alone', async () => {
    history.pushState(null, '', `${startPath}?page=2`);
    const links = collect(makeSource());
    await Promise.resolve();
    expect(links).toEqual([]);
    expect(location.search).toBe('?page=2');
  });
});
