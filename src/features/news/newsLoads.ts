import { withBusyOverlay } from '../../kit/loading/withBusyOverlay';
import { Api, reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { BANNER_GREEN, flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';
import { succeededFromJson } from '../../core/replyStatus';
import { MediaDownload, TaskInfo } from '../../kit/downloads';
import { safeBaseName } from '../../platform';
import { acknowlegementModalFromJson } from './models/AcknowlegementModal';
import { newsDetailsModalFromJson, type NewsDetailsModal } from './models/NewsDetailsModal';
import { newsModalFromJson } from './models/NewsModal';
import { newsStatModalFromJson, type NewsStatModal } from './models/NewsStatModal';
import type { NewsProvider } from './NewsProvider';
import { SubmitAction } from '../../core/SubmitAction';

const BANNER_SECONDS = 3;

const reminding = new SubmitAction('news reminder');

/** The green banner of the news calls. */
export const success = (message: string) => flushBar(null, message, getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: BANNER_SECONDS });

const succeeded = (reply: ApiResponse) => {
  if (reply.statusCode !== 200) return false;
  try {
    return succeededFromJson(reply.body);
  } catch {
    return false;
  }
};

/** Hands a file of the server to the device's downloads under a safe name; nothing is awaited but the hand-over. */
function download(fileName: string, path: string): Promise<void> {
  return withBusyOverlay(async () => {
    // request-not-a-load: a download the employee started; its file goes to the device, not into a holder
    const api = new Api();
    // no storage permission to ask for on the web: the browser's downloads need none
    void MediaDownload.instance.requestDownload(new TaskInfo(safeBaseName(fileName), api.baseUrl + path), api.headers);
  });
}

export async function loadExpiredList(holder: NewsProvider): Promise<void> {
  const empId = holder.empId;
  const path = apiPath`/Announcement/GetAnnouncementExpiryList/${empId}?lang=${holder.language}`;
  const load = (signal: AbortSignal) => callServer((api) => api.get(path), (_envelope, response) => newsModalFromJson(response.body), { signal });
  await holder.loads.expiredList.run(`${empId}:${holder.language}`, load, (reply) => {
    for (const record of reply.records) record.content ??= '';
    holder.expiredNewsList = reply.records;
    if (holder.newsListTab === 'E') holder.displayNewsList = reply.records;
    holder.notifyListeners();
  }, { onFail: () => holder.notifyListeners(), keepOnFail: true });
}

export function loadDetails(holder: NewsProvider, annId: string, signal: AbortSignal | undefined): Promise<NewsDetailsModal | undefined> {
  const empId = holder.empId;
  return callServer((api) => api.get(apiPath`/Announcement/GetAnnouncementDetail/${empId}/${annId}?lang=${holder.language}`), (_envelope, response) => newsDetailsModalFromJson(response.body), { signal });
}

/**
 * One request per id, each after the previous reply, with the deletion action's signal. Green only
 * when every deletion succeeded; else each failed reply is reported, a 200 that is not "success" too.
 * A 401 or a request that cannot be sent ends the run: the ids after it are not sent. Resolves once
 * the outcome is shown, so the lists can show what the server holds now.
 */
export async function deleteAnnouncements(holder: NewsProvider, ids: readonly string[], signal: AbortSignal): Promise<true> {
  const empID = holder.empId;
  const replies: Array<{ api: Api; reply: ApiResponse }> = [];
  let api: Api | undefined;
  try {
    for (const annId of ids) {
      api = new Api({ signal });
      const reply = await api.postForm('/Announcement/DeleteAnnouncement', { empID, annId });
      replies.push({ api, reply });
      if (reply.statusCode === 401) break;
    }
    const failed = replies.filter((entry) => !succeeded(entry.reply));
    if (failed.length === 0) {
      success('Successfully');
      holder.notifyListeners();
    } else if (failed.some((entry) => entry.reply.statusCode === 401)) failed[0]!.api.redirectToLoginScreen();
    else for (const entry of failed) entry.api.unhandledExceptionError({ body: entry.reply.body, statusCode: entry.reply.statusCode });
  } catch (error) {
    if (!signal.aborted) reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
  }
  return true;
}

/** Sends the answer with the answering action's signal; whether the server took it (a banner says so either way). */
export async function submitAcknowledgement(holder: NewsProvider, annId: string, result: string, signal: AbortSignal): Promise<boolean> {
  const empId = holder.empId;
  const taken = await callServer((api) => api.post(apiPath`/Announcement/SubmitAcknowledge/${empId}/${annId}?result=${result}`, {}), (_envelope, reply) => acknowlegementModalFromJson(reply.body), { signal });
  if (!taken) return false;
  success('Submitted successfully');
  holder.notifyListeners();
  return true;
}

export function downloadAttachment(fileName: string, annId: string, seqNo: string): Promise<void> {
  return download(fileName, apiPath`/Announcement/DownloadAttachment/${annId}/${seqNo}`);
}

export async function loadStatistics(holder: NewsProvider, annId: string): Promise<void> {
  holder.loads.statistics.reset();
  holder.notifyListeners();
  const path = apiPath`/Announcement/GetNewsStatistic/${annId}?lang=${holder.language}`;
  const load = (signal: AbortSignal) => callServer((api) => api.get(path), (_envelope, reply) => newsStatModalFromJson(reply.body), { signal });
  await holder.loads.statistics.run(annId, load, (stat) => takeStatistics(holder, stat));
}

function takeStatistics(holder: NewsProvider, stat: NewsStatModal): void {
  holder.yesList = stat.yesList ?? [];
  holder.noList = stat.noList ?? [];
  holder.ackList = stat.ackList ?? [];
  holder.pendingList = stat.pendingList ?? [];
  holder.yesCount = stat.yesCount ?? 0;
  holder.noCount = stat.noCount ?? 0;
  holder.ackCount = stat.ackCount ?? 0;
  holder.pendingCount = stat.pendingCount ?? 0;
  holder.statListItems = stat.annListItems ?? [];
  holder.itemAnswerMap = new Map(holder.statListItems.map((item) => {
    const code = item.itemCode ?? '';
    return [code, holder.ackList.filter((row) => row.ackResult === code)];
  }));
  holder.notifyListeners();
}

/** The reminder to those who have not answered; one at a time under the busy overlay. */
export async function remindPending(holder: NewsProvider, annId: string): Promise<void> {
  await reminding.run((signal) => callServer((api) => api.post(apiPath`/Announcement/SendNewsAcknowledgeNotification/${annId}?lang=${holder.language}`, {}), () => true, { signal }), {
    then: () => {
      success(getTranslated('news.notify'));
      holder.notifyListeners();
    },
  });
}

export function downloadStatistics(holder: NewsProvider, fileName: string, annId: string): Promise<void> {
  return download(fileName, apiPath`/Announcement/DownloadStatisticFile/${annId}?lang=${holder.language}`);
}
