import { optText, type JsonObject } from '../../../core/json';

/** Records whose members are all texts or absent, as the code and change-request replies send them. */
export function readTextMembers<Member extends string>(map: JsonObject, members: readonly Member[]): Partial<Record<Member, string>> {
  const read: Partial<Record<Member, string>> = {};
  for (const member of members) {
    const value = optText(map, member);
    if (value !== undefined) read[member] = value;
  }
  return read;
}

/** Every member written back, null where absent. */
export function writeTextMembers<Member extends string>(values: Partial<Record<Member, string>>, members: readonly Member[]): JsonObject {
  return Object.fromEntries(members.map((member) => [member, values[member] ?? null]));
}
