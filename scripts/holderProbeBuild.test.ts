/*
 * Builds the app twice into temporary folders, in production and in flows mode, and searches the
 * emitted text for the holder probe. The production output must hold none of its strings. The
 * flows output must offer the probe's global in a script loaded at start, while the probe's own
 * code sits in one chunk outside the start scripts' static imports.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { HOLDER_PROBE_GLOBAL } from '../src/app/testProbe/holderProbeName';

const root = fileURLToPath(new URL('..', import.meta.url));

/** What only the probe's own code holds: its global, its module and its report's fields. */
const PROBE_TRACES = [HOLDER_PROBE_GLOBAL, 'readHoldersAgainstStart', 'holdersWithoutHooks', 'notAsAtStart'];
/**
 * Marks the chunk with the probe's code; the global's name cannot, since a start script holds it
 * too.
 */
const PROBE_CODE = 'notAsAtStart';

const TEXT_FILES = /\.(?:js|mjs|css|html|json|webmanifest|txt)$/;

async function textFilesOf(outDir: string): Promise<Map<string, string>> {
  const files = (await readdir(outDir, { recursive: true })).filter((file) => TEXT_FILES.test(file));
  return new Map(await Promise.all(files.map(async (file) => [file, await readFile(join(outDir, file), 'utf8')] as const)));
}

/** The scripts the page loads at start: those index.html names and every chunk they import statically. */
function startScripts(files: Map<string, string>): Set<string> {
  // The capture drops the leading slash, so "/assets/a.js" becomes "assets/a.js", the form of the
  // map's keys.
  const loaded = new Set([...files.get('index.html')!.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]!));
  // A Set's loop also visits entries added while it runs, so imports of imports are followed;
  // repeated names are ignored, so circular imports still end.
  for (const script of loaded) {
    // a static import in the minified chunk: `import{a as b}from"./x.js"` or `import"./x.js"`, never `import(`
    for (const match of (files.get(script) ?? '').matchAll(/import\s*(?:[^"'`()]*?from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g)) loaded.add(`assets/${match[1]!}`);
  }
  return loaded;
}

async function built(mode: string): Promise<Map<string, string>> {
  const outDir = await mkdtemp(join(tmpdir(), `rezu-${mode}-`));
  try {
    await build({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    // The await makes the reading finish before the finally block deletes the folder.
    return await textFilesOf(outDir);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

describe('the holder probe', () => {
  let production = new Map<string, string>();
  let flows = new Map<string, string>();

  beforeAll(async () => {
    production = await built('production');
    flows = await built('flows');
  }, 120_000);

  it('leaves no trace in the production build', () => {
    // Without this, a build that emitted next to nothing would pass the search below.
    expect(production.size).toBeGreaterThan(10);
    const traces = [...production].flatMap(([file, text]) => PROBE_TRACES.filter((trace) => text.includes(trace)).map((trace) => `${file}: ${trace}`));
    expect(traces).toEqual([]);
  });

  it("is offered by the flows' build, its code in a chunk the page loads only when the probe is called", () => {
    const atStart = startScripts(flows);
    expect([...atStart].some((script) => flows.get(script)?.includes(HOLDER_PROBE_GLOBAL)), 'a start script offers the probe').toBe(true);
    const probeChunks = [...flows].filter(([, text]) => text.includes(PROBE_CODE)).map(([file]) => file);
    // Exactly one chunk must match: with none, the check that it stays out of the start scripts
    // would prove nothing.
    expect(probeChunks).toHaveLength(1);
    expect(atStart.has(probeChunks[0]!), `${probeChunks[0]} loads at start`).toBe(false);
  });
});
