/**
 * The password of the language archives that the firms' servers send: a build setting
 * (VITE_LANGUAGE_ARCHIVE_PASSWORD) whose default is the value those servers use.
 */
export function languageArchivePassword(env: Record<string, string | undefined> = import.meta.env): string {
  const configured = env.VITE_LANGUAGE_ARCHIVE_PASSWORD;
  return configured !== undefined && configured !== '' ? configured : 'Mirv-4817';
}
