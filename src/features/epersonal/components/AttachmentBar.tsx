/*
 * Renders a row for a single attachment in one of two states: without a file it offers camera and
 * folder buttons, with one it shows the file's name and a remove button. It holds no state of its
 * own. Files and callbacks arrive as props, so a press changes the row only once the parent passes
 * new files. Pressing the name builds preview arguments and pushes the preview route with them.
 */
import { holders, useBuildContext } from '../../../toolkit';
import { MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { attachmentPreview } from './attachmentPreview';
import { RowFrame } from './RowFrame';

export interface AttachmentBarProps {
  label: string;
  picture?: File;
  pickedFile?: File;
  onTakePicture: () => void;
  onPickFile: () => void;
  onRemove: () => void;
  isMandatory?: boolean;
}

/**
 * SVG path data drawn on a 24 by 24 grid, matching the viewBox in IconButton; the keys are also
 * the permitted values of its icon prop.
 */
const ICONS = {
  camera: 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z',
  folder: 'M10 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-8l-2-2z',
  remove: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
} as const;

/**
 * The drawing is hidden from assistive technology, so the label is the button's only accessible
 * name. The explicit button type keeps a press from submitting a surrounding form.
 */
function IconButton({ icon, label, onPress }: { icon: keyof typeof ICONS; label: string; onPress: () => void }) {
  return (
    <button type="button" className="ep-row__icon" aria-label={label} onClick={onPress}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path fill="#000000" d={ICONS[icon]} />
      </svg>
    </button>
  );
}

/** The one attachment of the screen: take or pick it, see and preview its name, remove it. */
export function AttachmentBar({ label, picture, pickedFile, onTakePicture, onPickFile, onRemove, isMandatory }: AttachmentBarProps) {
  const context = useBuildContext();
  // The picture wins if both files are set; undefined for both selects the two adding buttons.
  const shown = picture ?? pickedFile;
  // When attachmentPreview returns nothing for the file, the press does nothing.
  const preview = () => {
    const previewArguments = attachmentPreview(picture, pickedFile);
    if (previewArguments) holders.read(NavigationProvider).push(context, '/full_screen_preview_image_or_pdf', { arguments: previewArguments });
  };
  return (
    <RowFrame label={label} isMandatory={isMandatory}>
      {shown ? (
        <>
          <button type="button" className="ep-row__icon ep-row__ellipsis" style={{ ...MyTextStyle.smallText({ color: 0xff000000 }), maxWidth: '40vw' }} onClick={preview}>
            {shown.name}
          </button>
          <span style={{ width: 10 }} />
          <IconButton icon="remove" label={getTranslated('global.button_delete')} onPress={onRemove} />
        </>
      ) : (
        <>
          <IconButton icon="camera" label={getTranslated('settings.take_photo')} onPress={onTakePicture} />
          <span style={{ width: 20 }} />
          <IconButton icon="folder" label={getTranslated('epersonal.attachment')} onPress={onPickFile} />
        </>
      )}
    </RowFrame>
  );
}
