import { inLanguage, type ServerLanguage } from '../http/serverLanguage';
import { ANNOUNCEMENTS, type DemoAnnouncement, type DemoAnnouncementFile } from '../seed/announcements';
import { TEMPLATES, type DemoTemplate } from '../seed/announcementTemplates';
import type { AnnouncementForm, ReceivedAnnouncementForm } from './announcementForm';
import type { DemoEmployee } from '../seed/types';

const pad = (value: number) => String(value).padStart(2, '0');

/** Local date and time without a zone, as the firm's server writes it: "2026-03-07T09:30:00". */
function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function daysFrom(now: Date, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  date.setHours(9, 30, 0, 0);
  return date;
}

function postDateOf(announcement: DemoAnnouncement, now: Date): Date {
  const { posted } = announcement;
  if (posted instanceof Date) return posted;
  if (typeof posted === 'number') return daysFrom(now, posted);
  return new Date(now.getFullYear() - 1, posted.monthOfLastYear - 1, posted.day, 9, 30);
}

/** A long list for the bench and the empty list: plain acknowledgements, one a day backwards. */
function generated(count: number): DemoAnnouncement[] {
  return Array.from({ length: count }, (_, index) => ({
    annId: `GEN${String(index + 1).padStart(5, '0')}`, annType: 'GEN', posted: -1 - index, expireInDays: 30, ackType: 'ACK' as const, assignCode: 'ALL',
    title: { en: `Notice ${index + 1}`, zhHK: `通告 ${index + 1}`, zhCN: `通告 ${index + 1}` },
    content: { en: `<p>Notice number ${index + 1}.</p>`, zhHK: `<p>第 ${index + 1} 號通告。</p>`, zhCN: `<p>第 ${index + 1} 号通告。</p>` },
    lastModifiedBy: 'Wong Mei Ling',
  }));
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf', doc: 'application/msword', docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel', xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', bmp: 'image/bmp', tif: 'image/tiff', tiff: 'image/tiff',
};

const sameInEveryLanguage = (text: string) => ({ en: text, zhHK: text, zhCN: text });

/** Whole days from today's midnight to the date's. */
function daysUntil(date: Date, now: Date): number {
  const midnight = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return Math.round((midnight(date) - midnight(now)) / 86_400_000);
}

function uploadedFile(file: AnnouncementForm['files'][number], index: number): DemoAnnouncementFile {
  const fileType = /\.([^.]+)$/.exec(file.fileName)?.[1]?.toLowerCase() ?? '';
  const bytes = new Uint8Array(file.bytes);
  return { seqNo: String(index + 1), fileType, fileName: file.fileName, contentType: CONTENT_TYPES[fileType] ?? 'application/octet-stream', bytes: () => bytes };
}

/** One recipient's line of the statistics. */
export interface AnnouncementRecipient {
  employee: DemoEmployee;
  answer: string | undefined;
}

/** The firm's announcements, who receives them, their answers, and the deletions of the run. */
export class AnnouncementStore {
  #announcements: DemoAnnouncement[] = ANNOUNCEMENTS;
  /** Answers given during the run, by announcement and employee. */
  #answers = new Map<string, Map<string, string>>();
  #templates: DemoTemplate[] = [...TEMPLATES];
  /** The publishing forms of the run as they arrived, oldest first. */
  #received: ReceivedAnnouncementForm[] = [];
  #published = 0;

  constructor(private readonly employees: () => readonly DemoEmployee[]) {}

  reset(): void {
    this.#announcements = ANNOUNCEMENTS;
    this.#answers.clear();
    this.#templates = [...TEMPLATES];
    this.#received = [];
    this.#published = 0;
  }

  receive(form: ReceivedAnnouncementForm): void {
    this.#received.push(form);
  }

  received(): readonly ReceivedAnnouncementForm[] {
    return this.#received;
  }

  templates(): readonly DemoTemplate[] {
    return this.#templates;
  }

  template(annId: string): DemoTemplate | undefined {
    return this.#templates.find((candidate) => candidate.annId === annId);
  }

  /** Adds the form as a new template, or replaces the one of its id; the template keeps no dates or files. */
  saveTemplate(form: AnnouncementForm, now: Date): DemoTemplate {
    this.#published += 1;
    const template: DemoTemplate = {
      annId: form.annId ?? `TPL${String(TEMPLATES.length + this.#published).padStart(3, '0')}`,
      annType: form.annType, ackType: form.ackType, title: form.title, content: form.content, assignCode: form.assignType,
      listItems: form.ackType === 'LIS' ? form.listItems : [], lastModifiedDate: localDateTime(now),
    };
    this.#templates = [...this.#templates.filter((candidate) => candidate.annId !== template.annId), template];
    return template;
  }

  deleteTemplate(annId: string): void {
    this.#templates = this.#templates.filter((candidate) => candidate.annId !== annId);
  }

