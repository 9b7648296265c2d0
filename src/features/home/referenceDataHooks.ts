import { holders, type HolderRegistry } from '../../toolkit';
import { setSessionSetUpHooks } from '../session';
import { MainProvider } from './MainProvider';

/**
 * Hands the session set-up its reference-data steps: the signed-in user and his shortcuts go to `MainProvider`, access
 * codes are tested there, and its `getData` is the reference-data load of every sign-in.
 */
export function installReferenceDataHooks(registry: HolderRegistry = holders): void {
  setSessionSetUpHooks({
    takeSignedInUser: async (user) => {
      const main = registry.read(MainProvider);
      main.loadQuickAccess(user.quick_Items, user.dataMenu);
      main.user = user;
    },
    hasFunctionAccess: (code) => registry.read(MainProvider).getFunctionAccess(code),
    loadReferenceData: () => registry.read(MainProvider).getData(),
  });
}
