/*
 * Shows one picture or document full screen under a title bar with a back button. The route
 * arguments decide the source: a local file matching isDocument is shown directly, and otherwise a
 * fetch supplies the media. That fetch is remembered per arguments object, and its result passes
 * through a waiting or done state to the body, which picks the image view, the document viewer or
 * an invalid-data message.
 */
import { useEffect, useState } from 'react';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../shell/navigation/routeArguments';
import { apiPath } from '../../core/api/apiPath';
import { debugLog } from '../../core/debug';
import { getTranslated } from '../../core/localization/getTranslated';
import type { FileStore } from '../../platform';
import { holders, useBuildContext } from '../../toolkit';
import { AppColors } from '../../core/colors/AppColors';
import { DocumentViewer } from '../documents';
import { MediaDownload } from '../downloads/MediaDownload';
import type { Media } from '../downloads/Media';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { FullScreenPreviewImageOrPDFArguments } from './FullScreenPreviewImageOrPDFArguments';
import { ImageView } from './ImageView';
import { useDocumentLocation, type LocalFile } from './localFile';
import { PreviewProgress, PreviewTopBar } from './PreviewTopBar';
import './previews.css';

/** The fetch the page waits for when it has no local file to show; undefined: nothing to wait for. */
function startFetch(args: FullScreenPreviewImageOrPDFArguments): Promise<Media> | undefined {
  const path = apiPath`/Announcement/DownloadAttachment/${args.annId ?? ''}/${args.seqNo ?? ''}`;
  const name = `${args.annId ?? ''}${args.seqNo ?? ''}`;
  if (args.isDocument === false) return MediaDownload.instance.ImageDownload(path, name);
  if (args.isDocument === true) return MediaDownload.instance.attachmentDownload(path, name);
  // With isDocument absent nothing is downloaded here: the caller's promise is used, and it may be
  // undefined.
  return args.future;
}

// one fetch per opened page, however often its view is set up
const fetches = new WeakMap<FullScreenPreviewImageOrPDFArguments, Promise<Media> | undefined>();

/**
 * Asks has() rather than testing the stored value, because undefined is a valid result that must
 * be remembered too. The key is the arguments object itself, so two pages opened with equal fields
 * still fetch separately, and the weak map does not keep a closed page's arguments alive.
 */
function fetchOnce(args: FullScreenPreviewImageOrPDFArguments): Promise<Media> | undefined {
  if (!fetches.has(args)) fetches.set(args, startFetch(args));
  return fetches.get(args);
}

type FetchState = { state: 'waiting' } | { state: 'done'; media: Media | undefined };

/** Runs the page's fetch once; a fetch that fails without a reply leaves it waiting. */
function useFetchedMedia(args: FullScreenPreviewImageOrPDFArguments, needed: boolean): FetchState {
  const [fetched, setFetched] = useState<FetchState>({ state: 'waiting' });
  useEffect(() => {
    // A local file is on show, so no download may start.
    if (!needed) return;
    let current = true;
    const pending = fetchOnce(args);
    // No promise means no media will come: the state goes straight to done, and the body shows the
    // invalid-data message instead of endless progress.
    if (!pending) {
      setFetched({ state: 'done', media: undefined });
      return;
    }
    pending.then(
      (media) => current && setFetched({ state: 'done', media }),
      (error: unknown) => debugLog('preview fetch failed', error),
    );
    // The fetch itself is not cancelled. The flag only stops a late result from setting the state
    // of a page that has closed or moved to other arguments; a repeated setup picks up the same
    // promise from the map.
    return () => {
      current = false;
    };
  }, [args, needed]);
  return fetched;
}

function InvalidData({ isDocument }: { isDocument: boolean }) {
  return (
    <p className="kit-preview-message" style={MyTextStyle.heading1({ color: AppColors.black })}>
      {getTranslated(isDocument ? 'eLeave.text_invalid_file_data' : 'eLeave.text_invalid_image_data')}
    </p>
  );
}

export function PreviewDocument({ source, files }: { source: LocalFile; files?: FileStore }) {
  const location = useDocumentLocation(source, files);
  if (location.state === 'loading') return <PreviewProgress />;
  if (location.state === 'failed') return <InvalidData isDocument />;
  return (
    <div className="kit-preview-document">
      <DocumentViewer path={location.value.path} files={location.value.files} />
    </div>
  );
}

function FetchedBody({ fetched }: { fetched: FetchState }) {
  if (fetched.state === 'waiting') return <PreviewProgress />;
  const { media } = fetched;
  // A reply without a file or path counts as invalid data. With no media at all the kind is
  // unknown, and the picture wording is used.
  if (!media?.file || media.path === undefined) return <InvalidData isDocument={media?.isDocument ?? false} />;
  return media.isDocument ? <PreviewDocument source={media.file} /> : <ImageView source={media.file} />;
}

/** A picture or a document on a dark page: a local file, an announcement attachment or the caller's fetch. */
export function FullScreenPreviewImageOrPDF() {
  useTextScale();
  const args = useRequiredRouteArguments(FullScreenPreviewImageOrPDFArguments);
  const context = useBuildContext();
  // A local path counts only when isDocument agrees with it: an imagePath with isDocument absent
  // is ignored and the page turns to the caller's fetch. As isDocument cannot be both true and
  // false, at most one of the two flags holds.
  const showsPicture = args.isDocument === false && args.imagePath !== undefined;
  const showsDocument = args.isDocument === true && args.documentPath !== undefined;
  // Hooks must run on every render, so the need for a fetch is passed as a flag instead of calling
  // this conditionally.
  const fetched = useFetchedMedia(args, !showsPicture && !showsDocument);
  const title = getTranslated('global.preview') + (args.title ? `: ${args.title}` : '');

  return (
    <div className="kit-preview-page" data-testid="full-screen-preview">
      <PreviewTopBar title={title} onBack={() => holders.read(NavigationProvider).pop(context)} />
      <div className="kit-preview-body">
        {showsPicture && <ImageView source={args.imagePath!} files={args.files} />}
        {showsDocument && <PreviewDocument source={args.documentPath!} files={args.files} />}
        {!showsPicture && !showsDocument && <FetchedBody fetched={fetched} />}
      </div>
    </div>
  );
}
