/** A refused chat-cloud call: its status, and a code the client tells apart (as the cloud's SDKs do). */
export class ChatCloudError extends Error {
  constructor(
    readonly statusCode: 400 | 401 | 403 | 404 | 429 | 502,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChatCloudError';
  }
}

export const badRequest = (message: string) => new ChatCloudError(400, 'invalid-argument', message);
export const denied = (message: string) => new ChatCloudError(403, 'permission-denied', message);
export const unavailable = (message: string) => new ChatCloudError(502, 'unavailable', message);
