/*
 * Checks over real HTTP how a built client folder is served. Before the tests, a small made-up
 * build is written to a temporary folder and one server is started on it; the tests share both and
 * only read from them. Each request goes out through a raw GET that leaves the body compressed, so
 * the encoding header and the bytes can be checked separately before the text is unpacked and
 * compared. The last test covers replies that must not be treated as client files.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer';
import { IMMUTABLE, REVALIDATE } from './clientCaching';

const INDEX_HTML = '<!doctype html><title>REZU</title><script type="module" src="/assets/index-B69MNBSB.js"></script>';
/**
 * The file name has eight characters after its hyphen, which is what the caching rule takes for a
 * content hash.
 */
const HASHED_SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(200))};`;
const LANGUAGE_FILE = JSON.stringify({ 'login.button_login': 'Log In' });

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET without decoding, so the test sees the bytes as they travel. */
function rawGet(origin: string, path: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // With undefined no accept-encoding header is sent at all, which is the case where the plain
    // file must come back.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const outgoing = request(origin + path, { headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Unpacks by what the reply declares, not by what was asked for, so a wrong content-encoding
 * header makes the unpacking or the text comparison fail.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

/** A made-up build: index.html, a hashed script and an unhashed language file, each with .br and .gz copies. */
async function writeFakeBuild(dir: string): Promise<void> {
  // Creates assets on the way to assets/language; the writes below need both folders to exist.
  await mkdir(join(dir, 'assets', 'language'), { recursive: true });
  const files: Array<[string, string]> = [
    ['index.html', INDEX_HTML],
    ['assets/index-B69MNBSB.js', HASHED_SCRIPT],
    ['assets/language/en_US.json', LANGUAGE_FILE],
  ];
  for (const [path, text] of files) {
    await writeFile(join(dir, path), text);
    // The copies sit beside the original under its full name plus a suffix, such as index.html.br,
    // where the static file plugin looks for them.
    await writeFile(join(dir, `${path}.br`), brotliCompressSync(text));
    await writeFile(join(dir, `${path}.gz`), gzipSync(text));
  }
  // a picture has no compressed copies and goes out as it is
  await writeFile(join(dir, 'assets', 'logo-Ab12Cd34.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
}

let clientDir: string;
let server: TestServer;
// The build must be on disk before the server starts, because the client folder is looked up once,
// while the routes are set up.
beforeAll(async () => {
  clientDir = await mkdtemp(join(tmpdir(), 'demo-client-'));
  await writeFakeBuild(clientDir);
  server = await startTestServer({ clientDir });
});
afterAll(async () => {
  // The server is closed first, so it no longer serves from the folder when that is removed.
  await server.close();
  await rm(clientDir, { recursive: true, force: true });
});

describe('the built client as served', () => {
  it.each([
    { case: 'a hashed script, brotli accepted', path: '/assets/index-B69MNBSB.js', accept: 'gzip, deflate, br', encoding: 'br', type: /javascript/, text: HASHED_SCRIPT, cache: IMMUTABLE },
    { case: 'a hashed script, gzip only', path: '/assets/index-B69MNBSB.js', accept: 'gzip', encoding: 'gzip', type: /javascript/, text: HASHED_SCRIPT, cache: IMMUTABLE },
    { case: 'a hashed script, no encoding accepted', path: '/assets/index-B69MNBSB.js', accept: undefined, encoding: undefined, type: /javascript/, text: HASHED_SCRIPT, cache: IMMUTABLE },
    { case: 'the start page', path: '/', accept: 'gzip, br', encoding: 'br', type: /text\/html/, text: INDEX_HTML, cache: REVALIDATE },
    { case: 'index.html by name', path: '/index.html', accept: 'gzip', encoding: 'gzip', type: /text\/html/, text: INDEX_HTML, cache: REVALIDATE },
    { case: 'a page of the client router (fallback)', path: '/leave/apply', accept: 'br', encoding: 'br', type: /text\/html/, text: INDEX_HTML, cache: REVALIDATE },
    { case: 'an unhashed language file', path: '/assets/language/en_US.json', accept: 'br', encoding: 'br', type: /application\/json/, text: LANGUAGE_FILE, cache: REVALIDATE },
  ])('$case', async ({ path, accept, encoding, type, text, cache }) => {
    const reply = await rawGet(server.origin, path, accept);
    expect(reply.status).toBe(200);
    // For the case without an encoding this expects undefined, meaning the header must be absent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.headers['cache-control']).toBe(cache);
    // Caches must keep the variants apart, so the header is expected even on the uncompressed
    // reply.
    expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
    expect(decoded(reply)).toBe(text);
  });

  it('sends a file without compressed copies as it is, still cached as a hashed build file', async () => {
    // Both encodings are accepted here, so the missing copies alone decide that the plain bytes
    // are sent.
    const reply = await rawGet(server.origin, '/assets/logo-Ab12Cd34.png', 'gzip, br');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    expect([...reply.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('leaves the API alone: JSON replies that nothing may keep, and a JSON 404 for a missing file', async () => {
    const service = await rawGet(server.origin, '/REZUServiceAPI/CheckService', 'gzip, br');
    expect(service.status).toBe(200);
    expect(service.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(service.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(decoded(service))).toMatchObject({ status: 'success' });

    // The dot in the last segment marks this as a file, so it gets a 404 instead of index.html,
    // which /leave/apply receives.
    const missing = await rawGet(server.origin, '/assets/gone-Zz99Yy88.js', 'br');
    expect(missing.status).toBe(404);
    // A cached 404 could hide the file after a later deployment; the long caching is set only on
    // files actually sent.
    expect(missing.headers['cache-control']).toBeUndefined();
    expect(JSON.parse(decoded(missing))).toMatchObject({ status: 'NOTFOUND' });
  });
});
