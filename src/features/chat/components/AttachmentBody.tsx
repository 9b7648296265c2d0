/*
 * Draws the body of a message that is not plain text. AttachmentBody chooses by type and by where
 * the file lies, and hands back the caller's chip for whatever the room cannot open. Video and
 * document bodies get their file through useRowFile, which ties an asynchronous result to one
 * row's file, while a picture waits only for the documents folder, and only when it has a local
 * copy. Opening, downloading and fetching all go back through the RoomAttachments object passed
 * down.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { FileStore } from '../../../platform';
import { MyTextStyle, ProgressRing } from '../../../kit';
import { DocumentViewer } from '../../../kit/documents';
import { DownloadIcon } from '../../../kit/previews/PreviewTopBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { namedFile, VIEWABLE_DOCUMENTS, type RoomAttachments, type RoomRow } from '../room/roomAttachments';
import { FileContainer } from './FileContainer';
import { ImageContainer } from './ImageContainer';
import { VoiceMessageBubble } from './VoiceMessageBubble';

export interface AttachmentBodyProps {
  row: RoomRow;
  type: string;
  isMine: boolean;
  attachments: RoomAttachments;
  /** The row's place in the room's list. */
  index: number;
  /** Drawn for a file this room does not open: one not in the chat storage, or a kind without its own body. */
  chip: ReactNode;
}

/** A tap on a body opens it and goes no further: the row's own tap offers resending. */
function opening(open: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    open();
  };
}

function DownloadButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="chat-attachment__download" aria-label={getTranslated('global.button_download')} onClick={opening(onTap)}>
      <DownloadIcon />
    </button>
  );
}

/**
 * Gives undefined until the folder's promise resolves, so callers must be ready to draw without
 * it. The flag drops a store that arrives after the component has gone or after attachments has
 * been replaced.
 */
function useDocumentsFolder(attachments: RoomAttachments): FileStore | undefined {
  const [files, setFiles] = useState<FileStore>();
  useEffect(() => {
    let current = true;
    void attachments.documents().then((store) => current && setFiles(store));
    return () => {
      current = false;
    };
  }, [attachments]);
  return files;
}

function ImageBody({ row, isMine, attachments }: Omit<AttachmentBodyProps, 'type' | 'chip' | 'index'>) {
  const { message, localCopy } = row;
  const documents = useDocumentsFolder(attachments);
  // Both halves are needed: a row marked 'Y' without a path is treated as remote and drawn from
  // its address in message.message.
  const local = message.downloaded === 'Y' && !!localCopy;
  // A local path can be read only through its store, so the picture waits for it. A remote picture
  // is drawn at once, with or without the folder.
  if (local && !documents) return <ProgressRing />;
  const onDownload = () => attachments.download(message);
  const open = () => attachments.preview({ path: local ? localCopy : message.message, files: documents, message, isLocal: local, isDocument: false, onDownload: local ? undefined : onDownload });
  return (
    <>
      <button type="button" className="chat-attachment__open" aria-label={namedFile(message) || getTranslated('message.type_image')} onClick={opening(open)}>
        <ImageContainer path={local ? localCopy : message.message} isMine={isMine} downloaded={local ? 'Y' : 'N'} files={documents} />
      </button>
      {!isMine && !local && <DownloadButton onTap={onDownload} />}
    </>
  );
}

/**
 * The value exists only in the ready state, so a caller has to rule out loading and failed before
 * it can read it.
 */
type RowFile<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/**
 * What `load` makes of a row's file, made again only when the file itself changes (rows are made anew
 * on every read of the room); `release` frees a result no longer shown.
 */
function useRowFile<T>(row: RoomRow, load: (row: RoomRow) => Promise<T>, release: (value: T) => void = () => undefined): RowFile<T> {
  const [made, setMade] = useState<RowFile<T>>({ state: 'loading' });
  // Callers may pass functions made anew on each render, as VideoBody does with its release.
  // Reading them through a ref lets the effect depend on fileKey alone; as dependencies they would
  // start a new load on every render.
  const latest = useRef({ row, load, release });
  latest.current = { row, load, release };
  const { message } = row;
  // A change in any of these four fields reloads the file: when downloaded goes from 'N' to 'Y',
  // the key differs and the effect runs again. A missing field joins as an empty string.
  const fileKey = [message.messageId, message.message, message.downloaded, row.localCopy].join('\n');
  useEffect(() => {
    let current = true;
    let kept: { value: T } | undefined;
    const { row: shown, load: loading, release: releasing } = latest.current;
    loading(shown).then(
      (value) => {
        // The cleanup has already run by now and found nothing kept, so a late value is released
        // here, without being shown. As kept stays unset, no value is released twice.
        if (!current) return releasing(value);
        kept = { value };
        setMade({ state: 'ready', value });
      },
      () => current && setMade({ state: 'failed' }),
    );
    // Runs when the file changes and when the body leaves the screen; a load still under way is
    // left to release its own result.
    return () => {
      current = false;
      if (kept) releasing(kept.value);
    };
  }, [fileKey]);
  return made;
}

