import type { FastifyInstance } from 'fastify';
import { requireSession, sessionOf } from '../auth/requireSession';
import type { TokenStore } from '../auth/tokenStore';
import { encodePng } from '../seed/avatarPng';
import { BadRequestError } from './BadRequestError';
import { sendFailure } from './envelope';

export const MAP_TILE_PREFIX = '/map-tiles';
/** The tile route as registered, listed beside the API's for tests that go over every route the client calls. */
export const MAP_TILE_ROUTE = `${MAP_TILE_PREFIX}/:z/:x/:y`;
const TILE_SIZE = 256;
const MAX_ZOOM = 19;
const CACHE_LIMIT = 512;
/** Tiles one client address may have drawn per minute; each takes the server's thread for a few ms. */
const DRAWS_PER_MINUTE = 120;
const MINUTE_MS = 60_000;

const cache = new Map<string, Uint8Array>();

/** Fresh drawings per client address or employee in the current minute; kept tiles cost nothing and are not counted. */
class DrawBudget {
  private readonly byAddress = new Map<string, { draws: number; since: number }>();

  take(address: string, now = Date.now()): boolean {
    if (this.byAddress.size > 10_000) this.forgetOld(now);
    const record = this.byAddress.get(address);
    if (!record || now - record.since >= MINUTE_MS) {
      this.byAddress.set(address, { draws: 1, since: now });
      return true;
    }
    if (record.draws >= DRAWS_PER_MINUTE) return false;
    record.draws += 1;
    return true;
  }

  private forgetOld(now: number): void {
    for (const [address, record] of this.byAddress) if (now - record.since >= MINUTE_MS) this.byAddress.delete(address);
  }
}

/** A plain street-plan picture, the same for the same tile, so maps work without a tile provider. */
function drawTile(z: number, x: number, y: number): Uint8Array {
  const spacing = 32;
  const shift = (x * 37 + y * 53 + z * 11) % spacing;
  return encodePng(TILE_SIZE, TILE_SIZE, (px, py) => {
    const onStreet = (px + shift) % spacing < 3 || (py + shift * 2) % spacing < 3;
    if (onStreet) return [255, 255, 255];
    const block = (Math.floor((px + shift) / spacing) * 7 + Math.floor((py + shift * 2) / spacing) * 13 + x + y) % 9;
    if (block === 0) return [200, 230, 201]; // a park
    if (block === 1) return [187, 222, 251]; // water
    return [236, 234, 228];
  });
}

function tileCoordinate(text: string, name: string, max: number): number {
  if (!/^\d{1,7}$/.test(text) || Number(text) > max) throw new BadRequestError(`${name} must be a whole number from 0 to ${max}`);
  return Number(text);
}

/**
 * Raster tiles at /map-tiles/{z}/{x}/{y}.png for the client's maps, drawn on demand and kept; only for
 * a signed-in session, since each drawing holds the server's thread.
 */
export function serveMapTiles(app: FastifyInstance, sessions: TokenStore): void {
  const budget = new DrawBudget();
  app.get<{ Params: { z: string; x: string; y: string } }>(MAP_TILE_ROUTE, { preHandler: requireSession(sessions) }, async (request, reply) => {
    const z = tileCoordinate(request.params.z, 'zoom', MAX_ZOOM);
    const last = 2 ** z - 1;
    const x = tileCoordinate(request.params.x, 'column', last);
    const row = /^(\d{1,7})\.png$/.exec(request.params.y);
    if (!row) throw new BadRequestError('A tile is asked for as {z}/{x}/{y}.png');
    const y = tileCoordinate(row[1]!, 'row', last);
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (!png) {
      // counted per address and per signed-in employee: many addresses of one session draw no more
      if (!budget.take(request.ip) || !budget.take(`employee ${sessionOf(request).empId}`)) {
        return sendFailure(reply, 'TOOMANYREQUESTS', { errMsg: 'Too many map tiles from this address or session; try again in a minute' });
      }
      png = drawTile(z, x, y);
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
      cache.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'private, max-age=86400').send(Buffer.from(png));
  });
}
