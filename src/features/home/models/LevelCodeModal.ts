import { asObject, list, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';

/** One organisation unit of one level. */
export class OrganizationList {
  constructor(
    public org_code: string | null = null,
    public org_desc: string | null = null,
    public level: number | null = null,
  ) {}

  static fromJson(json: unknown): OrganizationList {
    const map = asObject(json, 'organisation unit');
    return new OrganizationList(optText(map, 'org_code') ?? null, optText(map, 'org_desc') ?? null, optInt(map, 'level') ?? null);
  }

  toJson(): JsonObject {
    return { org_code: this.org_code, org_desc: this.org_desc, level: this.level };
  }
}

/** The organisation units of one level (GetOrganizationList). */
export class LevelCodeModal {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public organizationList: OrganizationList[],
  ) {}

  static fromJson(json: unknown): LevelCodeModal {
    const map = asObject(json, 'organisation reply');
    return new LevelCodeModal(
      optText(map, 'status') ?? null,
      optInt(map, 'errInt') ?? null,
      map.errCode ?? null,
      map.errMsg ?? null,
      list(map, 'organizationList', OrganizationList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      errInt: this.errInt,
      errCode: this.errCode,
      errMsg: this.errMsg,
      organizationList: this.organizationList.map((unit) => unit.toJson()),
    };
  }
}

export function levelCodeModalFromJson(body: string): LevelCodeModal {
  return LevelCodeModal.fromJson(parseJsonObject(body, 'organisation reply'));
}
