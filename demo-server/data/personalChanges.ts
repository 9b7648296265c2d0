import type { ChangeSection, DemoPersonalRecord, PendingChange, ServerRow } from '../seed/personal/types';

type RowSection = Exclude<ChangeSection, 'basicInfo' | 'resAddress' | 'corAddress' | 'bankAccount'>;

/** The id key of each list section's rows. */
export const ROW_ID_KEYS: Readonly<Record<RowSection | 'bankAccount', string>> = {
  phones: 'rec_id',
  relationships: 'emp_personal_id',
  educations: 'education_id',
  qualifications: 'qualification_id',
  skills: 'skill_id',
  bankAccount: 'acct_id',
};

const isRowSection = (section: ChangeSection): section is RowSection => section in ROW_ID_KEYS && section !== 'bankAccount';

/** The requested values over a row, each with its "waits for approval" flag. */
function overlay(row: ServerRow, change: PendingChange): ServerRow {
  const shown = { ...row, ...change.values };
  for (const key of change.pendingKeys) shown[key] = 'Y';
  return shown;
}

function changesOf(record: DemoPersonalRecord, section: ChangeSection): PendingChange[] {
  return record.pendingChanges.filter((change) => change.section === section);
}

/** A one-record section as its load answers: the stored values with every pending change over them. */
export function singleView(record: DemoPersonalRecord, section: 'basicInfo' | 'resAddress' | 'corAddress' | 'bankAccount'): ServerRow | null {
  const stored = section === 'bankAccount' ? record.bankAccount : record[section];
  const changes = changesOf(record, section);
  if (!stored && changes.length === 0) return null;
  return changes.reduce(overlay, stored ?? {});
}

/** A list section as its load answers: edits over their rows, additions after them. */
export function listView(record: DemoPersonalRecord, section: RowSection): ServerRow[] {
  const idKey = ROW_ID_KEYS[section];
  const changes = changesOf(record, section);
  const rows = record[section].map((row) => changes.filter((change) => !change.added && change.rowId === row[idKey]).reduce(overlay, row));
  return [...rows, ...changes.filter((change) => change.added).map((change) => overlay({ [idKey]: change.rowId ?? '' }, change))];
}

/** Approves (the values become the record's) or rejects (they are dropped) every pending change. */
export function decideChanges(record: DemoPersonalRecord, approve: boolean): void {
  if (approve) {
    for (const change of record.pendingChanges) {
      const { section } = change;
      if (isRowSection(section)) {
        const idKey = ROW_ID_KEYS[section];
        const row = record[section].find((candidate) => candidate[idKey] === change.rowId);
        if (row && !change.added) Object.assign(row, change.values);
        else record[section].push({ [idKey]: change.rowId ?? '', ...change.values });
      } else if (section === 'bankAccount') {
        record.bankAccount = { ...(record.bankAccount ?? { acct_id: change.rowId ?? '' }), ...change.values };
      } else {
        Object.assign(record[section], change.values);
      }
    }
  }
  record.pendingChanges = [];
}

/** A new row's id: the section's letter, "N" and a running number. */
export function newRowId(record: DemoPersonalRecord, section: RowSection | 'bankAccount'): string {
  return `${section.charAt(0).toUpperCase()}N${record.received.length}`;
}
