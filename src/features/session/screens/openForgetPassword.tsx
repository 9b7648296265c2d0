import { PageRoute } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { ForgetPassword } from './ForgetPassword';

/** The sign-in page lives on the root navigator, so its forgotten-password page opens there too. */
export function openForgetPassword(): void {
  void NavigationProvider.mainNavigationKey.currentState?.push(new PageRoute({ builder: () => <ForgetPassword />, name: '/forget_password' }));
}
