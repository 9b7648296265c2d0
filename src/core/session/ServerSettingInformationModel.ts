/*
 * Describes a saved server connection and converts it to numbered fields for storage and back.
 * Writing and reading use the same numbers, so a field added, moved or removed must change in
 * both, along with the field count.
 */
import type { RecordAdapter } from '../../platform';

/** One saved server connection. Records have no equality of their own: identity is the object. */
export class ServerSettingInformationModel {
  constructor(
    public profileName: string,
    public baseUrl: string,
    public port: string,
    public username: string,
    public ssl: boolean,
  ) {}

  /**
   * Gives a new object at each call, so two empty records are still different ones.
   */
  static empty(): ServerSettingInformationModel {
    return new ServerSettingInformationModel('', '', '', '', false);
  }
}

const FIELD_COUNT = 5;

function requireField<T>(fields: Map<number, unknown>, index: number, kind: 'string' | 'boolean'): T {
  const value = fields.get(index);
  // An absent field reads as undefined and fails here too, while an empty string passes.
  if (typeof value !== kind) throw new Error(`saved server connection: field ${index} is missing or not a ${kind}`);
  return value as T;
}

/** Stored as record type 0 with fields 0-4 in declaration order. */
export const ServerSettingInformationModelAdapter: RecordAdapter<ServerSettingInformationModel> = {
  typeId: 0,
  // A plain object with the same properties does not match; it must be an instance of the class.
  matches: (value): value is ServerSettingInformationModel => value instanceof ServerSettingInformationModel,
  write: (record) => {
    const fields: Array<[number, unknown]> = [
      [0, record.profileName],
      [1, record.baseUrl],
      [2, record.port],
      [3, record.username],
      [4, record.ssl],
    ];
    if (fields.length !== FIELD_COUNT) throw new Error('field count mismatch');
    return fields;
  },
  read: (fields) =>
    new ServerSettingInformationModel(
      requireField<string>(fields, 0, 'string'),
      requireField<string>(fields, 1, 'string'),
      requireField<string>(fields, 2, 'string'),
      requireField<string>(fields, 3, 'string'),
      requireField<boolean>(fields, 4, 'boolean'),
    ),
};