function DocumentBody({ row, isMine, attachments }: Omit<AttachmentBodyProps, 'type' | 'chip' | 'index'>) {
  const { message } = row;
  // The method is passed detached and later called as a plain function, so it must not depend on
  // its this.
  const fetched = useRowFile(row, attachments.getFileFromUrl);
  const name = namedFile(message);
  // The message's own extension decides whether a tap opens the preview; the fetched path's
  // extension, tested below, decides whether the viewer is drawn. For a path ending in "plan.PDF"
  // the slice gives "PDF", looked up as "pdf". Without a click handler here, the tap rises to the
  // row.
  const viewable = VIEWABLE_DOCUMENTS.has((message.fileExtension ?? '').toLowerCase());
  let body: ReactNode;
  if (fetched.state === 'loading') body = <ProgressRing />;
  else if (fetched.state === 'failed') body = <span style={MyTextStyle.bodyText()}>{getTranslated('global.label_error')}</span>;
  else {
    const { path, files } = fetched.value;
    const open = () => attachments.preview({ path, files, message, isLocal: false, isDocument: true });
    body = VIEWABLE_DOCUMENTS.has(path.slice(path.lastIndexOf('.') + 1).toLowerCase()) ? (
      <button type="button" className={isMine ? 'chat-document chat-document--own' : 'chat-document'} data-testid="chat-document" aria-label={name} onClick={viewable ? opening(open) : undefined}>
        <span className="chat-document__viewer">
          <DocumentViewer path={path} files={files} />
        </span>
        <FileContainer fileName={name} isMine={isMine} />
      </button>
    ) : (
      <FileContainer fileName={name} isMine={isMine} />
    );
  }
  return (
    <>
      {body}
      {!isMine && <DownloadButton onTap={() => attachments.download(message)} />}
    </>
  );
}

function VideoBody({ row, isMine, attachments }: Omit<AttachmentBodyProps, 'type' | 'chip' | 'index'>) {
  const { message } = row;
  // An object URL holds its data in memory until it is revoked, hence the release. An empty result
  // means there is no thumbnail: nothing to revoke, and the file's name is drawn instead.
  const thumbnail = useRowFile(row, attachments.videoThumbnail, (url) => url && URL.revokeObjectURL(url));
  // The preview gets the message's address; the thumbnail serves only as the picture in the row.
  const open = () => attachments.preview({ path: message.message, message, isLocal: false, isDocument: false, isVideo: true });
  let body: ReactNode;
  if (thumbnail.state === 'loading') body = <ProgressRing />;
  else if (thumbnail.state === 'failed') body = <span style={MyTextStyle.bodyText()}>{getTranslated('global.label_error')}</span>;
  else if (!thumbnail.value) body = <FileContainer fileName={namedFile(message)} isMine={isMine} />;
  else
    body = (
      <button type="button" className="chat-attachment__open" aria-label={namedFile(message) || getTranslated('message.type_video')} onClick={opening(open)}>
        <ImageContainer path={thumbnail.value} isMine={isMine} downloaded="Y" isVideo />
      </button>
    );
  return (
    <>
      {body}
      {!isMine && <DownloadButton onTap={() => attachments.download(message)} />}
    </>
  );
}

/** The body of a picture, video, document or voice message; other files, and any file outside the chat storage, stay a chip. */
export function AttachmentBody({ row, type, isMine, attachments, index, chip }: AttachmentBodyProps) {
  // a recording is played from the chat storage only, never from its copy or an address elsewhere
  if (type === 'audio') {
    const { message } = row;
    if (!attachments.isStorageUrl(message.message)) return chip;
    return <VoiceMessageBubble audioUrl={message.message} duration={message.duration && message.duration !== 'null' ? message.duration : ''} isMine={isMine} controller={attachments.audio} index={index} />;
  }
  // A row with its own copy passes whatever its address is; one marked 'Y' but lacking the path
  // must still have an address in the chat storage.
  const ownCopy = row.message.downloaded === 'Y' && !!row.localCopy;
  if (!ownCopy && !attachments.isStorageUrl(row.message.message)) return chip;
  if (type === 'image') return <ImageBody row={row} isMine={isMine} attachments={attachments} />;
  if (type === 'video') return <VideoBody row={row} isMine={isMine} attachments={attachments} />;
  if (type === 'document') return <DocumentBody row={row} isMine={isMine} attachments={attachments} />;
  return chip;
}
