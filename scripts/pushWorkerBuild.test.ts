/*
 * Runs one real Vite build into a temporary folder, which the test then reads and afterAll
 * removes. It follows the script links of index.html to tell the entry page's chunks from the
 * worker's own file.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

describe("the build's push worker", () => {
  let outDir = '';

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'rezu-build-'));
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  }, 120_000);
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('is emitted at the root, its handlers in no chunk the entry page loads', async () => {
    const worker = await readFile(join(outDir, 'firebase-messaging-sw.js'), 'utf8');
    expect(worker).toContain('notificationclick');
    const page = await readFile(join(outDir, 'index.html'), 'utf8');
    const pageScripts = [...page.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
    // With no match the loop below would check nothing and still pass.
    expect(pageScripts.length).toBeGreaterThan(0);
    for (const script of pageScripts) expect(await readFile(join(outDir, script), 'utf8')).not.toContain('notificationclick');
    // readdir doesn't descend, so chunks under assets/ aren't listed here.
    expect((await readdir(outDir)).filter((file) => file.endsWith('.js'))).toEqual(['firebase-messaging-sw.js']);
  });
});
