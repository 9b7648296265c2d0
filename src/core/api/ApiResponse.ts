/** One reply of the HR server: status, headers and the body bytes, decoded as text on demand. */
export class ApiResponse {
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    readonly headers: Headers,
    readonly bytes: Uint8Array,
  ) {}

  /** The body decoded with the charset the reply names; JSON without one is UTF-8 (RFC 8259). */
  get body(): string {
    this.decoded ??= decodeBody(this.bytes, this.headers.get('content-type'));
    return this.decoded;
  }
}

export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const [name, ...rest] = param.split('=');
    if (name?.trim().toLowerCase() === 'charset') return rest.join('=').trim().replace(/^"|"$/g, '');
  }
  return undefined;
}

function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // an unknown charset label: UTF-8 is what the server is expected to send
    return new TextDecoder('utf-8').decode(bytes);
  }
}
