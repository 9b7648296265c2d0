import { expect, type Page } from '@playwright/test';
import { HOLDER_PROBE_GLOBAL } from '../../src/app/testProbe/holderProbeName';
import type { HolderProbeReport } from '../../src/app/testProbe/readHoldersAgainstStart';

/** Reads that a sign-out keeps on purpose, each with why it is no employee's data. */
const KEPT_AT_SIGN_OUT: Readonly<Record<string, string>> = {
  'MainProvider legend': "the firm's leave group colours",
};

/**
 * Reads every holder made so far through its own hooks (the probe of the flows' build) and expects
 * each read as a holder just made has it: nothing of the employee whose session ended.
 */
export async function expectHoldersAsAtStart(page: Page): Promise<void> {
  const report = await page.evaluate(async (name) => {
    const probe = (globalThis as Record<string, unknown>)[name] as (() => Promise<HolderProbeReport>) | undefined;
    return probe?.();
  }, HOLDER_PROBE_GLOBAL);
  expect(report, 'the page has the holder probe: the client is built for the flows (npx vite build --mode flows)').toBeDefined();
  expect(report!.holdersRead, 'the holders of the signed-in home are read').toContain('MainProvider');
  const left = report!.notAsAtStart.filter(({ slot }) => !(slot in KEPT_AT_SIGN_OUT));
  expect(left, 'holder data left after the session ended').toEqual([]);
}
