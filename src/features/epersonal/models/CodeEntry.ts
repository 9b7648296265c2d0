/** One choice of a drop-down field: the code stored and sent, and the text shown. */
export interface CodeEntry {
  id: string;
  title: string;
}

/** An ordered list of choices. */
export type CodeList = CodeEntry[];

/** Code-unit order, not a locale's collation: the order the lists have always had. */
export function byTitle(first: CodeEntry, second: CodeEntry): number {
  if (first.title === second.title) return 0;
  return first.title < second.title ? -1 : 1;
}
