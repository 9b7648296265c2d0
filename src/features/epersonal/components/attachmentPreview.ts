import { FullScreenPreviewImageOrPDFArguments } from '../../../kit/previews';

/**
 * The preview of the attachment: a picked file whose last dot-separated part is exactly "pdf" as a
 * document, anything else (a taken picture first) as a picture.
 */
export function attachmentPreview(picture: File | undefined, pickedFile: File | undefined): FullScreenPreviewImageOrPDFArguments | undefined {
  if (!picture && pickedFile && pickedFile.name.split('.').at(-1) === 'pdf') {
    return new FullScreenPreviewImageOrPDFArguments({ isDocument: true, documentPath: pickedFile, title: pickedFile.name });
  }
  const shown = picture ?? pickedFile;
  return shown && new FullScreenPreviewImageOrPDFArguments({ isDocument: false, imagePath: shown, title: shown.name });
}
