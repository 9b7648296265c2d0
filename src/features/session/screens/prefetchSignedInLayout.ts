let requested = false;

/**
 * Fetches the signed-in layout's code once the employee starts on the form, so it has arrived by the
 * time he taps Log In; the first load of the sign-in page does not pay for it.
 */
export function prefetchSignedInLayout(): void {
  if (requested) return;
  requested = true;
  void import('../../../app/layout/TabletLayout').catch(() => {
    requested = false;
  });
}
