/**
 * Whether `url` lies below `prefix` (an absolute address ending in "/") as fetch will read it: the
 * address is parsed and its dot segments (plain or percent-encoded) resolved first, so
 * ".../files/../../other" is the other path it names, never a file of the storage.
 */
export function isBelowUrl(url: string, prefix: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const base = new URL(prefix);
  return parsed.origin === base.origin && parsed.username === '' && parsed.password === '' && parsed.pathname.startsWith(base.pathname);
}