  /**
   * Publishes the form as a new announcement, or replaces the one of its id (answers kept). Posted
   * today means posted now; another day means its midnight.
   */
  publish(form: AnnouncementForm, author: DemoEmployee, now: Date): DemoAnnouncement {
    const postDate = form.postDate ?? now;
    this.#published += 1;
    const announcement: DemoAnnouncement = {
      annId: form.annId ?? `ANN${String(3000 + this.#published)}`, annType: form.annType,
      posted: daysUntil(postDate, now) === 0 ? now : postDate,
      expireInDays: form.expiryDate === null ? null : daysUntil(form.expiryDate, now),
      ackType: form.ackType, title: sameInEveryLanguage(form.title), content: sameInEveryLanguage(form.content),
      ...(form.ackType === 'LIS' ? { listItems: form.listItems.map((item) => ({ itemCode: item.itemCode, itemDesc: sameInEveryLanguage(item.itemDesc) })) } : {}),
      attachments: form.files.map(uploadedFile), lastModifiedBy: author.nameEn, assignCode: form.assignType, authorEmpId: author.empId,
    };
    const at = this.#announcements.findIndex((candidate) => candidate.annId === announcement.annId);
    this.#announcements = at < 0 ? [announcement, ...this.#announcements] : this.#announcements.map((candidate, index) => (index === at ? announcement : candidate));
    return announcement;
  }

  /** Any announcement of the firm, whoever receives it: an author edits those he does not receive. */
  byId(annId: string): DemoAnnouncement | undefined {
    return this.#announcements.find((candidate) => candidate.annId === annId);
  }

  /** Replaces the seed with `count` generated announcements (0 gives none). */
  replaceWithGenerated(count: number): void {
    this.#announcements = generated(count);
    this.#answers.clear();
  }

  receives(employee: DemoEmployee, announcement: DemoAnnouncement): boolean {
    const teams = announcement.assignCode.split(',').map((code) => code.trim());
    return announcement.assignCode.trim() === '' || teams.includes('ALL') || (employee.teamId !== null && teams.includes(employee.teamId));
  }

  /** Its recipients see it, and so does its author, who may have sent it to other teams only. */
  #visibleTo(employee: DemoEmployee, announcement: DemoAnnouncement): boolean {
    return this.receives(employee, announcement) || announcement.authorEmpId === employee.empId;
  }

  /** The announcement, when `employee` sees it. */
  find(annId: string, employee: DemoEmployee): DemoAnnouncement | undefined {
    const announcement = this.#announcements.find((candidate) => candidate.annId === annId);
    return announcement && this.#visibleTo(employee, announcement) ? announcement : undefined;
  }

  isScheduled(announcement: DemoAnnouncement, now: Date): boolean {
    return postDateOf(announcement, now).getTime() > now.getTime();
  }

  isExpired(announcement: DemoAnnouncement): boolean {
    return announcement.expireInDays !== null && announcement.expireInDays < 0;
  }

  answerOf(announcement: DemoAnnouncement, empId: string): string | undefined {
    return this.#answers.get(announcement.annId)?.get(empId) ?? announcement.answers?.[empId] ?? announcement.answerOfOthers?.(Number(empId));
  }

  answer(announcement: DemoAnnouncement, empId: string, result: string): void {
    const answers = this.#answers.get(announcement.annId) ?? new Map<string, string>();
    answers.set(empId, result);
    this.#answers.set(announcement.annId, answers);
  }

  delete(annId: string): void {
    this.#announcements = this.#announcements.filter((announcement) => announcement.annId !== annId);
  }

  /** The current and scheduled (or only the expired) announcements `employee` sees, in the server's order. */
  listFor(employee: DemoEmployee, expired: boolean): DemoAnnouncement[] {
    return this.#announcements.filter((announcement) => this.isExpired(announcement) === expired && this.#visibleTo(employee, announcement));
  }

  /** Everyone still employed who receives it, with his answer. */
  recipients(announcement: DemoAnnouncement): AnnouncementRecipient[] {
    return this.employees()
      .filter((employee) => employee.terminationDate === null && this.receives(employee, announcement))
      .map((employee) => ({ employee, answer: this.answerOf(announcement, employee.empId) }));
  }

  /** One announcement as the list and detail replies write it for `employee`. */
  recordFor(announcement: DemoAnnouncement, employee: DemoEmployee, language: ServerLanguage, now: Date): Record<string, unknown> {
    const posted = postDateOf(announcement, now);
    const answer = this.answerOf(announcement, employee.empId);
    const scheduled = posted.getTime() > now.getTime();
    return {
      annId: announcement.annId,
      annType: announcement.annType,
      annPostDate: localDateTime(posted),
      annExpiryDate: announcement.expireInDays === null ? null : localDateTime(daysFrom(now, announcement.expireInDays)).slice(0, 10),
      annAcknowledgeType: announcement.ackType,
      title: inLanguage(announcement.title, language),
      ...(announcement.content ? { content: inLanguage(announcement.content, language) } : {}),
      attachments: announcement.attachments?.map(attachmentEntry) ?? null,
      requireAcknowledge: answer === undefined && !scheduled ? 'Y' : 'N',
      acknowledged: answer ?? null,
      // everyone is written as the form sends it, without a code, so an edit ticks the "all" row
      assignCode: announcement.assignCode === 'ALL' ? '' : announcement.assignCode,
      lastModifiedDate: typeof announcement.posted === 'number' ? null : localDateTime(posted),
      lastModifiedBy: announcement.lastModifiedBy,
      annListItems: announcement.listItems?.map((entry) => ({ itemCode: entry.itemCode, itemDesc: inLanguage(entry.itemDesc, language) })) ?? null,
    };
  }
}

function attachmentEntry(file: DemoAnnouncementFile): Record<string, unknown> {
  return { ...(file.seqNo === undefined ? {} : { seqNo: file.seqNo }), attachFileType: file.fileType, attachFileName: file.fileName };
}
