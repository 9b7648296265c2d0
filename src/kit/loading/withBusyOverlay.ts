import { globalContext } from '../../toolkit';

/** Runs `work` under the application-wide busy overlay, lowered on every outcome. */
export async function withBusyOverlay<T>(work: () => Promise<T>): Promise<T> {
  globalContext.showBusy();
  try {
    return await work();
  } finally {
    globalContext.hideBusy();
  }
}
