/**
 * Writes month headings with one cached formatter per language tag, as building an Intl formatter
 * costs far more than using it, and compares dates by local year and month.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

/** "March 2026" in the language of the tag ("en-US", "zh-HK", "zh-CN"). */
export function monthHeadingOf(date: Date, languageTag: string): string {
  let format = formats.get(languageTag);
  if (!format) {
    format = new Intl.DateTimeFormat(languageTag, { month: 'long', year: 'numeric' });
    formats.set(languageTag, format);
  }
  return format.format(date);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}
