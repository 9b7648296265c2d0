import { optInt, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';

/** One function or module open to the employee; access codes are tested against these. */
export class DataMenu {
  constructor(
    public modulePage: string | null,
    public functionPage: string | null,
    public show: string,
  ) {}

  static fromJson(map: JsonObject): DataMenu {
    return new DataMenu(optText(map, 'modulePage') ?? null, optText(map, 'functionPage') ?? null, optText(map, 'show') ?? 'y');
  }

  toJson(): JsonObject {
    return { modulePage: this.modulePage, functionPage: this.functionPage, show: this.show };
  }
}

/** The text keys of the sign-in reply, in the order the record keeps them. */
const TEXT_KEYS_BEFORE_COUNT = ['employeeID', 'DNNID', 'empID', 'empFullName', 'position', 'IsApproved', 'IsLockedOut', 'IsDeleted', 'IsSuperUser', 'Authoried'] as const;
const TEXT_KEYS_AFTER_COUNT = [
  'MustUpdatePassword',
  'LastUpdatePassDate',
  'status',
  'language',
  'showEmployeePhotos',
  'date_format',
  'quick_Items',
  'mobileNotification',
  'deviceType',
  'devicetokenID',
  'accessToken',
  'refreshToken',
] as const;

type TextKey = (typeof TEXT_KEYS_BEFORE_COUNT)[number] | (typeof TEXT_KEYS_AFTER_COUNT)[number];
export type UserModalFields = { [K in TextKey]: string | null } & { FailedCount: number | null; dataMenu: DataMenu[] };

/** The signed-in employee as the sign-in replies give him. Every field may be none. */
export class UserModal implements UserModalFields {
  employeeID: string | null = null;
  DNNID: string | null = null;
  empID: string | null = null;
  empFullName: string | null = null;
  position: string | null = null;
  IsApproved: string | null = null;
  IsLockedOut: string | null = null;
  IsDeleted: string | null = null;
  IsSuperUser: string | null = null;
  Authoried: string | null = null;
  FailedCount: number | null = null;
  MustUpdatePassword: string | null = null;
  LastUpdatePassDate: string | null = null;
  status: string | null = null;
  language: string | null = null;
  showEmployeePhotos: string | null = null;
  date_format: string | null = null;
  quick_Items: string | null = null;
  mobileNotification: string | null = null;
  deviceType: string | null = null;
  devicetokenID: string | null = null;
  accessToken: string | null = null;
  refreshToken: string | null = null;
  dataMenu: DataMenu[] = [];

  constructor(fields: Partial<UserModalFields> = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong JSON type fails, naming its key; missing and null keys read as none. */
  static fromJson(map: JsonObject): UserModal {
    const user = new UserModal();
    for (const key of [...TEXT_KEYS_BEFORE_COUNT, ...TEXT_KEYS_AFTER_COUNT]) user[key] = optText(map, key) ?? null;
    user.FailedCount = optInt(map, 'FailedCount') ?? null;
    user.dataMenu = optList(map, 'dataMenu', DataMenu.fromJson) ?? [];
    return user;
  }

  /** Every key in record order except `position`, which the server never reads back. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXT_KEYS_BEFORE_COUNT) if (key !== 'position') json[key] = this[key];
    json.FailedCount = this.FailedCount;
    for (const key of TEXT_KEYS_AFTER_COUNT) json[key] = this[key];
    json.dataMenu = this.dataMenu.map((entry) => entry.toJson());
    return json;
  }
}

export function userModalFromJson(text: string): UserModal {
  return UserModal.fromJson(parseJsonObject(text, 'sign-in reply'));
}
