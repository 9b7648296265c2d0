import type { UploadFile } from '../../core/api/Api';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import type { LoadOutcome } from '../../core/LoadSlot';
import { flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';
import { MediaDownload } from '../../kit/downloads';
import { HtmlChecker } from '../../kit/html/HtmlChecker';
import { Pickers } from '../../kit/pickers';
import { MyCssStyle } from '../../kit/text/MyCssStyle';
import { CDateFormat } from '../../kit/utils/CDateFormat';
import { ackTypeListModalFromJson } from './models/AckTypeTypeListModal';
import { AnnounceAssignRecord, newsAssignListModalFromJson } from './models/NewsAssignListModal';
import { newsTemplateDetailsModalFromJson, type NewsTemplateDetailsModal } from './models/NewsTemplateDetailsModal';
import { newsTemplateModalFromJson } from './models/NewsTemplateModal';
import { newsTypeListModalFromJson } from './models/NewsTypeListModal';
import type { NewsAttachment } from './models/NewsAttachment';
import { editorHtmlOrNotice } from './editor/editorBody';
import { success } from './newsLoads';
import { defaultAckType, type NewsProvider } from './NewsProvider';
import { SubmitAction } from '../../core/SubmitAction';

export async function loadTemplateList(holder: NewsProvider): Promise<void> {
  const reply = await holder.latestReply('templateList', (api) => api.get(apiPath`/Announcement/GetAnnTemplateList/${holder.empId}?lang=${holder.language}`), (_envelope, response) => newsTemplateModalFromJson(response.body));
  if (!reply) return;
  const records = reply.records ?? [];
  for (const record of records) record.content ??= '';
  holder.templateList = records;
  holder.notifyListeners();
}

export function loadTemplateDetails(holder: NewsProvider, annId: string): Promise<NewsTemplateDetailsModal | undefined> {
  const empId = holder.empId;
  return holder.latestReply(`template:${annId}`, (api) => api.get(apiPath`/Announcement/GetAnnTemplateDetail/${empId}/${annId}?lang=${holder.language}`), (_envelope, response) => newsTemplateDetailsModalFromJson(response.body));
}

export async function loadAnnouncementTypes(holder: NewsProvider): Promise<void> {
  const reply = await holder.latestReply('announcementTypes', (api) => api.get(apiPath`/Announcement/GetAnnouncementTypeList/${holder.empId}?lang=${holder.language}`), (_envelope, response) => newsTypeListModalFromJson(response.body));
  if (!reply) return;
  holder.announcementTypeList = reply.records;
  holder.notifyListeners();
}

export async function loadAckTypes(holder: NewsProvider): Promise<void> {
  const reply = await holder.latestReply('ackTypes', (api) => api.get(apiPath`/Announcement/GetAcknowledgeTypeList/${holder.empId}?lang=${holder.language}`), (_envelope, response) => ackTypeListModalFromJson(response.body));
  if (!reply) return;
  holder.ackTypeList = reply.records;
  if (reply.records.length > 0) holder.ackType = defaultAckType(reply.records) ?? undefined;
  holder.notifyListeners();
}

export async function loadAssignList(holder: NewsProvider): Promise<void> {
  const reply = await holder.latestReply('assignList', (api) => api.get(apiPath`/Announcement/GetAnnAssignList/${holder.empId}?lang=${holder.language}`), (_envelope, response) => newsAssignListModalFromJson(response.body));
  if (!reply) return;
  holder.assignList = [new AnnounceAssignRecord('', '', getTranslated('all')), ...(reply.records ?? [])];
  holder.assignGroup = [''];
  holder.notifyListeners();
}

export type SendKind = 'newAnnouncement' | 'newTemplate' | 'editAnnouncement' | 'editTemplate';

const SEND_PATHS: Readonly<Record<SendKind, string>> = {
  newAnnouncement: '/Announcement/SubmitAnnouncement',
  newTemplate: '/Announcement/SubmitAnnTemplate',
  editAnnouncement: '/Announcement/EditAnnouncement',
  editTemplate: '/Announcement/EditAnnTemplate',
};

/** The body as sent: without the editor's style sheet at its end, percent-encoded; no markup goes as it is. */
function sentBody(html: string): string {
  return HtmlChecker.isHtml(html) ? encodeURIComponent(MyCssStyle.withoutNewsEditorStyle(html)) : html;
}

/** The form's fields in the order of the path's form; undefined when a value the server needs is missing. */
function formFields(holder: NewsProvider, html: string, kind: SendKind, annId: string | undefined, withFiles: boolean): Record<string, string> | undefined {
  const content = sentBody(html);
  const { empId, annType, ackType } = holder;
  if (!empId || !annType || !ackType) return undefined;
  const listItem = ackType === 'LIS' ? JSON.stringify(holder.listItems.map((item) => ({ itemCode: item.itemCode, itemDesc: item.itemDesc }))) : '[]';
  const assignType = holder.assignGroup.join(', ');
  const title = holder.titleController.text;
  const dates = { annPostDate: CDateFormat.getDate(holder.postDate), annExpiryDate: holder.expDate ? CDateFormat.getDate(holder.expDate) : '' };
  const fileName: Record<string, string> = withFiles ? { fileName: holder.attachmentFiles.map((file) => file.name).join('|') } : {};
  switch (kind) {
    case 'newAnnouncement':
    case 'newTemplate':
      return { empID: empId, annType, ...dates, annAcknowledgeType: ackType, title, content, assignType, listItem, ...fileName };
    case 'editAnnouncement':
      return { empID: empId, annId: annId ?? '', annType, ...dates, annAcknowledgeType: ackType, title, content, listItem, assignType, ...fileName };
    case 'editTemplate':
      return { empID: empId, annId: annId ?? '', annType, annAcknowledgeType: ackType, title, content, assignType, listItem };
  }
}

const refuseMissingFields = () => flushBar(null, getTranslated('news.label_missing_fields'), getTranslated('global.label_warning'));

/** After the server took a send: the banner, and the form back to its defaults. */
function sent(holder: NewsProvider): true {
  success('Successfully');
  holder.reset();
  return true;
}

/** A send or a template's deletion, one at a time from the tap on: a second tap sends nothing. */
const publishing = new SubmitAction('news publishing');

/** Runs a send in the action, under the busy overlay; true once the server took it. */
async function publish(holder: NewsProvider, work: (signal: AbortSignal) => Promise<boolean | undefined>): Promise<boolean> {
  const result = await publishing.run(work);
  return result.outcome === 'done' && result.value ? sent(holder) : false;
}

/**
 * One of the form's sends, marked running at the tap, before the editor is read; an editor still
 * loading, or a form without its type, answer type or employee, is refused here with its banner,
 * never sent (nor with "null" in the fields).
 */
export function send(holder: NewsProvider, kind: SendKind, annId: string | undefined, withFiles: boolean): Promise<boolean> {
  return publish(holder, async (signal) => {
    const html = await editorHtmlOrNotice(holder.editorController);
    if (html === undefined) return false;
    const fields = formFields(holder, html, kind, annId, withFiles);
    if (!fields) {
      refuseMissingFields();
      return false;
    }
    const files: UploadFile[] = withFiles ? [...holder.attachmentFiles] : [];
    const path = SEND_PATHS[kind];
    return callServer((api) => (withFiles ? api.postFormWithMultiFile(path, fields, files) : api.postForm(path, fields)), () => true, { signal });
  });
}

export async function deleteTemplate(holder: NewsProvider, annId: string): Promise<boolean> {
  const empId = holder.empId;
  if (!empId) {
    refuseMissingFields();
    return false;
  }
  return publish(holder, (signal) => callServer((api) => api.post(apiPath`/Announcement/DeleteAnnTemplate/${empId}/${annId}`, {}), () => true, { signal }));
}

/** The codes of a stored `assignCode`, trimmed; undefined for an absent or empty one. */
function assignCodesOf(code: string | null): string[] | undefined {
  const trimmed = code?.trim();
  return trimmed ? trimmed.split(',').map((piece) => piece.trim()) : undefined;
}

/** The day of a stored date; a date with a time of day still gives its day. */
function storedDay(text: string): Date {
  const day = CDateFormat.fromTextToDate(text.slice(0, 10));
  if (!day) throw new Error(`Not a date: ${JSON.stringify(text)}`);
  return day;
}

/** The name an attachment is downloaded under: its stored name without the last extension. */
export function downloadName(attachFileName: string | null, seqNo: string): string {
  const name = attachFileName ?? '';
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return base || `attachment${seqNo}`;
}

/** The stored files of an announcement downloaded again; one that got no reply is reported and left out, as one the server no longer has. */
async function storedFiles(annId: string, attachments: readonly NewsAttachment[], signal: AbortSignal): Promise<File[] | undefined> {
  const files: File[] = [];
  for (const attachment of attachments) {
    const seqNo = attachment.seqNo ?? '';
    const path = apiPath`/Announcement/DownloadAttachment/${annId}/${seqNo}`;
    try {
      const media = await MediaDownload.instance.attachmentDownload(path, downloadName(attachment.attachFileName, seqNo), { signal });
      if (media.file) files.push(media.file);
    } catch (error) {
      if (signal.aborted) return undefined;
      reportFailure(path, { msg: failureText(error) });
    }
  }
  return files;
}

/** Fills the form from a stored announcement once its detail and files are in, unless a reset or another fill came meanwhile. */
export function setAnnouncement(holder: NewsProvider, annId: string): Promise<LoadOutcome> {
  const load = async (signal: AbortSignal) => {
    const details = await holder.getNewsDetails(annId, signal);
    if (!details) return undefined;
    const files = await storedFiles(annId, details.record.attachments, signal);
    return files && { record: details.record, files };
  };
  return holder.formFill.run(annId, load, ({ record, files }) => {
    if (record.annType) holder.annType = record.annType;
    if (record.annPostDate) holder.postDate = storedDay(record.annPostDate);
    if (record.annExpiryDate) holder.expDate = storedDay(record.annExpiryDate);
    holder.titleController.text = record.title ?? '';
    holder.content = record.content ?? '';
    holder.assignGroup = assignCodesOf(record.assignCode) ?? holder.assignGroup;
    if (record.annAcknowledgeType) holder.ackType = record.annAcknowledgeType;
    holder.listItems = [...holder.listItems, ...record.annListItems];
    holder.attachmentFiles = [...holder.attachmentFiles, ...files];
    holder.notifyListeners();
  }, { onFail: () => holder.notifyListeners() });
}

/** Fills the form from a template, unless a reset or another fill came meanwhile. */
export function fillFromTemplate(holder: NewsProvider, annId: string): Promise<LoadOutcome> {
  return holder.formFill.run(annId, () => holder.getNewsTemplateDetails(annId), ({ record }) => {
    if (record.annType) holder.annType = record.annType;
    holder.titleController.text = record.title ?? '';
    holder.content = record.content ?? '';
    holder.listItems = record.annListItems;
    holder.assignGroup = assignCodesOf(record.assignCode) ?? holder.assignGroup;
    if (record.annAcknowledgeType) holder.ackType = record.annAcknowledgeType;
    holder.notifyListeners();
  }, { onFail: () => holder.notifyListeners() });
}

/**
 * The editing screens' reset. An announcement's files are emptied before its stored ones are
 * downloaded again; a later reset supersedes this one's fill, so none is listed twice.
 */
export async function resetForm(holder: NewsProvider, annId: string | undefined, isAnnouncement: boolean): Promise<void> {
  holder.isResettingForm = true;
  if (annId === undefined) {
    holder.reset();
    return;
  }
  holder.listItems = [];
  if (isAnnouncement) holder.attachmentFiles = [];
  const outcome = await (isAnnouncement ? setAnnouncement(holder, annId) : fillFromTemplate(holder, annId));
  if (outcome === 'superseded') return;
  const body = HtmlChecker.isHtml(holder.content) ? holder.content : HtmlChecker.replaceNToPara(holder.content);
  holder.editorController.load(body, MyCssStyle.newsEditorStyle());
}

export async function pickFile(holder: NewsProvider): Promise<void> {
  const file = await Pickers.instance.pickFile();
  if (!file) return;
  holder.attachmentFiles = [...holder.attachmentFiles, file];
  holder.notifyListeners();
}

export async function takePicture(holder: NewsProvider): Promise<void> {
  const picture = await Pickers.instance.pickImageAndTakePicture();
  if (!picture) return;
  holder.attachmentFiles = [...holder.attachmentFiles, picture];
  holder.notifyListeners();
}
