import type { BuildContext } from '../../../toolkit';
import { appSettingBox } from '../../../platform';
import { BANNER_GREEN, flushBar } from '../../../kit';
import { debugLog } from '../../../core/debug';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { AuthProvider } from '../AuthProvider';
import { loginScreenHooks } from './loginScreenHooks';
import { SIGN_IN_LINK_KEY } from '../boxSecrets';

const LINK_PREFIX = 'tbrk-wendo://login/';

function storedText(key: string): string {
  const value = appSettingBox().get<unknown>(key);
  return typeof value === 'string' ? value : '';
}

/** The one-time token of a stored sign-in link, or undefined when there is nothing to act on. */
export function tokenOfStoredLink(): string | undefined {
  const link = storedText(SIGN_IN_LINK_KEY);
  const loginUsingToken = storedText('LoginUsingToken');
  if (link === '' || loginUsingToken.toUpperCase() !== 'TRUE' || link.length < LINK_PREFIX.length) return undefined;
  if (!link.toLowerCase().startsWith(LINK_PREFIX)) {
    debugLog('Token login invalid');
    return undefined;
  }
  // the token keeps the letter case it arrived in; it is never written to a log
  return link.slice(LINK_PREFIX.length);
}

function forgetLink(): Promise<void> {
  return appSettingBox()
    .delete(SIGN_IN_LINK_KEY)
    .catch((error: unknown) => debugLog('could not forget the sign-in link', error instanceof Error ? error.name : 'failure'));
}

/**
 * Finishes a sign-in link the client has received, when the server signs in by link: the link is
 * used once, the token is checked, and its user is signed in. The token is taken before anything is
 * awaited (the root's redraw when the texts land forgets the stored link); the check waits for the
 * texts, so that its banners are never shown as their keys.
 */
export async function runSignInLinkStep(auth: AuthProvider, context: BuildContext, textsLoaded: Promise<void> = Promise.resolve()): Promise<void> {
  auth.setRemember();
  const token = tokenOfStoredLink();
  if (token === undefined) return;
  const hooks = loginScreenHooks();
  await forgetLink();
  await textsLoaded;
  const verifying = hooks.verifyToken(token);
  await forgetLink();
  const userName = await verifying;
  if (!userName) return;
  auth.usernameController.text = userName;
  auth.passwordController.clear();
  await forgetLink();
  flushBar(context, `${getTranslated('login.using_token_login')}:${userName}`, getTranslated('global.label_info'), { bgColor: BANNER_GREEN, durationInSeconds: 2 });
  await hooks.tokenLogin(context, token);
}
