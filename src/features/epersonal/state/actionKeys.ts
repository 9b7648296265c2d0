/** The edit buttons' keys: shown translated, passed to the cycles as they stand. */
export const EDIT_KEY = 'epersonal.edit';
export const CANCEL_KEY = 'global.button_cancel';
export const SUBMIT_KEY = 'epersonal.submit';
export const DELETE_KEY = 'global.button_delete';
export const ADD_KEY = 'global.button_add';

/** In this order; no control offers the delete key. */
export const ACTION_KEYS: readonly string[] = Object.freeze([EDIT_KEY, CANCEL_KEY, SUBMIT_KEY, DELETE_KEY, ADD_KEY]);
