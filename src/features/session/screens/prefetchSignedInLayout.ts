import { loadSignedInLayout } from '../../../shell/navigation/signedInLayout';

let requested = false;

/**
 * Fetches the signed-in layout's code once the employee starts on the form, so it has arrived by the
 * time he taps Log In; the first load of the sign-in page does not pay for it.
 */
export function prefetchSignedInLayout(): void {
  if (requested) return;
  requested = true;
  const loading = loadSignedInLayout();
  if (!loading) {
    requested = false;
    return;
  }
  void loading.catch(() => {
    requested = false;
  });
}
