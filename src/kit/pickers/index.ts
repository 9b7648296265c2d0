export { Pickers, type CameraFacing, type PictureSource } from './Pickers';
export { ATTACHABLE_ACCEPT, ATTACHABLE_FILE_TYPES, extensionOf, isAttachable } from './attachableTypes';
export { FILE_CHOOSER_TEST_ID, browserFileChooser, type ChooseOptions, type FileChooser } from './fileChooser';
export { PICTURE_LIMITS, compressPicture, scaledSize, type PictureLimits } from './pictureScaling';
