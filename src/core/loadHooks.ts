import { AppConstants } from './AppConstants';

/** The two selections a slot is loaded under by the walk of every holder's slots: each its own key. */
export type LoadSelection = 'first' | 'second';

/**
 * How the walk of every holder's slots drives one slot through the holder's own code: `load` runs the
 * holder's load of the slot for a selection (its request, apply and empty are the holder's), `read`
 * gives the data the slot fills, so that what a late, failed or ended load leaves can be compared.
 */
export interface LoadHook {
  load(selection: LoadSelection): Promise<unknown>;
  read(): unknown;
}

/** A holder's hooks beside its slots, by slot name; a slot without one fails the walk. */
export type LoadHooks = Readonly<Record<string, LoadHook>>;

/** A language per selection, for slots whose key is the language of the reply. */
export const languageOfSelection = (selection: LoadSelection) => AppConstants.languages[selection === 'first' ? 0 : 2];
