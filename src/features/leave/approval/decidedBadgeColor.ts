const ORANGE = 0xffffa021;
const GREEN = 0xff14cc8a;
const GREY = 0xff9d9d9d;
const RED = 0xffeb5a46;

const BY_CODE: ReadonlyArray<readonly [number, readonly string[]]> = [
  [ORANGE, ['hr verify', 'pending approval', 'in progress', 'pending cancellation', 'cancel leave']],
  [GREEN, ['hr approved', 'apply leave', 'system auto approved', 'approver approved', 'approved', 'bypassed', 'bypassedc', 'cancellation approved', 'input by hr', 'hr input']],
  [GREY, ['cancelled', 'hr cancelled']],
];

/** The badge colour of a decided request by its status code, in any letter case; anything else is red. */
export function decidedBadgeColor(code: string | null): number {
  const lower = (code ?? '').toLowerCase();
  return BY_CODE.find(([, codes]) => codes.includes(lower))?.[0] ?? RED;
}
