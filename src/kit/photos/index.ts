export { EmployeeAvatar, type EmployeeAvatarProps } from './EmployeeAvatar';
export { GeneralEmployeeIcon, type GeneralEmployeeIconProps } from './GeneralEmployeeIcon';
export { MyEmployeeIcon, type MyEmployeeIconProps } from './MyEmployeeIcon';
export { EmployeeIcon } from './EmployeeIcon';
export { PhotoLoadingCircle } from './PhotoLoadingCircle';
export { avatarInitials, avatarText } from './avatarInitials';
export { employeePhotoUrl, employeePhotoPath, employeePhotoKey, employeePhotoCacheKey } from './employeePhotoDownload';
