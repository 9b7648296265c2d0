/**
 * Time limits of the server calls, in seconds. A setting object rather than literals so tests can
 * shorten them; the app never changes them.
 */
export const apiTimeLimits = {
  get: 30,
  checkService: 6,
  post: 60,
  /** a multipart upload, from sending until its reply is read */
  multipart: 160,
};
