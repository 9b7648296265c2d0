import { appSettingBox, userDataBox, type LinkSource } from '../platform';
import { holders } from '../toolkit';
import { AuthProvider } from '../features/session/AuthProvider';
import { showSignInPage } from '../features/session/screens/signInPage';
import { SIGN_IN_LINK_KEY } from '../features/session/boxSecrets';

// the link stream is listened to once for the run (once per source, which tests make anew)
const subscribed = new WeakSet<LinkSource>();

/** An incoming sign-in link leads to the sign-in page, which acts on it. */
export function openAppLink(): void {
  showSignInPage();
}

/** A link may sign in another employee: the session still on ends first, in the one way sessions end. */
function endSessionForLink(): Promise<void> {
  if (!userDataBox().get('token')) return Promise.resolve();
  return holders.read(AuthProvider).logOut('another-sign-in');
}

/**
 * Forgets the last sign-in link, and on the first call listens for links for the rest of the run.
 * Each link is kept for the sign-in page, which signs in with it when the server allows.
 */
export function initDeepLinks(links: LinkSource): void {
  void appSettingBox().delete(SIGN_IN_LINK_KEY);
  if (subscribed.has(links)) return;
  subscribed.add(links);
  links.subscribe((link) => {
    void endSessionForLink()
      .then(() => appSettingBox().put(SIGN_IN_LINK_KEY, link))
      .then(() => openAppLink());
  });
}
