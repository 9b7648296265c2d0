import { useHolder } from '../../toolkit';
import { AuthProvider } from '../../features/session/AuthProvider';
import { EmployeeAvatar } from './EmployeeAvatar';
import { GeneralEmployeeIcon, type GeneralEmployeeIconProps } from './GeneralEmployeeIcon';

/**
 * A colleague in a list or detail: his photo when the signed-in employee has chosen to see photos,
 * otherwise his initials without asking the server.
 */
export function EmployeeIcon(props: GeneralEmployeeIconProps) {
  const showPhotos = useHolder(AuthProvider).isShowEmpPhoto;
  if (!showPhotos) return <EmployeeAvatar name={props.name} radius={props.radius} fontFactor={props.fontFactor} />;
  return <GeneralEmployeeIcon {...props} />;
}
