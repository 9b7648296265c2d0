export const API_PREFIX = '/REZUServiceAPI';
export const CONTROL_PREFIX = '/__control';
export const CHAT_CLOUD_PREFIX = '/chat-cloud';

/** The path of a request URL without its query. */
export function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** The API path without the prefix ("/CheckService"), or undefined for a request outside the API. */
export function apiPathOf(url: string): string | undefined {
  const path = pathOf(url);
  return isUnder(path, API_PREFIX) ? path.slice(API_PREFIX.length) || '/' : undefined;
}

/**
 * The path a test-mode fault names: an API path without its prefix ("/CheckService"), or a chat cloud
 * path with its own ("/chat-cloud/documents/set"), which no API path starts with; undefined elsewhere.
 */
export function faultPathOf(url: string): string | undefined {
  const path = pathOf(url);
  return isUnder(path, CHAT_CLOUD_PREFIX) ? path : apiPathOf(url);
}

/** Paths that are never answered with the client's pages. */
export function isServicePath(url: string): boolean {
  const path = pathOf(url);
  return isUnder(path, API_PREFIX) || isUnder(path, CONTROL_PREFIX) || isUnder(path, CHAT_CLOUD_PREFIX);
}
