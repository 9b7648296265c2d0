/** The call did not finish within its time limit. The message is a language key, shown translated. */
export class ApiTimeoutError extends Error {
  override name = 'ApiTimeoutError';
  constructor(readonly seconds: number) {
    super('global.timeout');
  }
}

/**
 * The request was aborted by its caller (a newer load of the same slot, its screen gone) or by the
 * end of its session. Nobody is told: the result is simply dropped.
 */
export class ApiSupersededError extends Error {
  override name = 'ApiSupersededError';
  constructor() {
    super(SUPERSEDED);
  }
}

/** The outcome of an aborted request, also its failure text, which the failure path never shows. */
export const SUPERSEDED = 'superseded';

/** No reply at all: no network, refused connection, unknown host. */
export class ApiNetworkError extends Error {
  override name = 'ApiNetworkError';
  constructor(override readonly cause: unknown) {
    super('global.network_unreachable');
  }
}

/** The request address could not be formed from the connection and the path. */
export class ApiAddressError extends Error {
  override name = 'ApiAddressError';
}

export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
