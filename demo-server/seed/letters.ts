/** The demo firm's e-letters: E1001 has 25 (two pages of 20), newest first; E1019 has none. */

export interface DemoLetter {
  letterDtlId: string;
  empId: string;
  letterName: string;
  letterDesc: string;
  effectiveDate: string;
  acknowledged: boolean;
  acknowledgedDate: string | null;
  requireAck: 'Y' | 'N';
  /** Absent: the letter's file has no extension. */
  fileExt: string | null;
  filename: string;
}

interface LetterRow {
  desc: string;
  ext: string | null;
  ack: 'required' | 'acknowledged' | 'not required';
}

// the two "Salary Adjustment" letters share their description but not their file
const FIRST_LETTERS: readonly LetterRow[] = [
  { desc: 'Confirmation of Employment', ext: 'pdf', ack: 'required' },
  { desc: 'Salary Adjustment', ext: 'pdf', ack: 'acknowledged' },
  { desc: 'Salary Adjustment', ext: 'docx', ack: 'not required' },
  { desc: 'Staff Handbook Update', ext: null, ack: 'not required' },
  { desc: 'Bonus Notice', ext: 'PDF', ack: 'required' },
];

const ACKS = ['required', 'acknowledged', 'not required'] as const;
const LETTER_COUNT = 25;
const pad = (value: number) => String(value).padStart(2, '0');

function letterOf(empId: string, index: number): DemoLetter {
  const row = FIRST_LETTERS[index] ?? { desc: `Notice of Policy Change ${index + 1}`, ext: index % 2 === 0 ? 'pdf' : 'docx', ack: ACKS[index % 3]! };
  const month = 12 - (index % 12);
  const year = 2026 - Math.floor(index / 12);
  return {
    letterDtlId: `LT${empId}-${pad(index + 1)}`,
    empId,
    letterName: `LETTER_${pad(index + 1)}`,
    letterDesc: row.desc,
    effectiveDate: `${year}-${pad(month)}-01T00:00:00`,
    acknowledged: row.ack === 'acknowledged',
    acknowledgedDate: row.ack === 'acknowledged' ? `${year}-${pad(month)}-03T10:15:00` : null,
    requireAck: row.ack === 'not required' ? 'N' : 'Y',
    fileExt: row.ext,
    filename: `letter-${pad(index + 1)}`,
  };
}

/** A fresh copy of every seeded letter. */
export function seedLetters(): DemoLetter[] {
  return Array.from({ length: LETTER_COUNT }, (_, index) => letterOf('1001', index));
}
