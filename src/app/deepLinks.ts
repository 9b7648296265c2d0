import { appSettingBox, type LinkSource } from '../platform';
import { showSignInPage } from '../features/session/screens/signInPage';

// the link stream is listened to once for the run (once per source, which tests make anew)
const subscribed = new WeakSet<LinkSource>();

/** An incoming sign-in link leads to the sign-in page, which acts on it. */
export function openAppLink(): void {
  showSignInPage();
}

/**
 * Forgets the last sign-in link, and on the first call listens for links for the rest of the run.
 * Each link is kept for the sign-in page, which signs in with it when the server allows.
 */
export function initDeepLinks(links: LinkSource): void {
  void appSettingBox().delete('UseTokenPassLink');
  if (subscribed.has(links)) return;
  subscribed.add(links);
  links.subscribe((link) => {
    void appSettingBox()
      .put('UseTokenPassLink', link)
      .then(() => openAppLink());
  });
}
