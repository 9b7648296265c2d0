import type { ReceivedPart } from '../http/readMultipart';

/** A publishing form as it arrived: every text field in order and the files by name, type and size. */
export interface ReceivedAnnouncementForm {
  path: string;
  fields: Array<[string, string]>;
  files: Array<{ fieldname: string; filename: string; contentType: string; size: number }>;
}

/** The form's values once read and checked; dates are local midnights, texts percent-decoded. */
export interface AnnouncementForm {
  annId: string | undefined;
  annType: string;
  postDate: Date | undefined;
  expiryDate: Date | null;
  ackType: 'ACK' | 'YN' | 'LIS';
  title: string;
  content: string;
  assignType: string;
  listItems: Array<{ itemCode: string; itemDesc: string }>;
  files: Array<{ fileName: string; contentType: string; bytes: Buffer }>;
}

/** Why a form was refused: a language key for the client and a text for the log. */
export interface FormRefusal {
  errCode: string;
  errMsg: string;
}

const ACK_TYPES = ['ACK', 'YN', 'LIS'] as const;

export function receivedForm(path: string, parts: readonly ReceivedPart[]): ReceivedAnnouncementForm {
  return {
    path,
    fields: parts.flatMap((part) => (part.kind === 'field' ? [[part.fieldname, part.value] as [string, string]] : [])),
    files: parts.flatMap((part) => (part.kind === 'file' ? [{ fieldname: part.fieldname, filename: part.filename, contentType: part.contentType, size: part.bytes.length }] : [])),
  };
}

/** "yyyyMMdd" as local midnight; anything else, or a day that does not exist, is undefined. */
function compactDate(value: string): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

function listItemsOf(value: string): AnnouncementForm['listItems'] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const items = parsed.map((item: unknown) => {
    const { itemCode, itemDesc } = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    return typeof itemCode === 'string' && itemCode !== '' && typeof itemDesc === 'string' && itemDesc !== '' ? { itemCode, itemDesc } : undefined;
  });
  return items.every((item) => item !== undefined) ? items : undefined;
}

/** An attachment's name as it is kept and served: its last part only, without control characters. */
function attachmentName(sent: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what it drops
  const name = (sent.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return name === '' || name === '.' || name === '..' ? 'attachment' : name;
}

/**
 * Reads one publishing form. `withDates` is false for a template edit, which sends none. The file
 * names come from the "fileName" field ("|" between names), else from the parts themselves.
 */
export function readAnnouncementForm(parts: readonly ReceivedPart[], { withDates, withId }: { withDates: boolean; withId: boolean }): AnnouncementForm | FormRefusal {
  const field = (name: string) => {
    const part = parts.find((candidate) => candidate.kind === 'field' && candidate.fieldname === name);
    return part?.kind === 'field' ? part.value : undefined;
  };
  const refuse = (errCode: string, errMsg: string): FormRefusal => ({ errCode, errMsg });
  const annId = field('annId');
  if (withId && !annId) return refuse('global.other_issue', 'annId must be given');
  const title = field('title')?.trim() ?? '';
  if (title === '') return refuse('news.label_missing_title', 'title must be given');
  const content = decoded(field('content') ?? '');
  if (content === undefined) return refuse('global.other_issue', 'content is not percent-encoded text');
  if (content.trim() === '') return refuse('news.label_missing_content', 'content must be given');
  const annType = field('annType') ?? '';
  const ackType = ACK_TYPES.find((candidate) => candidate === field('annAcknowledgeType'));
  if (annType === '' || annType === 'null' || !ackType) return refuse('news.label_missing_fields', 'annType and annAcknowledgeType must name a type');
  const listItems = listItemsOf(field('listItem') ?? '[]');
  if (!listItems) return refuse('news.invalid_list_item', 'listItem must be a JSON list of { itemCode, itemDesc } texts');
  if (ackType === 'LIS' && (listItems.length < 2 || new Set(listItems.map((item) => item.itemCode)).size !== listItems.length)) return refuse('news.invalid_list_item', 'a LIS announcement needs two or more items with distinct codes');
  let postDate: Date | undefined;
  let expiryDate: Date | null = null;
  if (withDates) {
    postDate = compactDate(field('annPostDate') ?? '');
    const expiry = field('annExpiryDate') ?? '';
    const parsedExpiry = expiry === '' ? null : compactDate(expiry);
    if (!postDate || parsedExpiry === undefined) return refuse('global.invalid_date_range', 'annPostDate and annExpiryDate must be dates "yyyyMMdd"');
    if (parsedExpiry !== null && parsedExpiry.getTime() <= postDate.getTime()) return refuse('global.invalid_date_range', 'annExpiryDate must come after annPostDate');
    expiryDate = parsedExpiry;
  }
  const uploads = parts.flatMap((part) => (part.kind === 'file' ? [part] : []));
  if (uploads.some((part) => part.bytes.length === 0)) return refuse('global.other_issue', 'an attachment must not be empty');
  const names = (field('fileName') ?? '').split('|');
  const files = uploads.map((part, index) => ({ fileName: attachmentName(names[index] || part.filename), contentType: part.contentType, bytes: part.bytes }));
  return { annId, annType, postDate, expiryDate, ackType, title, content, assignType: field('assignType') ?? '', listItems, files };
}

export const isRefusal = (form: AnnouncementForm | FormRefusal): form is FormRefusal => 'errCode' in form;
