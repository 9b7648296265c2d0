// Reads the import graph of src/ (tests left out): for each file, the files it imports, and whether
// every import of that pair is type-only. Used by the cycle check and by the layer lint's tests.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(?:ts|tsx)$/;
const TEST = /\.(?:test|browser\.test|contract)\.(?:ts|tsx)$|[\\/](?:test-support|fixtures)[\\/]/;
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

export function resolveImport(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) {
    if (existsSync(base + extension)) return base + extension;
  }
  return undefined;
}

/** The module specifiers of one file, each with whether it names types only. */
export interface ImportOf {
  specifier: string;
  typeOnly: boolean;
  dynamic?: boolean;
}

export function importsOf(file: string, text = readFileSync(file, 'utf8')): ImportOf[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: ImportOf[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      const typeOnly = Boolean(clause && (clause.isTypeOnly || (!clause.name && named && named.length > 0 && named.every((e) => e.isTypeOnly))));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false, dynamic: true });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !TEST.test(file));
}

export interface ImportEdge {
  /** Every import of the pair names types only. */
  typeOnly: boolean;
  /** Every import of the pair is a dynamic import(). */
  dynamic: boolean;
  /** Some import of the pair is static and names a value: the target loads with the importer. */
  loadsWith?: boolean;
}

export type ImportGraph = Map<string, Map<string, ImportEdge>>;

/** Each file (relative to root, with forward slashes) with the files it imports. */
export function importGraph(root: string, srcDir = 'src'): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of sourceFiles(join(root, srcDir))) {
    const edges = new Map<string, ImportEdge>();
    for (const { specifier, typeOnly, dynamic } of importsOf(file)) {
      const target = resolveImport(file, specifier);
      if (!target || TEST.test(target)) continue;
      const key = relative(root, target).split(sep).join('/');
      const before = edges.get(key);
      edges.set(key, {
        typeOnly: (before?.typeOnly ?? true) && typeOnly,
        dynamic: (before?.dynamic ?? true) && Boolean(dynamic),
        loadsWith: (before?.loadsWith ?? false) || (!typeOnly && !dynamic),
      });
    }
    graph.set(relative(root, file).split(sep).join('/'), edges);
  }
  return graph;
}

/** Strongly connected groups of two or more files (Tarjan). */
export function importLoops(graph: ImportGraph, { includeTypeOnly = true } = {}): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const strongConnect = (node: string): void => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const [next, edge] of graph.get(node) ?? []) {
      if (!includeTypeOnly && edge.typeOnly) continue;
      if (!graph.has(next)) continue;
      if (!indices.has(next)) {
        strongConnect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, indices.get(next)!));
    }
    if (low.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) loops.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) strongConnect(node);
  return loops;
}

/** The files `start` loads with it: its static imports, theirs and so on; type-only and dynamic imports left out. */
export function staticClosure(graph: ImportGraph, start: string): Set<string> {
  const reached = new Set<string>([start]);
  const waiting = [start];
  for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
    for (const [target, edge] of graph.get(file) ?? []) {
      if (!(edge.loadsWith ?? !(edge.typeOnly || edge.dynamic)) || reached.has(target)) continue;
      reached.add(target);
      waiting.push(target);
    }
  }
  return reached;
}
