import type { BuildContext } from '../../../toolkit';
import { Pickers } from '../../../kit/pickers';
import { FullScreenPreviewMessageAttachmentArguments } from '../../../kit/previews/FullScreenPreviewMessageAttachmentArguments';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { holders } from '../../../toolkit';
import type { MessageProvider } from '../MessageProvider';

/** What the file button offers. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xlsx', 'csv', 'ppt', 'pptx', 'txt'] as const;

/** The room a pick runs in: a pick goes on only while the room is still shown. */
export interface PickingRoom {
  context: BuildContext;
  chat: MessageProvider;
  isShown: () => boolean;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1);
}

/** The cropper, with a rectangular frame; undefined when it was cancelled. */
async function cropImage(picked: File): Promise<File | undefined> {
  const { cropPicture } = await import('../../../kit/photoCrop/PhotoCropper');
  return cropPicture(picked, { frame: 'rect' });
}

async function sendCropped(room: PickingRoom, cropped: File, name: string): Promise<void> {
  await room.chat.uploadFile(cropped, `image/${name}`, name, 'image');
  if (room.isShown()) room.chat.jumpToBottom();
}

/** `isVideo` by the file's MIME type unless the button said so (a capture may come with no type). */
function openPreview(room: PickingRoom, file: File, name: string, isDocument: boolean, { extension, isVideo = file.type.includes('video') }: { extension?: string; isVideo?: boolean } = {}): void {
  const args = new FullScreenPreviewMessageAttachmentArguments({ path: file, fileName: name, extension, isLocal: true, isViewing: false, isDocument, isVideo });
  holders.read(NavigationProvider).push(room.context, '/message_preview_file', { arguments: args });
}

/**
 * The gallery (pictures and videos) or the file button (documents): a picture is cropped and sent at
 * once; anything else, or a picture whose crop was cancelled, opens the preview with its send button.
 */
export async function getFile(room: PickingRoom, fromGallery: boolean): Promise<void> {
  const accept = fromGallery ? 'image/*,video/*' : DOCUMENT_EXTENSIONS.map((extension) => `.${extension}`).join(',');
  const picked = await Pickers.instance.chooser({ accept });
  if (!picked) return;
  const name = picked.name || String(Date.now());
  const cropped = picked.type.includes('image') ? await cropImage(picked) : undefined;
  if (!room.isShown()) return;
  if (cropped) await sendCropped(room, cropped, name);
  else openPreview(room, picked, name, !fromGallery, { extension: extensionOf(name) });
}

/** The camera: a photo is cropped and sent (a cancelled crop sends nothing); a video opens the preview. */
export async function getMedia(room: PickingRoom, isPhoto: boolean): Promise<void> {
  const taken = await Pickers.instance.chooser({ accept: isPhoto ? 'image/*' : 'video/*', capture: 'environment' });
  if (!taken) return;
  const name = taken.name || String(Date.now());
  if (!isPhoto) {
    if (room.isShown()) openPreview(room, taken, name, false, { isVideo: true });
    return;
  }
  const cropped = await cropImage(taken);
  if (cropped && room.isShown()) await sendCropped(room, cropped, name);
}
