import { apiPath } from '../../../core/api/apiPath';
import { debugLog } from '../../../core/debug';
import { JsonDecodeError, parseJson } from '../../../core/json';
import type { DataMenu } from '../../session';
import { QuickAccessConst } from './QuickAccessConst';
import { QuickAccessItem } from './QuickAccessItem';

/** A list of items and the codes of its shown items, in the list's order. */
export interface QuickAccessPair {
  list: QuickAccessItem[];
  codes: string[];
}

/** An item is allowed when a menu entry names its code as function or as module. */
export function isAllowed(code: string, dataMenu: readonly DataMenu[]): boolean {
  return dataMenu.some((entry) => entry.functionPage === code || entry.modulePage === code);
}

export function shownCodesOf(list: readonly QuickAccessItem[]): string[] {
  return list.filter((item) => item.isShown).map((item) => item.code);
}

/** The codes of the saved quick-access list, a JSON list of texts kept with the sign-in reply. */
export function quickItemsFromJson(quickItems: string): string[] {
  const value = parseJson(quickItems);
  if (!Array.isArray(value)) throw new JsonDecodeError('the quick-access items are not a JSON list');
  // an entry that is not a text names no item
  return value.filter((code): code is string => typeof code === 'string');
}

/**
 * The saved pair from the sign-in reply: without a saved list every allowed item is shown in catalogue
 * order; with one, its allowed codes are shown in its order and the other allowed items follow hidden.
 * A text that is not a JSON list gives empty lists.
 */
export function quickAccessFromSignIn(quickItems: string | null | undefined, dataMenu: readonly DataMenu[]): QuickAccessPair {
  const catalogue = QuickAccessConst.instance;
  const allowed = catalogue.items.filter((item) => isAllowed(item.code, dataMenu));
  if (quickItems === null || quickItems === undefined || quickItems === '') {
    const list = allowed.map((item) => new QuickAccessItem(item, 'y'));
    return { list, codes: shownCodesOf(list) };
  }
  let saved: string[];
  try {
    saved = quickItemsFromJson(quickItems);
  } catch (error) {
    debugLog(`Cannot parse : ${quickItems}`, error);
    return { list: [], codes: [] };
  }
  const list: QuickAccessItem[] = [];
  for (const code of saved) {
    const item = catalogue.itemWithCode(code);
    // a code listed twice is shown once
    if (item && isAllowed(item.code, dataMenu) && !list.some((taken) => taken.code === code)) list.push(new QuickAccessItem(item, 'y'));
  }
  for (const item of allowed) {
    if (!saved.includes(item.code)) list.push(new QuickAccessItem(item, 'n'));
  }
  return { list, codes: shownCodesOf(list) };
}

/** A working pair that shares no item with the saved one. */
export function copyOfPair(pair: QuickAccessPair): QuickAccessPair {
  return { list: pair.list.map((item) => item.copy()), codes: [...pair.codes] };
}

/** Moves the item at `from` so that it ends at `to`; the shown codes keep the list's order. */
export function reorderedPair(pair: QuickAccessPair, from: number, to: number): QuickAccessPair {
  if (from < 0 || from >= pair.list.length) return pair;
  const list = [...pair.list];
  const [moved] = list.splice(from, 1);
  list.splice(Math.min(Math.max(to, 0), list.length), 0, moved!);
  return { list, codes: shownCodesOf(list) };
}

/** Flips one item; a newly shown code goes right after the shown codes of the items before it. */
export function toggledPair(pair: QuickAccessPair, item: QuickAccessItem): QuickAccessPair {
  if (!pair.list.includes(item)) return pair;
  item.show = item.isShown ? 'n' : 'y';
  return { list: pair.list, codes: shownCodesOf(pair.list) };
}

/** The codes as the server stores them: ["#A","#B"], without blanks; [] for none. */
export function quickItemsJson(codes: readonly string[]): string {
  return JSON.stringify([...codes]);
}

/** The save request's path, every value percent-encoded. */
export function saveQuickItemsPath(employeeID: string, codes: readonly string[]): string {
  return apiPath`/Login/SaveUserQuickItems?employeeID=${employeeID}&quickItems=${quickItemsJson(codes)}`;
}
