/*
 * Asks the server for the onboarding data and turns the replies into records for the holder and
 * its screens. Most loads hand a request and a decoder to callServer and pass on what it yields.
 * The section settings, the due date and the acknowledgement go through askServer instead and sort
 * the outcome themselves, the first two because a refusal has its own meaning there. Nothing is
 * kept here between calls: the employee id and the language are read anew for each request, and
 * results go back to the caller.
 */
import { holders } from '../../toolkit';
import type { UploadFile } from '../../core/api/Api';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { readIsoDate } from '../../core/isoDate';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { resultReplyFromJson } from '../../core/replyStatus';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { BANNER_GREEN, flushBar } from '../../kit';
import { fetchServerFile, requestDownloadLater } from '../../kit/downloads';
import { documentDetailsModalFromJson, documentModalFromJson, type DocumentDetailsRecord, type DocumentListRecord } from '../company-documents';
import { ePersonalConfigModalFromJson, epersonalStatusModalFromJson, type SubmissionListRecord } from '../epersonal';
import { askServer, isSuperseded, reportException, reportStandard, unreadableReply } from '../home';
import { faqDetailsModalFromJson, faqModalFromJson, type FAQDetailRecord, type FAQListRecord } from './records/FaqModal';
import { welcomeMessageModalFromJson, type WelcomeMessageRecord } from './records/WelcomeMessageModal';
import type { OnboardProvider, SectionConfig } from './OnboardProvider';

/*
 * The onboarding holder's server calls and reply decoders, loaded with the first onboarding check.
 * Each load resolves undefined (or null for the screens' own loads) after a failure, already reported.
 */

export const POLICY_PAGE_QUERY = '?page=1&maxItemPerPage=20';
const ACKNOWLEDGED_SECONDS = 3;

/**
 * A function rather than a constant, so a language switched after this module loaded is used by
 * the next request.
 */
const language = () => holders.read(LocalizationProvider).getCurrentLanguage();

/** A refused reply gives the built-in settings, silently; 401 signs out; a broken reply is reported. */
export async function fetchConfig(signal: AbortSignal): Promise<SectionConfig | undefined> {
  const outcome = await askServer((api) => api.get(apiPath`/ePersonal/GetEpersonalConfig/${ownEmployeeId()}`), { signal });
  // Checked ahead of the outcome's kind, because an unreadable reply is reported as an exception
  // with its path, not through the standard report.
  const unreadable = unreadableReply(outcome);
  if (unreadable !== undefined) {
    reportException(apiPath`/ePersonal/GetEpersonalConfig/${ownEmployeeId()}`, unreadable);
    return undefined;
  }
  // Must stay above the general failure check below, which would report the refusal and return
  // undefined instead of the built-in settings.
  if (outcome.kind === 'refused') return 'builtIn';
  if (outcome.kind !== 'success') {
    // A superseded request is no failure to the user, so it ends without a report; the due date
    // and the acknowledgement treat it the same way.
    if (!isSuperseded(outcome)) reportStandard(outcome);
    return undefined;
  }
  try {
    const settings: Array<{ code: string; enabled: boolean; required: boolean }> = [];
    for (const record of ePersonalConfigModalFromJson(outcome.reply.body).records) {
      // a record without its code ends the list there, reported: the ones before it stand
      if (record.epersonal_code === undefined) {
        reportException(apiPath`/ePersonal/GetEpersonalConfig/${ownEmployeeId()}`, new Error('A section setting has no epersonal_code'));
        // With three records and no code on the second, the result holds the first setting only
        // and the third is never looked at. An empty code is not undefined and passes.
        return { brokenAfter: settings };
      }
      // A missing flag counts as off, and "y" counts the same as "Y"; other texts are off too.
      settings.push({ code: record.epersonal_code, enabled: (record.enable_flag ?? '').toUpperCase() === 'Y', required: (record.require_flag ?? '').toUpperCase() === 'Y' });
    }
    // An empty list of records gives an empty array, which is distinct from 'builtIn' and from the
    // undefined of a failure.
    return settings;
  } catch (error) {
    // An error thrown while decoding drops the settings gathered so far, unlike the missing code
    // above, which keeps them.
    reportException(apiPath`/ePersonal/GetEpersonalConfig/${ownEmployeeId()}`, error);
    return undefined;
  }
}

export function fetchSubmissions(signal: AbortSignal): Promise<SubmissionListRecord[] | undefined> {
  // A reply without the list gives an empty array, so undefined is left to mean that the load
  // failed.
  return callServer((api) => api.get(apiPath`/Onboard/GetEPersonalSubmissionStatus/${ownEmployeeId()}`), (_envelope, reply) => epersonalStatusModalFromJson(reply.body).submissionList ?? [], { signal });
}

/** Only the first page is ever asked for. */
export function fetchPolicies(signal: AbortSignal): Promise<DocumentListRecord[] | undefined> {
  const path = apiPath`/Onboard/GetPolicyList/${ownEmployeeId()}/${language()}` + POLICY_PAGE_QUERY;
  return callServer((api) => api.get(path), (_envelope, reply) => documentModalFromJson(reply.body).documentList, { signal });
}

/**
 * As with the submissions, a missing list reads as no questions, not as a failure.
 */
