/*
 * Builds the letter requests from the signed-in employee's id and the current language, and turns
 * replies into letters, bytes or a scheduled download. The fetches only return their result and
 * leave storing it to the caller. The acknowledgement goes further: it changes the holder it is
 * given, shows the banners and notifies the listeners itself.
 */
import { holders } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { BANNER_GREEN, flushBar } from '../../kit';
import { fetchServerFile, requestDownloadLater } from '../../kit/downloads';
import { askServer, reportException, reportRefused } from '../home';
import { eLetterDetailModalFromJson, eLetterListModalFromJson } from './records/ELetterItem';
import type { ELetterProvider } from './ELetterProvider';
import type { ELetterItem } from './records/ELetterItem';

/*
 * The letter holder's server calls and reply decoders, loaded with the letter screens. Each load runs
 * in one of the holder's slots, whose signal it hands on.
 */

export const LETTER_PAGE_SIZE = 20;
const BANNER_SECONDS = 2;

/**
 * Read anew for each request, so a change of language applies from the next call on.
 */
const language = () => holders.read(LocalizationProvider).getCurrentLanguage();
/**
 * Shared by the preview's fetch and the saved download, so both ask for the same file.
 */
const letterPath = (letterDtlId: string) => apiPath`/eLetter/DownloadLetter/${letterDtlId}/${ownEmployeeId()}/${language()}`;

/**
 * Pages count from 1: at 20 a page, page 2 holds letters 21 to 40. The language is read once, so
 * the path and the query agree.
 */
export function fetchLetterPage(page: number, signal: AbortSignal): Promise<ELetterItem[] | undefined> {
  const lang = language();
  const path = apiPath`/eLetter/GetLetterList/${ownEmployeeId()}/${lang}?page=${page}&maxItemPerPage=${LETTER_PAGE_SIZE}&lang=${lang}`;
  return callServer((api) => api.get(path), (_envelope, response) => eLetterListModalFromJson(response.body).letterList, { signal });
}

export function fetchLetterDetail(letterDtlId: string, signal: AbortSignal): Promise<ELetterItem | undefined> {
  const path = apiPath`/eLetter/GetLetterDetail/${letterDtlId}/${ownEmployeeId()}/${language()}`;
  // The decoder throws when the reply holds no letter, so a success without one is not passed on
  // as an empty detail.
  return callServer((api) => api.get(path), (_envelope, response) => eLetterDetailModalFromJson(response.body).letterDetail, { signal });
}

/** The file's bytes as the server sends them; 400 means the file is missing. */
export function fetchLetterFile(letterDtlId: string, signal: AbortSignal): Promise<Uint8Array | null> {
  return fetchServerFile(letterPath(letterDtlId), signal);
}

export function downloadLetter(letterDtlId: string, filename: string, fileExt: string | null): void {
  // "letter-01" with "PDF" is saved as letter-01.pdf, and so it is with null.
  requestDownloadLater(letterPath(letterDtlId), `${filename}.${(fileExt ?? 'pdf').toLowerCase()}`);
}

/** The server's acknowledgement path names English whatever language is shown. */
export async function acknowledgeLetter(holder: ELetterProvider, letterDtlId: string, signal: AbortSignal): Promise<void> {
  const outcome = await askServer((api) => api.post(apiPath`/eLetter/AcknowledgeLetter/${letterDtlId}/${ownEmployeeId()}/en-US`, {}), { signal });
  if (outcome.kind === 'exception') {
    // The holder is unchanged on this path, so the listeners have nothing new to show.
    reportException(outcome.lastPath, outcome.error);
    return;
  }
  if (outcome.kind === 'success') {
    // Another letter may have been opened while the request ran, so only a detail with the same id
    // is marked. The letter's entry in the list keeps its old flag until the list is loaded again.
    if (holder.letterDetail?.letterDtlId === letterDtlId) holder.letterDetail.acknowledged = true;
    flushBar(null, getTranslated('global.label_success'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: BANNER_SECONDS });
  } else if (outcome.kind === 'unauthorized') {
    outcome.api.redirectToLoginScreen();
  } else {
    flushBar(null, getTranslated('global.other_issue'), getTranslated('global.label_error'), { durationInSeconds: BANNER_SECONDS });
    reportRefused(outcome.api, outcome.reply);
  }
  holder.notifyListeners();
}
