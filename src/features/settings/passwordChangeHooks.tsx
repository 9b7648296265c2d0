import { PageRoute } from '../../toolkit';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { setSessionSetUpHooks } from '../session';
import { lazyScreen } from '../../kit/loading/lazyScreen';

// few sign-ins demand a new password, so the page's code loads only when one does
const ForcedPasswordChange = lazyScreen(
  () => import('./screens/ChangePassword'),
  ({ ChangePassword }) =>
    function ForcedChangePassword() {
      return <ChangePassword isForceChange />;
    },
);

/** The forced change as a page of the root navigator, over the sign-in page. */
export function forcedPasswordChangeRoute(): PageRoute {
  return new PageRoute({ builder: () => <ForcedPasswordChange />, name: '/change_password' });
}

/** Opens the forced change over the sign-in page. */
export function openForcedPasswordChange(): void {
  void NavigationProvider.mainNavigationKey.currentState?.push(forcedPasswordChangeRoute());
}

/** Lets a sign-in that demands a new password open the forced change. */
export function installPasswordChangeHooks(): void {
  setSessionSetUpHooks({ openForcedPasswordChange });
}
