import { holders, type HolderRegistry } from '../toolkit';
import { registerAppHolders as registerAppHolderPlaces } from '../app/appHolders';
import { installSignedInReferenceData } from '../app/layout/signedInWiring';

/**
 * The app's holders and hooks as a test set-up needs them: the places, the sign-out and layout hooks,
 * and the reference data that the signed-in layout's chunk installs in a run.
 */
export function registerAppHolders(registry: HolderRegistry = holders): void {
  registerAppHolderPlaces(registry);
  installSignedInReferenceData(registry);
}
