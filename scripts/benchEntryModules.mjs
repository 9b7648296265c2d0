// The entry chunk's largest modules, read from the build's source map: the bytes of the minified chunk
// that each source file produced. Printed under the table so a grown entry chunk shows its cause.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';

/** The entry script's file name, as the built index.html names it. */
function entryScript(clientDir) {
  const html = readFileSync(join(clientDir, 'index.html'), 'utf8');
  const src = /<script[^>]+type="module"[^>]+src="\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('the built index.html names no module script');
  return src;
}

/** Bytes of the minified entry chunk per source file, the largest first. */
export function entryChunkModules(clientDir) {
  const script = entryScript(clientDir);
  const code = readFileSync(join(clientDir, script), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(join(clientDir, `${script}.map`), 'utf8'));
  const bytes = new Map();
  decode(map.mappings).forEach((segments, line) => {
    segments.forEach((segment, index) => {
      if (segment.length < 2) return;
      const end = segments[index + 1]?.[0] ?? code[line].length;
      const source = map.sources[segment[1]].replace(/^(\.\.\/)+/, '');
      bytes.set(source, (bytes.get(source) ?? 0) + end - segment[0]);
    });
  });
  return [...bytes].map(([source, size]) => ({ source, size })).sort((a, b) => b.size - a.size);
}

export function printEntryChunkModules(clientDir, count = 10) {
  console.log(`\nThe entry chunk's ${count} largest modules (minified bytes, from the source map):`);
  for (const { source, size } of entryChunkModules(clientDir).slice(0, count)) console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${source}`);
}
