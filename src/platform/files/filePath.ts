/**
 * Splits a store path into its segments, refusing anything that could name a place outside the
 * store's root. `''` (the root itself) is accepted only where `allowRoot` says so.
 */
export function pathSegments(path: string, { allowRoot = false } = {}): string[] {
  if (path === '') {
    if (allowRoot) return [];
    throw new Error('Refused file path: the path is empty');
  }
  if (path.includes('\\')) throw new Error(`Refused file path "${path}": backslashes are not allowed`);
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new Error(`Refused file path "${path}": empty, '.' and '..' segments are not allowed`);
    }
  }
  return segments;
}

/** The folder segments and the final name of a path that must name an entry, not the root. */
export function splitParent(path: string): { folders: string[]; name: string } {
  const segments = pathSegments(path);
  return { folders: segments.slice(0, -1), name: segments[segments.length - 1] as string };
}
