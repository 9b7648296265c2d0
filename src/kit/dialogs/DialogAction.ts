/** A dialog action: it may close the dialog through `close`, and may return a promise of its work. */
export type DialogAction = (close: () => void) => unknown;

/** A dialog action as a submit of `useSubmitAction`: done once its work (if any) has ended. */
export function dialogSubmit(action: DialogAction, close: () => void): () => Promise<true> {
  return async () => {
    await action(close);
    return true;
  };
}
