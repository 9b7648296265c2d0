import { FullScreenPreviewImageOrPDFArguments } from '../../../kit/previews/FullScreenPreviewImageOrPDFArguments';

/** A document whose name ends in "pdf", in any case, opens in the document viewer; anything else as a picture. */
export function attachmentPreviewArguments(file: File, isPickedDocument: boolean): FullScreenPreviewImageOrPDFArguments {
  const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '';
  if (isPickedDocument && extension.toLowerCase() === 'pdf') return new FullScreenPreviewImageOrPDFArguments({ isDocument: true, documentPath: file, title: file.name });
  return new FullScreenPreviewImageOrPDFArguments({ isDocument: false, imagePath: file, title: file.name });
}
