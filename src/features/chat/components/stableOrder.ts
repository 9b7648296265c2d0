/**
 * The order rows keep while their list is shown: a row drawn once keeps its place, whatever a later
 * read says of its recency, so a row never moves away from under the finger between its drawing and
 * a tap. Rows not drawn before go on top when the read puts them before every known one (a new
 * partner), else at the end (an older page). `ranks` is the list's own memory of its places.
 */
export function stableOrder<T>(ranks: Map<string, number>, items: readonly T[], keyOf: (item: T) => string): T[] {
  const keys = items.map(keyOf);
  const firstKnown = keys.findIndex((key) => ranks.has(key));
  let top = Math.min(0, ...ranks.values());
  let bottom = Math.max(-1, ...ranks.values());
  if (firstKnown > 0) for (const key of keys.slice(0, firstKnown).reverse()) if (!ranks.has(key)) ranks.set(key, --top);
  for (const key of keys) if (!ranks.has(key)) ranks.set(key, ++bottom);
  return [...items].sort((a, b) => ranks.get(keyOf(a))! - ranks.get(keyOf(b))!);
}
