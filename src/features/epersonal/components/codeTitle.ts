import type { CodeList } from '../models/CodeEntry';

/** The title shown for a stored code: nothing for none, the code itself when no entry has it. */
export function codeTitle(items: CodeList, code: string): string {
  if (code === '') return '';
  return items.find((entry) => entry.id === code)?.title ?? code;
}
