import type { BuildContext } from '../../../toolkit';
import { holders } from '../../../toolkit';
import { FullScreenPreviewImageOrPDFArguments } from '../../../kit/previews/FullScreenPreviewImageOrPDFArguments';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { fetchAttachmentPreview } from '../../leave-records';

/** Opens the preview at once; it shows a spinner until the attachment has been fetched. */
export function previewAttachment(eLvId: string, context: BuildContext): void {
  const future = fetchAttachmentPreview(eLvId);
  holders.read(NavigationProvider).push(context, '/full_screen_preview_image_or_pdf', { arguments: new FullScreenPreviewImageOrPDFArguments({ future }) });
}
