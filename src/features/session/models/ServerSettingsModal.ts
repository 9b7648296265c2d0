import { optText, type JsonObject } from '../../../core/json';

/** The keys of the server check's reply, in the order the record keeps and writes them. */
export const SERVER_SETTING_KEYS = [
  'status',
  'Login2Factors',
  'CrypToKey',
  'RememberPassword',
  'ShowMobile',
  'ShowHomeTel',
  'SupportTouchID',
  'MobileNotification',
  'EnableForgetPassword',
  'ServiceVersion',
  'ProjectCode',
  'DisableSubmitSelection',
  'DisableCCSelection',
  'DisableGPS',
  'LoginUsingToken',
  'DisableUserIDLogin',
  'DisableDurationEdit',
  'EncryptionIDTransport',
  'EnableNewsMultiAttachment',
] as const;

export type ServerSettingKey = (typeof SERVER_SETTING_KEYS)[number];

/** The server check's reply: one optional text per switch. */
export class ServerSettingsModal {
  readonly values: Readonly<Record<ServerSettingKey, string | null>>;

  constructor(values: Partial<Record<ServerSettingKey, string | null>> = {}) {
    this.values = Object.fromEntries(SERVER_SETTING_KEYS.map((key) => [key, values[key] ?? null])) as Record<ServerSettingKey, string | null>;
  }

  /** A value that is neither a text nor null (a number, a truth value) makes the reply unreadable. */
  static fromJson(map: JsonObject): ServerSettingsModal {
    return new ServerSettingsModal(Object.fromEntries(SERVER_SETTING_KEYS.map((key) => [key, optText(map, key) ?? null])));
  }

  get(key: ServerSettingKey): string | null {
    return this.values[key];
  }

  toJson(): JsonObject {
    return { ...this.values };
  }
}
