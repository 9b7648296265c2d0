import { asObject, optText } from '../../../core/json';

type Text = string | null;

/** One remark on a claim: who wrote it and what. */
export class CLClaimLvRemarks {
  constructor(
    public lv_id: Text,
    public e_lv_id: Text,
    public request_id: Text,
    public remarker: Text,
    public remarksType: Text,
    public remarks: Text,
    public ccList: Text,
  ) {}

  static fromJson(json: unknown): CLClaimLvRemarks {
    const map = asObject(json, 'claim remark');
    const at = (key: string) => optText(map, key) ?? null;
    return new CLClaimLvRemarks(at('lv_id'), at('e_lv_id'), at('request_id'), at('remarker'), at('remarksType'), at('remarks'), at('ccList'));
  }

  toJson(): Record<string, unknown> {
    return { lv_id: this.lv_id, e_lv_id: this.e_lv_id, request_id: this.request_id, remarker: this.remarker, remarksType: this.remarksType, remarks: this.remarks, ccList: this.ccList };
  }

  /** A remark without text is kept but not shown. */
  get hasText(): boolean {
    return (this.remarks ?? '') !== '';
  }
}
