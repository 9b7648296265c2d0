import { PageRoute } from '../../toolkit';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { setSessionSetUpHooks } from '../session';
import { ChangePassword } from './screens/ChangePassword';

/** The forced change as a page of the root navigator, over the sign-in page. */
export function forcedPasswordChangeRoute(): PageRoute {
  return new PageRoute({ builder: () => <ChangePassword isForceChange />, name: '/change_password' });
}

/** Lets a sign-in that demands a new password open the forced change. */
export function installPasswordChangeHooks(): void {
  setSessionSetUpHooks({
    openForcedPasswordChange: () => {
      void NavigationProvider.mainNavigationKey.currentState?.push(forcedPasswordChangeRoute());
    },
  });
}
