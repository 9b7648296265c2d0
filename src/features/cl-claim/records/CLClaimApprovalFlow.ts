/*
 * Turns one approval step of a claim's detail reply into an object and back into plain JSON
 * fields. The fields are text or null, so a step with missing values can still be held.
 */
import { asObject, optText } from '../../../core/json';
import { optDateText } from '../../../core/replyFields';

type Text = string | null;

/** One step of a claim's approval flow: who acted, when, and with what outcome. */
export class CLClaimApprovalFlow {
  constructor(
    public lv_id: Text,
    public e_lv_id: Text,
    public actionDate: Text,
    public actionName: Text,
    public lvStatusCode: Text,
    public lvStatus: Text,
    public delegateName: Text,
  ) {}

  static fromJson(json: unknown): CLClaimApprovalFlow {
    const map = asObject(json, 'approval flow step');
    const at = (key: string) => optText(map, key) ?? null;
    // The arguments are matched by position and share one type, so a swapped pair would compile
    // unnoticed; keep them in constructor order. Only actionDate goes through the date reader.
    return new CLClaimApprovalFlow(at('lv_id'), at('e_lv_id'), optDateText(map, 'actionDate') ?? null, at('actionName'), at('lvStatusCode'), at('lvStatus'), at('delegateName'));
  }

  toJson(): Record<string, unknown> {
    return { lv_id: this.lv_id, e_lv_id: this.e_lv_id, actionDate: this.actionDate, actionName: this.actionName, lvStatusCode: this.lvStatusCode, lvStatus: this.lvStatus, delegateName: this.delegateName };
  }
}
