import { holders, type HolderRegistry } from '../toolkit';
import type { MainProvider } from '../features/home/MainProvider';
import type { MessageProvider } from '../features/chat/MessageProvider';
import { showSignInPage } from '../features/session/screens/signInPage';
import { setSignOutHooks } from '../features/session/signOutHooks';
import { setSignedInLayoutLoader } from '../shell/navigation/signedInLayout';
import { AppProvider } from './AppProvider';
import { holderPlace } from './holderPlace';
import { loadSignInSteps } from './signInStepsOnDemand';

/**
 * Hands the layers below what only the app knows: the signed-in layout (its own chunk, loaded at the
 * first sign-in or fetched ahead by the sign-in page, with the wiring that only signed-in screens use),
 * and the holders that sign-out resets and the page it ends on.
 */
export function installAppHooks(registry: HolderRegistry = holders): void {
  // a sign-in is under way: its chat and directory steps load beside it, and are in before the layout shows
  setSignedInLayoutLoader(() =>
    Promise.all([loadSignInSteps(registry), import('./layout/signedInLayoutModule')]).then(([, layout]) => {
      layout.installSignedInWiring(registry);
      return layout;
    }),
  );
  setSignOutHooks({
    // a chat never made signed nobody in
    endFeatureSessions: () => registry.madeAt<MessageProvider>(holderPlace.MessageProvider)?.endSession() ?? Promise.resolve(),
    resetEmployeeHolders: () => {
      void registry.madeAt<MainProvider>(holderPlace.MainProvider)?.clearData();
      AppProvider.disposeAllProviders(registry);
      AppProvider.resetOtherEmployeeData(registry);
    },
    showSignInPage,
  });
}
