/*
 * Checks the import loops of the real source tree, then the helpers that find them. In the first
 * test importGraph reads the project folder, importLoops lists the cycles and areaOf tells which
 * of them cross folders. The other tests use small inputs: a graph built by graphOf, and source
 * text handed straight to importsOf.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { importGraph, importLoops, importsOf, type ImportGraph } from './importGraph';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The folder of src/ a file belongs to; each feature is a folder of its own. */
function areaOf(file: string): string {
  // 'src/features/leave/a.ts' gives 'features/leave', while 'src/core/session/b.ts' gives just
  // 'core'.
  const [, top, feature] = file.split('/');
  return top === 'features' ? `features/${feature}` : (top ?? '');
}

function graphOf(edges: ReadonlyArray<readonly [string, string, 'value' | 'type']>): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const [from, to, kind] of edges) {
    if (!graph.has(from)) graph.set(from, new Map());
    // A file that is only imported, like src/core/e.ts below, still needs its own entry.
    if (!graph.has(to)) graph.set(to, new Map());
    graph.get(from)!.set(to, { typeOnly: kind === 'type', dynamic: false });
  }
  return graph;
}

describe('import loops', () => {
  it('stay inside one folder of src/', () => {
    const spanning = importLoops(importGraph(root)).filter((loop) => new Set(loop.map(areaOf)).size > 1);
    expect(spanning).toEqual([]);
  });

  it('are found through every kind of import, type-only ones told apart', () => {
    const graph = graphOf([
      ['src/kit/a.ts', 'src/core/b.ts', 'value'],
      ['src/core/b.ts', 'src/core/c.ts', 'value'],
      ['src/core/c.ts', 'src/kit/a.ts', 'type'],
      ['src/core/d.ts', 'src/core/e.ts', 'value'],
    ]);
    // The type-only edge from c.ts to a.ts closes the loop, so leaving it out breaks the cycle;
    // d.ts to e.ts never leads back.
    expect(importLoops(graph)).toEqual([['src/core/b.ts', 'src/core/c.ts', 'src/kit/a.ts']]);
    expect(importLoops(graph, { includeTypeOnly: false })).toEqual([]);
  });

  it('read static, type-only, re-exported and dynamic imports', () => {
    const code = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C, type D } from './c';",
      "import { type E, f } from './e';",
      "export { g } from './g';",
      "export type { H } from './h';",
      "const screen = () => import('./screen');",
      "import './style.css';",
    ].join('\n');
    // One value name makes the whole import count as a value import, as f does beside type E.
    expect(importsOf('src/x.ts', code)).toEqual([
      { specifier: './a', typeOnly: false },
      { specifier: './b', typeOnly: true },
      { specifier: './c', typeOnly: true },
      { specifier: './e', typeOnly: false },
      { specifier: './g', typeOnly: false },
      { specifier: './h', typeOnly: true },
      { specifier: './screen', typeOnly: false, dynamic: true },
      { specifier: './style.css', typeOnly: false },
    ]);
  });
});
