/*
 * Lists the files held by the news form and lets the user open, remove or add to them. The list is
 * read from the holder on each render, and taps on the camera, the picker or a remove button go
 * straight back to the holder, so no copy of the files is kept here. A tap on a row takes a
 * separate path: the file's extension decides between the picture and the document preview, which
 * is then pushed as a full-screen route.
 */
import { holders, useBuildContext, type BuildContext } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { AppColors, FieldContainerRoundCornerWithBottomWidget, MyTextStyle } from '../../../kit';
import { extensionOf } from '../../../kit/pickers';
import { FullScreenPreviewImageOrPDFArguments } from '../../../kit/previews/FullScreenPreviewImageOrPDFArguments';
import type { NewsProvider } from '../NewsProvider';
import './NewsAttachmentComponant.css';

export interface NewsAttachmentComponantProps {
  holder: NewsProvider;
}

/**
 * Upper case, because previewFile raises the extension to upper case before the lookup; an entry
 * in lower case would never match.
 */
const PICTURE_TYPES = new Set(['JPG', 'BMP', 'PNG', 'GIF', 'JPEG']);

/** Opens the picked picture or PDF full screen; a file of another type, or without one, opens nothing. */
function previewFile(context: BuildContext, file: File): void {
  const type = extensionOf(file.name).toUpperCase();
  // A picture travels as imagePath and a PDF as documentPath, with isDocument set to match. An
  // extension such as "docx" leaves args undefined, so the push below is skipped.
  const args = PICTURE_TYPES.has(type)
    ? new FullScreenPreviewImageOrPDFArguments({ imagePath: file, isDocument: false, title: file.name })
    : type === 'PDF'
      ? new FullScreenPreviewImageOrPDFArguments({ documentPath: file, isDocument: true, title: file.name })
      : undefined;
  // A plain function cannot call hooks, so the component hands in the context it got from
  // useBuildContext.
  if (args) holders.read(NavigationProvider).push(context, '/full_screen_preview_image_or_pdf', { arguments: args });
}

/** The form's files: each with a remove button, and the camera and file picker while below the limit (5, or 1). */
export function NewsAttachmentComponant({ holder }: NewsAttachmentComponantProps) {
  const context = useBuildContext();
  const files = holder.attachmentFiles;
  const limit = holder.enableNewsMultiAttachment ? 5 : 1;
  // The limit is kept here by leaving the two buttons out. With several attachments allowed, 4
  // files still show them and 5 do not; otherwise a single file is enough to hide them.
  const adders =
    files.length < limit ? (
      <span className="news-files__adders">
        <button type="button" className="news-files__icon" aria-label={getTranslated('news.label_take_picture')} onClick={() => void holder.takePicture()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="#333" d="M20 5h-3.17L15 3H9L7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 14H4V7h4.05l1.83-2h4.24l1.83 2H20zM12 8a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 8a3 3 0 1 1 0-6 3 3 0 0 1 0 6z" />
          </svg>
        </button>
        <button type="button" className="news-files__icon" aria-label={getTranslated('news.label_pick_file')} onClick={() => void holder.pickFile()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="#333" d="M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm0 12H4V6h5.17l2 2H20z" />
          </svg>
        </button>
      </span>
    ) : null;
  // The file name's button has no handler of its own: its click bubbles up to the row, which opens
  // the preview.
  return (
    <FieldContainerRoundCornerWithBottomWidget
      start={<span style={MyTextStyle.bodyText()}>{getTranslated('news.label_attachment')}</span>}
      end={adders}
      bottom={
        files.length > 0 && (
          <ul className="news-files__list">
            {files.map((file, index) => (
              <li key={`${index}:${file.name}`} className="news-files__row" data-testid="news-attachment-file" onClick={() => previewFile(context, file)}>
                <button type="button" className="news-files__icon news-files__name" style={MyTextStyle.bodyText({ color: AppColors.primary })}>
                  {file.name}
                </button>
                <button
                  type="button"
                  className="news-files__icon"
                  aria-label={`${getTranslated('global.button_delete')} ${file.name}`}
                  onClick={(event) => {
                    // Without this the click would bubble to the row and also open a preview of
                    // the file being removed.
                    event.stopPropagation();
                    // Removal goes by position, so two files of the same name stay distinct. The
                    // rows must therefore keep the order of the holder's list.
                    holder.removeCertainFileOrImage(index);
                  }}
                >
                  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                    <path fill="#eb5a46" d="M16 9v10H8V9zm-1.5-6h-5l-1 1H5v2h14V4h-3.5zM18 7H6v12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2z" />
                  </svg>
                </button>
              </li>
            ))}
          </ul>
        )
      }
    />
  );
}
