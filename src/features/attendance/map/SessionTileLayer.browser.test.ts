/*
 * Runs the tile layer in a real browser against the demo server and checks what it sends, draws
 * and cleans up. Each test stores a token, shows a map through `showMap`, and then reads two
 * records: the tile fetches seen by a spy and the counts of loaded and failed tiles. The map and
 * its box are shared variables, made anew for each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import 'leaflet/dist/leaflet.css';
import { map as leafletMap, type Map as LeafletMap } from 'leaflet';
import { userDataBox } from '../../../platform';
import { setSessionHandlers } from '../../../core/session/sessionHooks';
import { startOnDemoPhone } from '../../../test-support/browserDemoSetup';
import { waitFor } from '../../../test-support/render';
import { SessionTileLayer } from './SessionTileLayer';

const origin = inject('demoOrigin');

let box: HTMLDivElement;
let shown: LeafletMap | undefined;

async function tokenFor(empId: string): Promise<string> {
  const response = await fetch(`${origin}/__control/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ empId }) });
  return ((await response.json()) as { token: string }).token;
}

/**
 * A map with the layer's tiles from `tileOrigin`; every tile fetch is recorded as it goes out. Each test
 * shows its own place: the browser keeps the tiles it was given, and would show them again unasked.
 */
function showMap(center: [number, number], tileOrigin = origin) {
  // The spy still lets each call through to the network; it must be in place before the layer is
  // added, as that already sends the first fetches.
  const fetches = vi.spyOn(window, 'fetch');
  shown = leafletMap(box, { center, zoom: 16, fadeAnimation: false, zoomAnimation: false });
  const layer = new SessionTileLayer(`${tileOrigin}/map-tiles/{z}/{x}/{y}.png`);
  const outcomes = { loaded: 0, failed: 0 };
  layer.on('tileload', () => (outcomes.loaded += 1));
  layer.on('tileerror', () => (outcomes.failed += 1));
  layer.addTo(shown);
  // Worked out from the spy at each call, so a later call also sees the tiles requested since.
  const tileFetches = () =>
    fetches.mock.calls
      .filter(([url]) => String(url).includes('/map-tiles/'))
      .map(([url, init]) => ({ url: String(url), authorization: new Headers(init?.headers).get('authorization'), signal: init!.signal! }));
  return { map: shown, outcomes, tileFetches };
}

/**
 * Leaflet sets this class only on tiles that finished without an error, so failed and pending ones
 * are left out.
 */
