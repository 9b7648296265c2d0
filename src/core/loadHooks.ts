import { AppConstants } from './AppConstants';

/** The two selections a slot is loaded under by the walk of every holder's slots: each its own key. */
export type LoadSelection = 'first' | 'second';

/**
 * How the walk of every holder's slots drives one slot through the holder's own code: `load` runs the
 * holder's load of the slot for a selection (its request, apply and empty are the holder's), `read`
 * gives the data the slot fills, so that what a late, failed or ended load leaves can be compared.
 */
/** What the walk sets up beside the employee's HR session before a hook's loads: the chat account signed in. */
export type LoadHookNeed = 'chat sign-in';

export interface LoadHook {
  load(selection: LoadSelection): Promise<unknown>;
  read(): unknown;
  /** Set up before each case of the walk; none but the HR session unless named. */
  readonly needs?: readonly LoadHookNeed[];
}

/** A holder's hooks beside its slots, by slot name; a slot without one fails the walk. */
export type LoadHooks = Readonly<Record<string, LoadHook>>;

/** A language per selection, for slots whose key is the language of the reply. */
export const languageOfSelection = (selection: LoadSelection) => AppConstants.languages[selection === 'first' ? 0 : 2];

/** The row a selection picks of a list: the first or the second. */
export const rowOfSelection = <T>(rows: readonly T[], selection: LoadSelection): T | undefined => rows[selection === 'first' ? 0 : 1];

/**
 * The hook of a slot whose value goes back to the caller (a file, a detail shown by its screen): its
 * read is the last value a load handed back; a dropped or failed load hands back none.
 */
export function handedBackHook<T>(load: (selection: LoadSelection) => Promise<T | null | undefined>): LoadHook {
  let handed: T | undefined;
  return {
    load: async (selection) => {
      const value = await load(selection);
      if (value !== null && value !== undefined) handed = value;
    },
    read: () => handed,
  };
}
