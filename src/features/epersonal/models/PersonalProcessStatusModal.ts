import { asObject, optList, parseJsonObject, type JsonObject } from '../../../core/json';
import { optDateText } from '../../../core/replyFields';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { readTextMembers, writeTextMembers } from './textMembers';

const MEMBERS = ['emp_request_id', 'request_type', 'request_category', 'request_status', 'request_key', 'submit_date'] as const;

type Member = (typeof MEMBERS)[number];

/** One change request as the server sends it; every member a text or absent. */
export class PersonalProcessStatusRecords {
  constructor(readonly members: Readonly<Partial<Record<Member, string>>>) {}

  static fromJson(map: JsonObject): PersonalProcessStatusRecords {
    // the submission date is shown: a text that names no real day fails the list
    optDateText(map, 'submit_date');
    return new PersonalProcessStatusRecords(readTextMembers(map, MEMBERS));
  }

  toJson(): JsonObject {
    return writeTextMembers(this.members, MEMBERS);
  }
}

/** The reply of GetPersonalProcessStatus; `records` absent or null stays absent. */
export class PersonalProcessStatusModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: PersonalProcessStatusRecords[] | undefined,
  ) {
    super(reply);
  }

  static fromJson(json: unknown): PersonalProcessStatusModal {
    const map = asObject(json, 'change request reply');
    return new PersonalProcessStatusModal(readReplyStatus(map), optList(map, 'records', PersonalProcessStatusRecords.fromJson));
  }

  toJson(): JsonObject {
    return { ...this.statusJson(), ...(this.records && { records: this.records.map((record) => record.toJson()) }) };
  }
}

export function personalProcessStatusModalFromJson(body: string): PersonalProcessStatusModal {
  return PersonalProcessStatusModal.fromJson(parseJsonObject(body, 'change request reply'));
}
