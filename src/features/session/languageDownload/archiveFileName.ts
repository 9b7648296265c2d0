/**
 * The archive's bare file name from a "content-disposition" value, or undefined when the value names
 * none: `attachment; filename="lang_20.zip"; size=9` gives lang_20.zip. A value that starts with
 * "filename=" names nothing (it lacks the disposition type).
 */
export function archiveFileName(contentDisposition: string | null | undefined): string | undefined {
  if (!contentDisposition) return undefined;
  const at = contentDisposition.search(/filename=/i);
  if (at < 1) return undefined;
  let rest = contentDisposition.slice(at + 'filename='.length).trim();
  if (rest.startsWith('"')) {
    const end = rest.indexOf('"', 1);
    rest = end > 0 ? rest.slice(1, end) : rest.slice(1);
  } else {
    rest = rest.split(';')[0]!.trim();
  }
  const base = rest.split(/[/\\]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? undefined : base;
}
