/**
 * Thrown where a request is refused midway, for instance while its body is still arriving: the error
 * handler answers it with the envelope of its status (403, 413, 415).
 */
export class RefusalError extends Error {
  constructor(
    readonly statusCode: 403 | 413 | 415,
    message: string,
  ) {
    super(message);
    this.name = 'RefusalError';
  }
}
