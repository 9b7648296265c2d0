export { MediaDownload, DOCUMENTS_FALLBACK_FOLDER, DOWNLOAD_CONNECT_TIMEOUT_MS } from './MediaDownload';
export { IMAGES_FOLDER, ATTACHMENTS_FOLDER } from './fetchIntoFolder';
export { Media } from './Media';
export { TaskInfo } from './TaskInfo';
export { getTemporaryDirectory } from './temporaryDirectory';
export {
  ATTACHMENT_DEFAULT_EXTENSION,
  ATTACHMENT_EXTENSIONS,
  IMAGE_DEFAULT_EXTENSION,
  IMAGE_EXTENSIONS,
  extensionFromHeaders,
  type ChosenExtension,
  type ExtensionTable,
} from './contentTypeExtensions';
export { DOWNLOADER_SEND_PORT, downloadCallback, registerDownloadPortListener, useDownloadPortListener, type DownloadReport } from './downloadReports';
export { lookupPortByName, registerPortWithName, removePortNameMapping } from './namedPorts';
export { requestDownloadLater, DOWNLOAD_DELAY_MS } from './delayedDownload';
export { fetchServerFile } from './serverFile';
export { cachedFilePath, ensureCachedFile, type CachedFile } from './cachedFile';
