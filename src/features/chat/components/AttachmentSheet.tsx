/*
 * Draws two button sheets for the chat: one to choose the kind of attachment, one to choose
 * between photo and video. Neither does the work itself: each tap runs the sheet's close callback
 * and then the caller's callback for that choice. The icons are path strings drawn by one shared
 * component.
 */
import type { ReactNode } from 'react';
import { argbToCss, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './AttachmentSheet.css';

const PINK = '#e91e63';
/**
 * An ARGB number, alpha first, unlike the two CSS strings beside it, so it has to pass through
 * argbToCss before it can serve as a fill.
 */
const GALLERY_BLUE = 0xff2491ff;
const PURPLE = '#9c27b0';

/**
 * Hidden from screen readers, so the button around it must carry the name, as visible text or as
 * an aria-label.
 */
function Icon({ path, color }: { path: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
      <path fill={color} d={path} />
    </svg>
  );
}

/**
 * The path strings are drawn on a 24 by 24 grid, matching the viewBox in Icon; a path made for
 * another grid would come out cropped or at the wrong size.
 */
const CAMERA = 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2z';
const PHOTO_LIBRARY = 'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6z';
const FILE = 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm-1 7V3.5L18.5 9z';
const VIDEO_CAMERA = 'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z';

/** Each entry closes its sheet before it acts. */
function closingFirst(close: () => void) {
  // Takes two steps: then(onCamera) during rendering only builds the handler, and nothing closes
  // or starts until that handler is called by a tap. If close throws, the action does not run.
  return (action: () => void) => () => {
    close();
    action();
  };
}

function SheetEntry({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className="chat-attachment-sheet__entry" onClick={onTap}>
      {icon}
      <span style={MyTextStyle.bodyText()}>{label}</span>
    </button>
  );
}

/** The attachment button's sheet: camera, gallery and file side by side; each closes the sheet first. */
export function AttachmentSheet({ close, onCamera, onGallery, onFile }: { close: () => void; onCamera: () => void; onGallery: () => void; onFile: () => void }) {
  useTextScale();
  const then = closingFirst(close);
  return (
    <div className="chat-attachment-sheet" data-testid="chat-attachment-sheet">
      <SheetEntry icon={<Icon path={CAMERA} color={PINK} />} label={getTranslated('global.button_camera')} onTap={then(onCamera)} />
      <SheetEntry icon={<Icon path={PHOTO_LIBRARY} color={argbToCss(GALLERY_BLUE)} />} label={getTranslated('global.button_gallery')} onTap={then(onGallery)} />
      <SheetEntry icon={<Icon path={FILE} color={PURPLE} />} label={getTranslated('global.button_file')} onTap={then(onFile)} />
    </div>
  );
}

/** The camera's sheet: a photo or a video, each a round button. */
export function CameraSheet({ close, onPhoto, onVideo }: { close: () => void; onPhoto: () => void; onVideo: () => void }) {
  // Wraps both callbacks as AttachmentSheet does, so the camera sheet is told to close before a
  // photo or video is started.
  const then = closingFirst(close);
  return (
    <div className="chat-attachment-sheet chat-attachment-sheet--camera" data-testid="chat-camera-sheet">
      <button type="button" className="chat-attachment-sheet__round" aria-label={getTranslated('message.take_photo')} onClick={then(onPhoto)}>
        <Icon path={CAMERA} color="#ffffff" />
      </button>
      <button type="button" className="chat-attachment-sheet__round" aria-label={getTranslated('message.take_video')} onClick={then(onVideo)}>
        <Icon path={VIDEO_CAMERA} color="#ffffff" />
      </button>
    </div>
  );
}
