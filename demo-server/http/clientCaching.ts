import { relative, sep } from 'node:path';

/** Build files carry a content hash in their name ("index-B69MNBSB.js"), so a changed file gets a new address. */
const HASHED_BUILD_FILE = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.map)?$/;
const PRECOMPRESSED_SUFFIX = /\.(?:br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The Cache-Control of a file of the built client, by its path inside the client folder: hashed build
 * files are kept for a year, everything else (index.html, the language files, icons) is checked with
 * the server on every use, so a new deployment is seen at once.
 */
export function cacheControlFor(pathInClient: string): string {
  const path = pathInClient.split(sep).join('/').replace(PRECOMPRESSED_SUFFIX, '');
  return HASHED_BUILD_FILE.test(path) ? IMMUTABLE : REVALIDATE;
}

/** The same for a file given by its path on disk. */
export function cacheControlForFile(clientDir: string, filePath: string): string {
  return cacheControlFor(relative(clientDir, filePath));
}
