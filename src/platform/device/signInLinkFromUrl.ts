/** The form of a sign-in link: this prefix followed by the one-time token. */
export const SIGN_IN_LINK_PREFIX = 'tbrk-wendo://login/';

const LINK_PARAMETER = 'link';
const LOGIN_PATH = /^(.*\/)login\/([^/]+)\/?$/;

export interface LinkInUrl {
  link: string;
  /** The same URL without the link, for the address bar. */
  cleanedUrl: string;
}

function decodedOrUndefined(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Finds a sign-in link in a URL of the client: the path `<base>/login/<token>`, or the query
 * `?link=<percent-encoded link>` on any path. The hash is searched in the same two forms
 * (`#/login/<token>`, `#?link=...`), for builds that are served with hash addresses.
 */
export function signInLinkFromUrl(url: URL): LinkInUrl | undefined {
  return linkInPathOrQuery(url) ?? linkInHash(url);
}

function linkInPathOrQuery(url: URL): LinkInUrl | undefined {
  const link = url.searchParams.get(LINK_PARAMETER);
  if (link?.startsWith(SIGN_IN_LINK_PREFIX) && link.length > SIGN_IN_LINK_PREFIX.length) {
    const cleaned = new URL(url);
    cleaned.searchParams.delete(LINK_PARAMETER);
    return { link, cleanedUrl: cleaned.href };
  }
  const match = LOGIN_PATH.exec(url.pathname);
  const token = match?.[2] === undefined ? undefined : decodedOrUndefined(match[2]);
  if (match?.[1] !== undefined && token) {
    const cleaned = new URL(url);
    cleaned.pathname = match[1];
    return { link: SIGN_IN_LINK_PREFIX + token, cleanedUrl: cleaned.href };
  }
  return undefined;
}

function linkInHash(url: URL): LinkInUrl | undefined {
  const hash = url.hash.slice(1);
  if (!hash.startsWith('/') && !hash.startsWith('?')) return undefined;
  const found = linkInPathOrQuery(new URL(hash, url.origin + '/'));
  if (!found) return undefined;
  const cleaned = new URL(url);
  cleaned.hash = '';
  return { link: found.link, cleanedUrl: cleaned.href };
}
