/*
 * Draws a picture message or a video's thumbnail inside a frame styled by whose message it is. For
 * a picture, the downloaded flag picks the source: a file read through the store, or an address
 * the browser loads itself. Each source has its own progress and failure display, while a
 * thumbnail is drawn directly with neither.
 */
import { useState } from 'react';
import type { FileStore } from '../../../platform';
import { ProgressRing } from '../../../kit';
import { useLocalFileUrl } from '../../../kit/previews';
import { getTranslated } from '../../../core/localization/getTranslated';

export interface ImageContainerProps {
  /** The local copy's path (downloaded) or the chat storage's download address. */
  path: string;
  isMine: boolean;
  /**
   * Only exactly 'Y' selects the local copy; any other value makes path be used as an address.
   */
  downloaded: string;
  /** The picture is a video's thumbnail: fitted to the width, with a play mark over it. */
  isVideo?: boolean;
  /** Where a local copy lies. */
  files?: FileStore;
}

/**
 * Stands in for a local copy that could not be read; a remote picture that fails gets a different
 * mark.
 */
function NoPhotoTile() {
  return (
    <span className="chat-image__tile" role="img" aria-label={getTranslated('eLeave.text_invalid_image_data')}>
      <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
        <path fill="#757575" d="M21 5a2 2 0 0 0-2-2H5.83L21 18.17zM2.81 2.81 1.39 4.22 3 5.83V19a2 2 0 0 0 2 2h13.17l1.61 1.61 1.41-1.41zM6 17l3-4 2.03 2.71 1.28-1.71L16.17 17z" />
      </svg>
    </span>
  );
}

function LocalPicture({ path, files }: { path: string; files?: FileStore }) {
  // The path cannot be an image source itself, so the hook turns it into a URL. Until that is
  // ready the ring is shown.
  const url = useLocalFileUrl(path, files);
  if (url.state === 'failed') return <NoPhotoTile />;
  return url.state === 'ready' ? <img className="chat-image__picture" src={url.value} alt="" /> : <ProgressRing />;
}

function RemotePicture({ url }: { url: string }) {
  // Driven by the img element's own events, which is why that element is present from the start
  // and merely hidden. Were it added only once ready, no load would begin and the state would stay
  // at loading.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' && (
        <span className="chat-image__loading">
          <ProgressRing />
        </span>
      )}
      {state === 'failed' && (
        <svg viewBox="0 0 24 24" width="48" height="48" role="img" aria-label={getTranslated('global.label_error')}>
          <path fill="#757575" d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20z" />
        </svg>
      )}
      <img className="chat-image__picture" src={url} alt="" hidden={state !== 'ready'} onLoad={() => setState('ready')} onError={() => setState('failed')} />
    </>
  );
}

/** A picture message in its blue (own) or grey frame: the local copy once downloaded, else the download address. */
export function ImageContainer({ path, isMine, downloaded, isVideo = false, files }: ImageContainerProps) {
  // Decided before downloaded is looked at, so for a thumbnail neither that flag nor files
  // matters: path must already be something an img can load, such as the object URL VideoBody
  // passes.
  if (isVideo) {
    return (
      <span className={isMine ? 'chat-image chat-image--own' : 'chat-image'} data-testid="chat-video">
        <span className="chat-image__thumbnail">
          <img src={path} alt="" />
          <span className="chat-image__play" aria-hidden="true">
            <svg viewBox="0 0 24 24" width="32" height="32">
              <path fill="rgba(0, 0, 0, 0.54)" d="M8 5v14l11-7z" />
            </svg>
          </span>
        </span>
      </span>
    );
  }
  return (
    <span className={isMine ? 'chat-image chat-image--own' : 'chat-image'} data-testid="chat-image">
      <span className="chat-image__box">{downloaded === 'Y' ? <LocalPicture path={path} files={files} /> : <RemotePicture url={path} />}</span>
    </span>
  );
}
