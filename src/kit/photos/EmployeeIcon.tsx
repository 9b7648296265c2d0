import { showsEmployeePhotos } from '../../shell/session/signedInSession';
import { EmployeeAvatar } from './EmployeeAvatar';
import { GeneralEmployeeIcon, type GeneralEmployeeIconProps } from './GeneralEmployeeIcon';

/**
 * A colleague in a list or detail: his photo when the signed-in employee has chosen to see photos,
 * otherwise his initials without asking the server.
 */
export function EmployeeIcon(props: GeneralEmployeeIconProps) {
  if (!showsEmployeePhotos()) return <EmployeeAvatar name={props.name} radius={props.radius} fontFactor={props.fontFactor} />;
  return <GeneralEmployeeIcon {...props} />;
}
