import { getTranslated } from '../../../core/localization/getTranslated';
import type { CodeList } from '../models/CodeEntry';

/** Lists this long or longer get a search box. */
export const SEARCH_BOX_FROM = 10;

/** The search runs this long after the last key. */
export const SEARCH_DELAY_MS = 500;

/**
 * The choices that match the search text, in list order: all of them for no text, else those whose
 * title holds the text in any letter case; the select entry never while searching.
 */
export function matchingChoices(items: CodeList, search: string): CodeList {
  if (search === '') return items;
  const wanted = search.toLowerCase();
  const selectTitle = getTranslated('epersonal.select');
  return items.filter((entry) => entry.title !== selectTitle && entry.title.toLowerCase().includes(wanted));
}
