import { DownloadTaskStatus } from '../../platform';
import { debugLog } from '../../core/debug';
import { redirectToLoginScreen } from '../../core/api/Api';
import { BANNER_GREEN, BANNER_RED, flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';
import { DOWNLOADER_SEND_PORT, MediaDownload, registerDownloadPortListener, type DownloadReport } from '../../kit/downloads';
import { setHomeHooks } from './homeHooks';

/** Only the start of a download and its end are worth a banner; progress in between is not. */
function isWorthLookingUp([, status, progress]: DownloadReport): boolean {
  return (status === DownloadTaskStatus.running && progress === 0) || status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed;
}

/**
 * Announces one report of the download manager by the task's current state: a banner when it has
 * started; a banner when it is finished or has failed, after which the manager forgets the task (its
 * file stays); a canceled task is forgotten without a banner.
 */
export async function announceDownloadReport(report: DownloadReport): Promise<void> {
  if (!isWorthLookingUp(report)) return;
  const downloads = MediaDownload.instance;
  const task = await downloads.loadTask(report[0]);
  if (!task) return;
  switch (task.status) {
    case DownloadTaskStatus.running:
      flushBar(null, getTranslated('global.label_download_start'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: 2 });
      return;
    case DownloadTaskStatus.complete:
      flushBar(null, task.fileName || 'Download Completed', getTranslated('global.label_download_success'), { bgColor: BANNER_GREEN, durationInSeconds: 5 });
      break;
    case DownloadTaskStatus.failed:
      // a download refused for a session that ended signs out like any other call
      if (task.refusedStatus === 401) {
        redirectToLoginScreen();
        break;
      }
      flushBar(null, task.fileName || 'Download Fail', getTranslated('global.label_download_error'), { bgColor: BANNER_RED, durationInSeconds: 5 });
      break;
    case DownloadTaskStatus.canceled:
      break;
    default:
      return;
  }
  await downloads.removeTask(task.taskId).catch((error: unknown) => debugLog('download task not removed', error));
}

/** At start-up: each home screen, while it is shown, receives the download reports and announces them. */
export function installDownloadReports(): void {
  setHomeHooks({
    bindDownloadReports: () => registerDownloadPortListener(DOWNLOADER_SEND_PORT, (report) => void announceDownloadReport(report)),
  });
}
