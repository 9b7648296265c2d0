export { EmployeeAvatar, type EmployeeAvatarProps } from './EmployeeAvatar';
export { GeneralEmployeeIcon, THUMBNAIL_WAIT_MS, type GeneralEmployeeIconProps } from './GeneralEmployeeIcon';
export { EmployeeIcon } from './EmployeeIcon';
export { PhotoLoadingCircle } from './PhotoLoadingCircle';
export { avatarInitials, avatarText } from './avatarInitials';
export { employeePhotoUrl, employeePhotoPath, employeePhotoKey, employeePhotoCacheKey } from './employeePhotoDownload';
