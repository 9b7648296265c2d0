export { FullScreenPreviewImageOrPDF, PreviewDocument } from './FullScreenPreviewImageOrPDF';
export { FullScreenPreviewImageOrPDFArguments, type FullScreenPreviewImageOrPDFFields } from './FullScreenPreviewImageOrPDFArguments';
export { FullScreenPreviewMessageAttachment } from './FullScreenPreviewMessageAttachment';
export { FullScreenPreviewMessageAttachmentArguments, type FullScreenPreviewMessageAttachmentFields } from './FullScreenPreviewMessageAttachmentArguments';
export { ImageView, type ImageViewProps } from './ImageView';
export { VideoPlayerView, videoTime } from './VideoPlayerView';
export { documentLocation, readLocalFile, useLocalFileUrl, type LocalFile } from './localFile';
export {
  attachmentUploadTarget,
  messageAttachmentSender,
  setMessageAttachmentSender,
  type MessageAttachmentSender,
  type MessageAttachmentType,
} from './messageAttachmentSender';
