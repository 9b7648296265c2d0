import { asObject, parseJsonObject, type JsonObject } from '../../../core/json';
import { optDateText, requiredList } from '../../../core/replyFields';
import { textOrNull } from './leaveReplyFields';
import { ReplyHead } from './ReplyHead';

type Text = string | null;

/** One delegation of the approver's; every value is text or null, any other kind fails the list. */
export class RecordsList {
  delegate_id: Text;
  approver_id: Text;
  delegate_to_id: Text;
  deleg_to_Employee_Id: Text;
  delegate_to_full_name: Text;
  /** An ISO date text; a time part may follow. */
  effectiveFrom: Text;
  /** The same form; null or "" means no end. */
  effectiveTo: Text;
  /** "Y": view only; anything else: as approver. */
  approverFlag: Text;

  constructor(map: JsonObject) {
    this.delegate_id = textOrNull(map, 'delegate_id');
    this.approver_id = textOrNull(map, 'approver_id');
    this.delegate_to_id = textOrNull(map, 'delegate_to_id');
    this.deleg_to_Employee_Id = textOrNull(map, 'deleg_to_Employee_Id');
    this.delegate_to_full_name = textOrNull(map, 'delegate_to_full_name');
    this.effectiveFrom = optDateText(map, 'effectiveFrom') ?? null;
    this.effectiveTo = optDateText(map, 'effectiveTo') ?? null;
    this.approverFlag = textOrNull(map, 'approverFlag');
  }

  static fromJson(json: unknown): RecordsList {
    return new RecordsList(asObject(json, 'delegation record'));
  }
}

/** The delegation list; a reply without `records` is refused. */
export class DelegationHistoryModal extends ReplyHead {
  records: RecordsList[];

  constructor(map: JsonObject) {
    super(map);
    this.records = requiredList(map, 'records', RecordsList.fromJson);
  }
}

export const delegationHistoryModalFromJson = (text: string) => new DelegationHistoryModal(parseJsonObject(text, 'delegation list'));
