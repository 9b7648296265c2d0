/*
 * Shows the files of one announcement and acts on them by annId together with each file's seqNo,
 * not by a file object. Preview pushes the full-screen route with that pair, while download passes
 * it to the NewsProvider along with the file name. Both handlers check the entry first and return
 * silently when what they need is missing.
 */
import { holders, useBuildContext } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { AppColors, MyTextStyle } from '../../../kit';
import { FullScreenPreviewImageOrPDFArguments } from '../../../kit/previews/FullScreenPreviewImageOrPDFArguments';
import type { NewsAttachment } from '../models/NewsAttachment';
import { NewsProvider } from '../NewsProvider';
import './NewsAttachmentRows.css';

/**
 * Decides only whether the eye button is drawn. Types are compared in upper case, so "pdf" and
 * "PDF" both match, and an entry without a type gets no eye but still has its download button.
 */
const PREVIEWED_TYPES = new Set(['JPG', 'BMP', 'PNG', 'GIF', 'JPEG', 'PDF']);

const icon = (path: string) => (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
    <path fill="currentColor" d={path} />
  </svg>
);
const CLIP = 'M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6z';
const EYE = 'M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
const DOWNLOAD = 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z';

interface NewsAttachmentRowsProps {
  annId: string;
  attachments: readonly NewsAttachment[];
}

/** One row per file: its name, a preview for pictures and PDFs, and a download. Entries without a number open nothing. */
export function NewsAttachmentRows({ annId, attachments }: NewsAttachmentRowsProps) {
  const context = useBuildContext();
  const preview = (attachment: NewsAttachment) => {
    // A preview needs only the number; a missing file name just leaves the title empty.
    if (!attachment.seqNo) return;
    // Everything but a PDF is shown as a picture, which holds because the eye button appears only
    // for PREVIEWED_TYPES.
    const isDocument = attachment.attachFileType?.toUpperCase() === 'PDF';
    const args = new FullScreenPreviewImageOrPDFArguments({ annId, seqNo: attachment.seqNo, isDocument, title: attachment.attachFileName ?? '' });
    holders.read(NavigationProvider).push(context, '/full_screen_preview_image_or_pdf', { arguments: args });
  };
  const download = (attachment: NewsAttachment) => {
    // Stricter than the preview: the name is required too, since it is passed on to the download.
    if (!attachment.seqNo || !attachment.attachFileName) return;
    void holders.read(NewsProvider).downloadNewsAttachment(attachment.attachFileName, annId, attachment.seqNo);
  };
  // Clicks inside the rows stop here, so a preview or download does not also set off a click
  // handler on an element around the list.
  return (
    <div className="news-attachments" onClick={(event) => event.stopPropagation()}>
      {attachments.map((attachment, index) => (
        <div key={`${attachment.seqNo ?? ''}-${index}`} className="news-attachments__row" data-testid="news-attachment-row">
          <span className="news-attachments__clip">{icon(CLIP)}</span>
          <span className="news-attachments__name" style={MyTextStyle.smallText({ color: AppColors.grey })}>
            {attachment.attachFileName ?? ''}
          </span>
          {PREVIEWED_TYPES.has(attachment.attachFileType?.toUpperCase() ?? '') && (
            <button type="button" className="news-attachments__button" aria-label={getTranslated('global.preview')} onClick={() => preview(attachment)}>
              {icon(EYE)}
            </button>
          )}
          <button type="button" className="news-attachments__button" aria-label={getTranslated('global.button_download')} onClick={() => download(attachment)}>
            {icon(DOWNLOAD)}
          </button>
        </div>
      ))}
    </div>
  );
}