const drawnTiles = () => [...box.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')];

beforeEach(async () => {
  await startOnDemoPhone(origin);
  box = document.createElement('div');
  // Leaflet picks its tiles by the size of the container, and an empty div would have no height.
  box.style.cssText = 'width: 300px; height: 300px';
  document.body.append(box);
});
afterEach(() => {
  shown?.remove();
  shown = undefined;
  box.remove();
  vi.restoreAllMocks();
});

describe('the map tiles of a signed-in session', () => {
  it('are fetched with the bearer header and drawn from blob: addresses, which are freed as the tiles leave', async () => {
    const token = await tokenFor('1001');
    await userDataBox().put('token', token);
    const { map, outcomes, tileFetches } = showMap([22.2799, 114.1727]);
    // Without the length test, zero fetches and zero loads would count as finished.
    const firstView = await waitFor(() => {
      const fetched = tileFetches();
      if (fetched.length === 0 || outcomes.loaded < fetched.length) throw new Error('tiles still loading');
      return fetched;
    });
    expect(firstView.map((tile) => tile.authorization)).toEqual(firstView.map(() => `Bearer ${token}`));
    // The elements themselves are kept, as the wait after the move compares by identity to tell
    // old tiles from new.
    const pictures = drawnTiles();
    const addresses = pictures.map((picture) => picture.src);
    expect(pictures).toHaveLength(firstView.length);
    for (const picture of pictures) expect([picture.src.slice(0, 5), picture.naturalWidth]).toEqual(['blob:', 256]);

    // far enough that none of the first view's tiles is kept
    map.setView([22.35, 114.25], 16);
    await waitFor(() => {
      if (drawnTiles().some((picture) => pictures.includes(picture)) || drawnTiles().length === 0) throw new Error('first view still shown');
    });
    // Leaving tiles abort their controller even when the fetch ended long ago, so this holds for
    // loaded tiles too.
    expect(firstView.every((tile) => tile.signal.aborted)).toBe(true);
    // Fetching a revoked blob address rejects, which is read here as freed.
    const freed = await Promise.all(addresses.map((address) => fetch(address).then(() => 'kept', () => 'freed')));
    expect(freed).toEqual(addresses.map(() => 'freed'));
  });

  it('end their fetches when the map closes before they arrive', async () => {
    await userDataBox().put('token', await tokenFor('1001'));
    const { map, outcomes, tileFetches } = showMap([22.3, 114.2]);
    // The tiles are requested while the layer is being added, so the fetches are already recorded
    // here without waiting.
    const started = tileFetches();
    map.remove();
    // Keeps the cleanup after the test from removing the same map a second time.
    shown = undefined;
    expect(started.length).toBeGreaterThan(0);
    expect(started.every((tile) => tile.signal.aborted)).toBe(true);
    expect(outcomes).toEqual({ loaded: 0, failed: 0 });
  });

  it('are given up past their limit when the server holds them: each stays empty and its fetch ends', async () => {
    await userDataBox().put('token', await tokenFor('1001'));
    const control = (path: string, body: object) => fetch(`${origin}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // held for a few real seconds: the page's timers pass the limit at once, and the server's wait ends soon after
    await control('fault', { path: '/map-tiles/*', delayMs: 3_000 });
    try {
      // The timers must be faked before the map is shown, because each tile sets its limit when it
      // is created. Advancing by 31 seconds then passes the 30-second limit at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { outcomes, tileFetches } = showMap([22.33, 114.23]);
      const started = tileFetches();
      expect(started.length).toBeGreaterThan(0);
      vi.advanceTimersByTime(31_000);
      // Real timers return before the wait, as the aborted fetches reject in real time.
      vi.useRealTimers();
      await waitFor(() => {
        if (outcomes.failed < started.length) throw new Error('tiles still held');
      });
      expect(started.every((tile) => tile.signal.aborted)).toBe(true);
      expect([outcomes.loaded, drawnTiles().length]).toEqual([0, 0]);
    } finally {
      // Repeated for the case where a step above threw while the timers were still faked; the
      // server's delay is lifted as well so later tests don't meet it.
      vi.useRealTimers();
      await control('clear-faults', {});
    }
  });

  it.each([
    ['a dead token on the session server', [22.31, 114.21], () => origin, 'Bearer dead-token'],
    // the same server under another name stands for a tile server elsewhere: it never sees the token
    ['a tile server elsewhere', [22.32, 114.22], () => origin.replace('127.0.0.1', 'localhost'), null],
  ] as const)('stay empty when refused, with %s: no sign-out and the token kept', async (_what, [latitude, longitude], tileOrigin, authorization) => {
    // The server elsewhere is tested with a valid token stored, so the missing header can't come
    // from having no token to send.
    await userDataBox().put('token', authorization === null ? await tokenFor('1001') : 'dead-token');
    const signOut = vi.fn();
    setSessionHandlers({ logOut: signOut });
    const { outcomes, tileFetches } = showMap([latitude, longitude], tileOrigin());
    const fetched = await waitFor(() => {
      const all = tileFetches();
      if (all.length === 0 || outcomes.failed < all.length) throw new Error('tiles still loading');
      return all;
    });
    expect(fetched.map((tile) => tile.authorization)).toEqual(fetched.map(() => authorization));
    // A refusal only raises the failed count: no tile is drawn and the sign-out handler is not
    // called.
    expect([outcomes.loaded, drawnTiles().length, signOut.mock.calls.length]).toEqual([0, 0, 0]);
    expect(userDataBox().get('token')).not.toBeUndefined();
  });
});
