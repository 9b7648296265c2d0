/** The demo firm's company documents: seven sections (one without an icon, and empty) and their documents. */

export interface DemoDocumentSection {
  /**
   * The key that a document's documentType refers to. Both are plain strings, so a mistyped code
   * compiles and the document merely drops out of its section.
   */
  documentTypeCode: string;
  documentTypeDesc: string;
}

/**
 * Kept apart from fileType, whose letter case varies among the documents ("PDF", "pdf", "DOCX").
 * Code that chooses by format can rely on kind; neither the list row nor the detail includes it.
 */
export type DemoFileKind = 'pdf' | 'docx' | 'xlsx' | 'png';

/**
 * Each entry below has either a file or bodies. The type does not enforce this: with neither, the
 * detail would carry no file and no content.
 */
export interface DemoDocument {
  documentID: string;
  documentType: string;
  documentTitle: string;
  documentOwner: string;
  releaseDate: string;
  /** Absent: a text document. */
  file?: { fileID: string; fileType: string; fileName: string; kind: DemoFileKind };
  /**
   * English, Simplified Chinese, Traditional Chinese, in that order; documentDetail maps them by
   * position to content_1, content_2 and content_3.
   */
  bodies?: readonly [string, string, string];
}

export const DOCUMENT_SECTIONS: readonly DemoDocumentSection[] = [
  { documentTypeCode: 'POL', documentTypeDesc: 'Company Policy' },
  { documentTypeCode: 'FOR', documentTypeDesc: 'Forms' },
  { documentTypeCode: 'GUI', documentTypeDesc: 'Guidelines' },
  { documentTypeCode: 'SOP', documentTypeDesc: 'Standard Operating Procedures' },
  { documentTypeCode: 'OTH', documentTypeDesc: 'Others' },
  { documentTypeCode: 'ITM', documentTypeDesc: 'IT Manuals' },
  { documentTypeCode: 'TRN', documentTypeDesc: 'Training' },
];

const file = (fileID: string, fileType: string, fileName: string, kind: DemoFileKind) => ({ fileID, fileType, fileName, kind });

// the policies' owners go A, B, A: the list groups them as A (two) then B
export const DOCUMENTS: readonly DemoDocument[] = [
  { documentID: 'POL-001', documentType: 'POL', documentTitle: 'Code of Conduct', documentOwner: 'Human Resources', releaseDate: '2026-03-05T00:00:00', file: file('F-POL-001', 'PDF', 'Code of Conduct.pdf', 'pdf') },
  { documentID: 'POL-002', documentType: 'POL', documentTitle: 'Travel Policy', documentOwner: 'Finance', releaseDate: '2026-02-10T00:00:00', file: file('F-POL-002', 'docx', 'Travel Policy.docx', 'docx') },
  {
    documentID: 'POL-003',
    documentType: 'POL',
    documentTitle: 'Remote Work Policy',
    documentOwner: 'Human Resources',
    releaseDate: '2026-01-15T00:00:00',
    bodies: ['Staff may work from home two days a week.', '员工每周可在家工作两天。', '員工每週可在家工作兩天。'],
  },
  { documentID: 'FOR-001', documentType: 'FOR', documentTitle: 'Expense Claim Form', documentOwner: 'Finance', releaseDate: '2025-11-20T00:00:00', file: file('F-FOR-001', 'XLSX', 'Expense Claim Form.xlsx', 'xlsx') },
  { documentID: 'GUI-001', documentType: 'GUI', documentTitle: 'Office Floor Map', documentOwner: 'Facilities', releaseDate: '2025-10-01T00:00:00', file: file('F-GUI-001', 'png', 'Office Floor Map.png', 'png') },
  { documentID: 'SOP-001', documentType: 'SOP', documentTitle: 'Fire Drill Procedure', documentOwner: 'Facilities', releaseDate: '2025-09-12T00:00:00', file: file('F-SOP-001', 'pdf', 'Fire Drill Procedure.pdf', 'pdf') },
  { documentID: 'OTH-001', documentType: 'OTH', documentTitle: 'Staff Canteen Menu', documentOwner: 'Facilities', releaseDate: '2025-08-01T00:00:00', bodies: ['Lunch is served from 12:00 to 14:00.', '午餐供应时间为12:00至14:00。', '午餐供應時間為12:00至14:00。'] },
  { documentID: 'ITM-001', documentType: 'ITM', documentTitle: 'VPN Set-up Guide', documentOwner: 'IT', releaseDate: '2025-07-07T00:00:00', file: file('F-ITM-001', 'DOCX', 'VPN Set-up Guide.docx', 'docx') },
];

/**
 * Matches the exact code and keeps the order of DOCUMENTS, so "POL" yields the owners Human
 * Resources, Finance, Human Resources. An unknown code, like the empty section "TRN", gives an
 * empty array.
 */
export const documentsOf = (code: string) => DOCUMENTS.filter((document) => document.documentType === code);

/**
 * Gives undefined for an unknown id, so callers must check before passing the result to
 * documentDetail.
 */
export const findDocument = (documentID: string) => DOCUMENTS.find((document) => document.documentID === documentID);

/**
 * The empID is only echoed into the row and filters nothing. A text document is recognisable by
 * its empty fileID and null fileType: POL-003 has these, while POL-001 has "F-POL-001" and "PDF".
 */
export function documentListRow(document: DemoDocument, empID: string): Record<string, unknown> {
  return {
    empID,
    documentID: document.documentID,
    documentType: document.documentType,
    documentTitle: document.documentTitle,
    documentTitleSc: document.documentTitle,
    documentTitleTc: document.documentTitle,
    documentReleaseDate: document.releaseDate,
    acknowledged: 'N',
    documentOwner: document.documentOwner,
    fileID: document.file?.fileID ?? '',
    fileType: document.file?.fileType ?? null,
  };
}

/**
 * Unlike the list row, which repeats the title for each language, the detail fills title_1 alone.
 * File documents get null in all three contents; for text documents such as OTH-001 the file name
 * and type are null instead.
 */
export function documentDetail(document: DemoDocument): Record<string, unknown> {
  return {
    documentID: document.documentID,
    documentType: document.documentType,
    documentOwner: document.documentOwner,
    fileID: document.file?.fileID ?? '',
    fileName: document.file?.fileName ?? null,
    fileType: document.file?.fileType ?? null,
    seq: '1',
    releaseDate: document.releaseDate,
    reviewDate: null,
    acknowledged: 'N',
    requireSignature: 'N',
    title_1: document.documentTitle,
    title_2: null,
    title_3: null,
    content_1: document.bodies?.[0] ?? null,
    content_2: document.bodies?.[1] ?? null,
    content_3: document.bodies?.[2] ?? null,
  };
}

/** The bot refuses this question, as the firm's service does with ones it cannot take. */
export const REFUSED_QUESTION = 'refuse this';

/** The bot's canned answers, by a word the question holds; one answer comes as HTML. */
export function botAnswer(question: string): string {
  // Lower case serves the matching only; the fallback quotes the question as it was typed.
  const asked = question.toLowerCase();
  if (asked.includes('leave')) return '<p>Annual leave is <b>14 days</b> a year. See the <a href="https://example.com/leave">leave policy</a>.</p>';
  if (asked.includes('home')) return 'Staff may work from home two days a week.';
  // REFUSED_QUESTION has no branch here and would end in this fallback, so a refusal has to be
  // decided before this function is called.
  return `I found nothing about "${question}" in these documents.`;
}
