import { TileLayer, type Coords, type DoneCallback, type TileEvent } from 'leaflet';
import { Api } from '../../../core/api/Api';
import { ApiAddressError } from '../../../core/api/ApiErrors';

/** A tile's fetch ends within this, from sending until its picture is read, as a server call's does. */
const TILE_LIMIT_MS = 30_000;

interface TileLoad {
  readonly controller: AbortController;
  objectUrl?: string;
}

/**
 * The session's header for a tile of the client's own origin or of the HR server's, the servers that
 * know the session; a tile server elsewhere never sees the token.
 */
function sessionHeadersFor(url: string): Record<string, string> {
  let api: Api;
  try {
    // request-not-a-load: the map tiles: only the session's address and header are read; each tile's fetch aborts with its tile
    api = new Api();
  } catch (error) {
    if (error instanceof ApiAddressError) return {};
    throw error;
  }
  const origin = new URL(url, document.baseURI).origin;
  const sessionOrigins = [window.location.origin, new URL(api.baseUrl).origin];
  return sessionOrigins.includes(origin) ? { Authorization: api.headers.Authorization! } : {};
}

/**
 * Raster tiles fetched with the session's bearer header (an <img> cannot send one) and shown through
 * blob: addresses. A tile that leaves the map aborts its fetch and frees its address; a tile that fails
 * or is not read within its limit stays empty, with no banner and no sign-out.
 */
export class SessionTileLayer extends TileLayer {
  private readonly loads = new WeakMap<HTMLElement, TileLoad>();

  constructor(...args: ConstructorParameters<typeof TileLayer>) {
    super(...args);
    this.on('tileunload tileabort', (event) => this.forget((event as TileEvent).tile));
  }

  override createTile(coords: Coords, done: DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    // decorative: screen readers pass over the tiles
    tile.alt = '';
    const load: TileLoad = { controller: new AbortController() };
    this.loads.set(tile, load);
    void this.fetchInto(tile, this.getTileUrl(coords), load, done);
    return tile;
  }

  private async fetchInto(tile: HTMLImageElement, url: string, load: TileLoad, done: DoneCallback): Promise<void> {
    const { signal } = load.controller;
    let timedOut = false;
    const limit = setTimeout(() => {
      timedOut = true;
      load.controller.abort();
    }, TILE_LIMIT_MS);
    try {
      const reply = await fetch(url, { headers: sessionHeadersFor(url), signal });
      if (!reply.ok) throw new Error(`The tile server answered ${reply.status}`);
      const picture = await reply.blob();
      if (signal.aborted) return;
      load.objectUrl = URL.createObjectURL(picture);
      tile.onload = () => done(undefined, tile);
      tile.onerror = () => done(new Error('The tile is no picture'), tile);
      tile.src = load.objectUrl;
    } catch (error) {
      // a tile that left the map is no failure; one past its limit is
      if (!signal.aborted || timedOut) done(error instanceof Error ? error : new Error(String(error)), tile);
    } finally {
      clearTimeout(limit);
    }
  }

  private forget(tile: HTMLElement): void {
    const load = this.loads.get(tile);
    if (!load) return;
    this.loads.delete(tile);
    load.controller.abort();
    if (load.objectUrl) URL.revokeObjectURL(load.objectUrl);
  }
}
