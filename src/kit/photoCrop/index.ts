export { CircleCropArea, MAX_CROP_ZOOM, type CircleCropAreaProps, type CropFrameShape } from './CircleCropArea';
export { cropPicture } from './PhotoCropper';
export { CROP_JPEG_QUALITY, renderCrop } from './renderCrop';
export { LARGEST_UNSHRUNK_BYTES, pickPhoto, pictureForCropping, type ShrunkPicture } from './pictureForCropping';
