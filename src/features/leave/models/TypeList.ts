import { asObject, optText, type JsonObject } from '../../../core/json';

/** One leave type the employee may apply for. All fields null stands for "no leave type chosen". */
export class TypeList {
  constructor(
    public lvCode: string | null = null,
    public lvDesc: string | null = null,
    public lvNotes: string | null = null,
    public maternityFlag: string | null = null,
    public paternityFlag: string | null = null,
    /** "D" whole or half days, "H" hours, "B" both. */
    public minUnit: string | null = null,
    /** As the server sent it; read as a text where the default approver is set. */
    public approverID: unknown = null,
    public approverName: unknown = null,
  ) {}

  static fromJson(json: unknown): TypeList {
    const map = asObject(json, 'leave type');
    return new TypeList(
      optText(map, 'lvCode') ?? null,
      optText(map, 'lvDesc') ?? null,
      optText(map, 'lvNotes') ?? null,
      optText(map, 'maternityFlag') ?? null,
      optText(map, 'paternityFlag') ?? null,
      optText(map, 'minUnit') ?? null,
      map.approverID ?? null,
      map.approverName ?? null,
    );
  }

  /** The type's default approver; a value that is no text (a number, say) fails as a reply of the wrong shape. */
  defaultApprover(): { emp_id: string | null; full_Name: string | null } {
    const sent: JsonObject = { approverID: this.approverID, approverName: this.approverName };
    return { emp_id: optText(sent, 'approverID') ?? null, full_Name: optText(sent, 'approverName') ?? null };
  }

  toJson(): JsonObject {
    const { lvCode, lvDesc, lvNotes, maternityFlag, paternityFlag, minUnit, approverID, approverName } = this;
    return { lvCode, lvDesc, lvNotes, maternityFlag, paternityFlag, minUnit, approverID, approverName };
  }
}
