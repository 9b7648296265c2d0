/*
 * Opens the letter named by the route arguments: loads its detail, gets its file into the cache,
 * then shows the preview, the download and the acknowledge button. The detail lives in the
 * provider and may belong to another letter, so it is used only when its id matches the route's.
 * The cached file and its loading flag belong to the screen. The progress ring gives way to the
 * document once the opening load has ended and the file check is through.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { DocumentViewer, MyTextStyle, NoPreview, ProgressRing, TitleBar, useOpeningLoad, useTextScale } from '../../../kit';
import { DownloadIcon } from '../../../kit/previews/PreviewTopBar';
import { ELetterProvider } from '../ELetterProvider';
import { ELetterDetailArguments } from '../ELetterDetailArguments';
import type { CachedFile } from '../../../kit/downloads';
import { ensureLetterFile } from '../letterFile';
import './ELetter.css';

/**
 * "pdf" and "PDF" both count; a missing extension does not, so such a letter gets no preview.
 */
const isPdf = (fileExt: string | null | undefined) => (fileExt ?? '').toUpperCase() === 'PDF';

/** One letter: its file previewed when it is a PDF, its download, and its acknowledgement where required. */
export function ELetterDetails() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(ELetterDetailArguments);
  const letters = useWatchHolder(ELetterProvider);
  const navigation = useHolder(NavigationProvider);
  const [file, setFile] = useState<CachedFile | undefined>(undefined);
  // Starts as false without an id, because the opening load then returns at once and would leave a
  // true flag standing.
  const [fileLoading, setFileLoading] = useState(args.letterDtlId !== '');
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef: React's strict mode runs the effect, its clean-up and the
    // effect again, and without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // An empty id matches nothing, not even a loaded detail whose own id is empty.
  const detail = letters.letterDetail?.letterDtlId === args.letterDtlId && args.letterDtlId !== '' ? letters.letterDetail : null;

  const checkFile = async (fileExt: string | null) => {
    const found = await ensureLetterFile(letters, args.letterDtlId, fileExt);
    // The user may have left during the fetch. Undefined then also ends a download that was
    // waiting for this check.
    if (!shown.current) return undefined;
    setFile(found);
    return found;
  };

  const initLoad = useOpeningLoad(async () => {
    if (args.letterDtlId === '') return;
    await letters.getLetterDetail(args.letterDtlId);
    // Read from the provider after the wait, since `detail` above still has the value of the
    // render in which this load began.
    const loaded = letters.letterDetail;
    // a detail that could not be loaded keeps the busy indicator
    if (loaded?.letterDtlId !== args.letterDtlId) return;
    await checkFile(loaded.fileExt);
    if (shown.current) setFileLoading(false);
  });

  const download = async (filename: string, fileExt: string | null) => {
    // The extension is part of the cache path, so the detail's own comes first: it leads to the
    // file the opening check already stored. A file that does not exist schedules no download.
    const found = await checkFile(detail?.fileExt ?? fileExt);
    if (found?.exists) await letters.downloadFile(args.letterDtlId, filename, fileExt);
  };
  // The reload is not awaited, so the screen closes at once. It replaces the list, which therefore
  // shrinks to its first 20 letters if more were loaded.
  const back = () => {
    // the list's first page then shows an acknowledgement made here
    void letters.getLetterList(1);
    navigation.pop(context);
  };

  const document = () => {
    const noPreview = <NoPreview onDownload={() => void download(detail?.filename ?? args.filename, detail?.fileExt ?? args.fileExt)} />;
    // Covers a screen opened without an id, which has no detail, and files of other types, which
    // can be downloaded but not shown.
    if (!detail || !isPdf(detail.fileExt)) return noPreview;
    if (!file) return <ProgressRing />;
    return file.exists ? <DocumentViewer path={file.path} files={file.files} /> : noPreview;
  };

  return (
    <div className="eletter-details" data-testid="eletter-details">
      <TitleBar
        title={getTranslated('E-Letter')}
        onBack={showsBackArrow(context) ? back : undefined}
        trailing={
          args.letterDtlId !== '' && (
            <button type="button" className="eletter-details__download" aria-label={getTranslated('global.button_download')} onClick={() => void download(args.filename, args.fileExt)}>
              <DownloadIcon />
            </button>
          )
        }
      />
      <div className="eletter-details__document">
        {initLoad || fileLoading ? (
          <div className="eletter__centre">
            <ProgressRing />
          </div>
        ) : (
          document()
        )}
      </div>
      {detail?.requireAck && (
        <button
          type="button"
          className="eletter-details__ack"
          style={MyTextStyle.bodyTextBold({ color: 0xffffffff })}
          disabled={detail.acknowledged === true}
          onClick={() => void letters.acknowledgeLetter(detail.letterDtlId ?? '')}
        >
          {getTranslated(detail.acknowledged === true ? 'news.label_acknowledged' : 'news.label_acknowledge')}
        </button>
      )}
    </div>
  );
}
