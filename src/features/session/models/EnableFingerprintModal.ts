import { optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';

/** The reply of the biometric enabling call: the envelope plus the credential for later sign-ins. */
export class EnableFingerprintModal {
  constructor(
    public status: string | null = null,
    public tokenKey: string | null = null,
    public errInt: number | null = null,
    /** Kept as the server sent it, whatever its JSON type. */
    public errCode: unknown = null,
    public errMsg: unknown = null,
  ) {}

  static fromJson(map: JsonObject): EnableFingerprintModal {
    return new EnableFingerprintModal(
      optText(map, 'status') ?? null,
      optText(map, 'tokenKey') ?? null,
      optInt(map, 'errInt') ?? null,
      map.errCode ?? null,
      map.errMsg ?? null,
    );
  }

  toJson(): JsonObject {
    return { status: this.status, tokenKey: this.tokenKey, errInt: this.errInt, errCode: this.errCode, errMsg: this.errMsg };
  }
}

export function enableFingerprintModalFromJson(text: string): EnableFingerprintModal {
  return EnableFingerprintModal.fromJson(parseJsonObject(text, 'biometric enabling reply'));
}
