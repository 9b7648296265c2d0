/**
 * Debug lines for developers. They are written in development builds and tests only, never in a
 * production build, and callers never pass secrets (tokens, passwords) to them.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env?.DEV || import.meta.env?.MODE === 'test') {
    console.warn('[debug]', ...parts);
  }
}
