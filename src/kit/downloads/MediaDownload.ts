import { appPorts } from '../../shell/appPorts';
import { debugLog } from '../../core/debug';
import { getTranslated } from '../../core/localization/getTranslated';
import { getApplicationDocumentsDirectory, type DownloadPort, type DownloadTask } from '../../platform';
import { flushBar } from '../../core/flushBar';
import { downloadCallback } from './downloadReports';
import type { Media } from './Media';
import type { TaskInfo } from './TaskInfo';

/** The folder downloads are filed under where the device has no downloads folder. */
export const DOCUMENTS_FALLBACK_FOLDER = 'documents';
export const DOWNLOAD_CONNECT_TIMEOUT_MS = 15_000;

/** The direct fetches come with the first of them: start-up sets up only the download manager. */
const fetchingCode = () => import('./fetchIntoFolder');

/**
 * Files from the firm's server: background downloads the employee keeps (through the device's
 * download manager, whose reports go to the home screen) and direct fetches of pictures and
 * attachments into the temporary folders.
 */
export class MediaDownload {
  private static made: MediaDownload | undefined;

  static get instance(): MediaDownload {
    MediaDownload.made ??= new MediaDownload();
    return MediaDownload.made;
  }

  /** The download folder; undefined until `findLocalPath` has run. */
  localPath: string | undefined;
  private port: DownloadPort | undefined;

  private constructor() {}

  /** Sets up the download manager (the app's one unless a test hands in another) and its reports. */
  async initMediaDownload(port: DownloadPort = appPorts().downloads): Promise<void> {
    await port.initialize();
    port.registerCallback(downloadCallback, 1);
    this.port = port;
  }

  /** The device's downloads folder, else the documents folder when there is none or asking fails. */
  async findLocalPath(): Promise<void> {
    let folder: string | undefined;
    try {
      folder = await this.port?.downloadsDirectory();
    } catch (error) {
      debugLog('no downloads folder', error);
    }
    if (!folder) {
      await getApplicationDocumentsDirectory();
      folder = DOCUMENTS_FALLBACK_FOLDER;
    }
    this.localPath = folder;
  }

  /**
   * Hands one download to the download manager and returns its task id once the manager has taken it,
   * without waiting for the download. Callers pass the headers of their `Api` (the bearer token).
   */
  async requestDownload(task: TaskInfo, headers: Readonly<Record<string, string>>): Promise<string | undefined> {
    const { port, localPath } = this;
    if (!port || localPath === undefined) {
      flushBar(null, getTranslated('global.label_download_error'), getTranslated('global.label_alert'), { durationInSeconds: 3 });
      return undefined;
    }
    try {
      return await port.enqueue({
        url: task.link,
        savedDir: localPath,
        fileName: task.name,
        headers,
        connectTimeoutMs: DOWNLOAD_CONNECT_TIMEOUT_MS,
      });
    } catch (error) {
      debugLog('download refused', error);
      return undefined;
    }
  }

  /** The task's record in the download manager; undefined when unknown or the store cannot be read. */
  async loadTask(taskId: string): Promise<DownloadTask | undefined> {
    try {
      return await this.port?.loadTask(taskId);
    } catch (error) {
      debugLog('download task not read', error);
      return undefined;
    }
  }

  /** Forgets the task; its file stays. */
  async removeTask(taskId: string): Promise<void> {
    await this.port?.removeTask(taskId);
  }

  /** A picture from the server path into "images", under `name` with the extension of its type. */
  async ImageDownload(path: string, name: string, { signal }: { signal?: AbortSignal } = {}): Promise<Media> {
    const { fetchInto, PICTURE } = await fetchingCode();
    return fetchInto(path, name, PICTURE, signal);
  }

  /** An attachment from the server path into "attachments", under `name` with the extension of its type. */
  async attachmentDownload(path: string, name: string, { signal }: { signal?: AbortSignal } = {}): Promise<Media> {
    const { fetchInto, ATTACHMENT } = await fetchingCode();
    return fetchInto(path, name, ATTACHMENT, signal);
  }
}
