import type { AnnounceAssignRecord } from '../models/NewsAssignListModal';

/**
 * The chosen groups after a tap on `row`. "All" and the groups exclude each other, and choosing
 * every group is the same as choosing "all". Un-ticking the only chosen row leaves none.
 */
export function toggledGroups(chosen: readonly AnnounceAssignRecord[], row: AnnounceAssignRecord, offered: readonly AnnounceAssignRecord[]): AnnounceAssignRecord[] {
  const code = row.assignCode ?? '';
  if (chosen.includes(row)) return chosen.filter((candidate) => (candidate.assignCode ?? '') !== code);
  const isAll = (candidate: AnnounceAssignRecord) => (candidate.assignCode ?? '') === '';
  const next = [...chosen, row].filter((candidate) => (isAll(row) ? isAll(candidate) : !isAll(candidate)));
  if (offered.length === next.length + 1 && !next.some(isAll)) {
    const all = offered.find(isAll);
    return all ? [all] : next;
  }
  return next;
}

/** The rows of the form's codes: "[]" or no match means "all"; a code no row has is skipped. */
export function rowsOfCodes(codes: readonly string[], offered: readonly AnnounceAssignRecord[]): AnnounceAssignRecord[] {
  const first = offered[0];
  if (codes[0] === '[]') return first ? [first] : [];
  return codes.flatMap((code) => offered.find((row) => (row.assignCode ?? '') === code) ?? []);
}
