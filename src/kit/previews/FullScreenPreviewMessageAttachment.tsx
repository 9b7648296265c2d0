/*
 * Shows one chat attachment full screen and, unless the route arguments say it is only being
 * viewed, lets the employee upload it. The flags in the arguments pick the body: document viewer,
 * download column, video player or picture. Sources on the device are first turned into object
 * URLs, while remote ones are loaded straight from their address. Sending goes through the sender
 * registered in the messageAttachmentSender module, and the page pops itself only after that
 * upload has resolved.
 */
import { useRef, useState } from 'react';
import { useRequiredRouteArguments } from '../../shell/navigation/routeArguments';
import { debugLog } from '../../core/debug';
import { flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';
import { useBuildContext } from '../../toolkit';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { FullScreenPreviewMessageAttachmentArguments } from './FullScreenPreviewMessageAttachmentArguments';
import { PreviewDocument } from './FullScreenPreviewImageOrPDF';
import { ImageView } from './ImageView';
import { readLocalFile, useLocalFileUrl, type LocalFile } from './localFile';
import { attachmentUploadTarget, messageAttachmentSender } from './messageAttachmentSender';
import { DownloadIcon, PreviewProgress, PreviewTopBar } from './PreviewTopBar';
import { VideoPlayerView } from './VideoPlayerView';
import './previews.css';

/**
 * Entries must be in lower case, because the extension is lower-cased before the lookup: "PDF"
 * finds "pdf", while "xlsx" is not listed and ends in the download column.
 */
const VIEWER_EXTENSIONS = new Set(['pdf', 'doc', 'docx']);

/**
 * The button here depends on `onDownload` alone, whereas the one in the top bar also needs a file
 * that is not local.
 */
function DownloadColumn({ args }: { args: FullScreenPreviewMessageAttachmentArguments }) {
  const [nameStyle, buttonStyle] = MyTextStyle.atScaleOne(() => [MyTextStyle.heading1({ color: AppColors.white }), MyTextStyle.bodyText({ color: AppColors.white })]);
  return (
    <div className="kit-preview-download-column">
      <DownloadIcon size={100} />
      <p style={{ ...nameStyle, margin: '10px 0 0' }}>{args.fileName}</p>
      {args.onDownload && (
        <button type="button" className="kit-preview-download-button" style={{ marginTop: 20 }} onClick={args.onDownload}>
          <DownloadIcon />
          <span style={buttonStyle}>{getTranslated('global.button_download')}</span>
        </button>
      )}
    </div>
  );
}

/**
 * The player is mounted only once the object URL exists. The hook revokes that URL when this
 * component unmounts, so it must not be kept or handed on for later use.
 */
function LocalVideo({ source, args }: { source: LocalFile; args: FullScreenPreviewMessageAttachmentArguments }) {
  const url = useLocalFileUrl(source, args.files);
  return url.state === 'ready' ? <VideoPlayerView src={url.value} /> : <PreviewProgress />;
}

/**
 * The img element stays mounted but hidden until it has loaded, since its own load and error
 * events are what move the state on. Rendering it only when ready would leave the state at
 * "loading" for good.
 */
function RemotePicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <div className="kit-preview-image-box">
      {state === 'loading' && (
        <span className="kit-preview-remote-loading">
          <PreviewProgress />
        </span>
      )}
      {state === 'failed' && (
        <svg viewBox="0 0 24 24" width="48" height="48" aria-label={getTranslated('eLeave.text_invalid_image_data')} role="img">
          <path fill="currentColor" d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20z" />
        </svg>
      )}
      <img className="kit-preview-remote-image" src={url} alt="" hidden={state !== 'ready'} onLoad={() => setState('ready')} onError={() => setState('failed')} />
    </div>
  );
}

/**
 * The order of the tests matters: the document flag wins over the video flag, and a picture is
 * whatever is left. `attachmentUploadTarget` ranks the flags the same way, so the kind shown and
 * the kind uploaded agree.
 */
function AttachmentBody({ args }: { args: FullScreenPreviewMessageAttachmentArguments }) {
  if (args.isDocument) {
    return VIEWER_EXTENSIONS.has((args.extension ?? '').toLowerCase()) ? <PreviewDocument source={args.path} files={args.files} /> : <DownloadColumn args={args} />;
  }
  if (args.isVideo) {
    // A picked File has no address to give the player, so it takes the local branch even when
    // `isLocal` is false. The typeof test also narrows the path to a string for the remote branch.
    return args.isLocal || typeof args.path !== 'string' ? <LocalVideo source={args.path} args={args} /> : <VideoPlayerView src={args.path} />;
  }
  if (args.isLocal || typeof args.path !== 'string') return <ImageView source={args.path} files={args.files} invalidStyle="heading2White" />;
  return <RemotePicture url={args.path} />;
}

/**
 * A chat attachment on a dark page: a file about to be sent (with a send button) or one already sent.
 * Its texts are drawn at the text scale 1.0.
 */
export function FullScreenPreviewMessageAttachment() {
  const args = useRequiredRouteArguments(FullScreenPreviewMessageAttachmentArguments);
  const context = useBuildContext();
  // A ref and not state, so that a second tap sees the change at once, without waiting for a
  // render.
  const sending = useRef(false);
  const close = () => context.navigator?.pop();

  // the preview closes only once the upload is done: after a failure it stays with its file, to send again
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    // Fetched outside the try block because the catch block needs it for the wording of the
    // banner.
    const chat = messageAttachmentSender();
    try {
      // Thrown inside the try block so that an absent sender takes the same path as a failed
      // upload, with the general error label as its text.
      if (!chat) throw new Error('The chat is not set up to send attachments');
      const { type, storagePath } = attachmentUploadTarget(args.fileName, args.isDocument, args.isVideo);
      // The file is read before the upload starts, so a read error also lands in the catch block
      // and leaves the page open.
      await chat.uploadFile(await readLocalFile(args.path, args.files), storagePath, type, args.fileName);
      chat.scrollToBottom();
    } catch (error) {
      debugLog('attachment not sent', error);
      // The employee may have left the page during the upload; the banner is shown only while this
      // route is still the current one.
      if (context.route?.isCurrent) flushBar(context, chat ? chat.failureText(error) : getTranslated('global.label_error'), getTranslated('global.label_alert'));
      return;
    } finally {
      // Runs after the early return in the catch block too, which is what makes another attempt
      // possible.
      sending.current = false;
    }
    // Without this test, a page opened or uncovered during the upload could be popped in place of
    // this one.
    if (context.route?.isCurrent) close();
  };

  const downloadAction =
    args.onDownload && !args.isLocal ? (
      <button type="button" className="kit-preview-icon-button" aria-label={getTranslated('global.button_download')} onClick={args.onDownload}>
        <DownloadIcon />
      </button>
    ) : undefined;

  return (
    <div className="kit-preview-page" data-testid="message-attachment-preview">
      <PreviewTopBar onBack={close} action={downloadAction} />
      <div className="kit-preview-body">
        <AttachmentBody args={args} />
      </div>
      {!args.isViewing && (
        <button type="button" className="kit-preview-send" aria-label={getTranslated('global.button_send')} onClick={() => void send()}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path fill="currentColor" d="M2 21 23 12 2 3v7l15 2-15 2z" />
          </svg>
        </button>
      )}
    </div>
  );
}