export function fetchFaqs(signal: AbortSignal): Promise<FAQListRecord[] | undefined> {
  return callServer((api) => api.get(apiPath`/Onboard/GetFAQList/${ownEmployeeId()}/${language()}`), (_envelope, reply) => faqModalFromJson(reply.body).faqList ?? [], { signal });
}

/**
 * Three answers for the caller to tell apart: undefined when nothing usable came, 'keep' to leave
 * the held date, and 'date' to replace it, where an undefined date means clearing it.
 */
export type DueDateReply = { kind: 'keep' } | { kind: 'date'; date: Date | undefined };

/** An empty date keeps the one held; one that is no date-time clears it; a refused reply is ignored. */
export async function fetchDueDate(signal: AbortSignal): Promise<DueDateReply | undefined> {
  const outcome = await askServer((api) => api.get(apiPath`/Onboard/GetDueDate/${ownEmployeeId()}`), { signal });
  // Returns before the report below, which would otherwise show the refusal to the user.
  if (outcome.kind === 'refused') return undefined;
  if (outcome.kind !== 'success') {
    if (!isSuperseded(outcome)) reportStandard(outcome);
    return undefined;
  }
  try {
    const due = resultReplyFromJson(outcome.reply.body).resultString;
    // An empty text gives 'keep'; a text such as "soon" gives 'date' with no date, since the null
    // of a failed parse becomes undefined.
    return due === undefined || due === '' ? { kind: 'keep' } : { kind: 'date', date: readIsoDate(due) ?? undefined };
  } catch (error) {
    reportException(apiPath`/Onboard/GetDueDate/${ownEmployeeId()}`, error);
    return undefined;
  }
}

export async function fetchWelcome(signal?: AbortSignal): Promise<WelcomeMessageRecord | null> {
  const path = apiPath`/Onboard/GetWelcomeMessage/${ownEmployeeId()}/${language()}`;
  // A failed load and a successful reply without a welcome both come out as null, so the caller
  // cannot tell them apart.
  return (await callServer((api) => api.get(path), (_envelope, reply) => welcomeMessageModalFromJson(reply.body).welcomeMessageRecord, { signal })) ?? null;
}

export async function fetchPolicyDetail(policyId: string, signal?: AbortSignal): Promise<DocumentDetailsRecord | null> {
  const path = apiPath`/Onboard/GetPolicyDetail/${ownEmployeeId()}/${policyId}/${language()}`;
  return (await callServer((api) => api.get(path), (_envelope, reply) => documentDetailsModalFromJson(reply.body).documentInfo, { signal })) ?? null;
}

/**
 * Shared by the fetch and the download, so both ask for the same file in the current language.
 */
const policyFilePath = (policyId: string, fileId: string) => apiPath`/Onboard/DownloadPolicy/${policyId}/${fileId}/${language()}`;

export function fetchPolicyFile(policyId: string, fileId: string, signal?: AbortSignal): Promise<Uint8Array | null> {
  return fetchServerFile(policyFilePath(policyId, fileId), signal);
}

/**
 * Returns nothing and does not wait: the path and the file name are handed on as a download
 * request. The employee id joins the query only when asked for.
 */
export function downloadPolicy(fileName: string, policyId: string, fileId: string, withEmpId: boolean): void {
  const query = withEmpId ? apiPath`?empId=${ownEmployeeId()}` : '';
  requestDownloadLater(policyFilePath(policyId, fileId) + query, fileName);
}

/** The FAQ detail names its language as a last segment "lang=<tag>", not as a query. */
export async function fetchFaqDetail(faqID: string, signal?: AbortSignal): Promise<FAQDetailRecord | null> {
  // For question 7 in en-US the path ends in "/7/lang=en-US".
  const path = apiPath`/Onboard/GetFAQDetail/${ownEmployeeId()}/${faqID}/` + `lang=${language()}`;
  return (await callServer((api) => api.get(path), (_envelope, reply) => faqDetailsModalFromJson(reply.body).faqInfo, { signal })) ?? null;
}

/** Sends the acknowledgement, with the signature when given; true when the server took it. */
export async function submitAcknowledgement(holder: OnboardProvider, policyId: string, signature: UploadFile | undefined, signal: AbortSignal): Promise<boolean> {
  // Read once, so the form field and the signature's file name carry the same id.
  const empId = ownEmployeeId();
  const fields: Record<string, string> = { empID: empId, policyID: policyId, result: 'Y' };
  // Employee E1 signing policy P2 sends "E1_P2.png". Without a signature the name is left out and
  // the file is undefined.
  if (signature) fields.fileName = `${empId}_${policyId}.png`;
  const outcome = await askServer((api) => api.postForm('/Onboard/SubmitAcknowledge', fields, { filePath: signature }), { signal });
  // Unlike the settings and the due date, a refusal is reported here, so the user learns that the
  // acknowledgement was not taken.
  if (outcome.kind !== 'success') {
    if (!isSuperseded(outcome)) reportStandard(outcome);
    return false;
  }
  flushBar(null, getTranslated('Submitted successfully'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: ACKNOWLEDGED_SECONDS });
  // Reached only after success, so listeners are not woken by a failed submission.
  holder.notifyListeners();
  return true;
}
