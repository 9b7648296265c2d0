import { holders } from '../../toolkit';
import { HOLDER_PROBE_GLOBAL } from './holderProbeName';

/**
 * Offers the holder probe to the flows in the page. Only this stub is in the entry chunk: the probe's
 * own code loads on its first call, which comes after a session has ended.
 */
export function installHolderProbe(): void {
  Object.defineProperty(globalThis, HOLDER_PROBE_GLOBAL, {
    value: () => import('./readHoldersAgainstStart').then((probe) => probe.readHoldersAgainstStart(holders)),
    configurable: true,
  });
}
