/*
 * Chooses between photo and initials for a colleague, asking the session's setting on each render.
 */
import { EmployeeAvatar, GeneralEmployeeIcon } from '../../../kit/photos';
import { showsEmployeePhotos } from '../../../shell/session/signedInSession';

export interface EmployeePictureProps {
  empId: string;
  name: string;
  radius?: number;
  fontFactor?: number;
  /**
   * Matters only while photos are shown; the initials are drawn without it.
   */
  isFullPhoto?: boolean;
}

/** A colleague's photo while the employee's setting shows photos, otherwise his initials. */
export function EmployeePicture({ empId, name, radius = 25, fontFactor, isFullPhoto }: EmployeePictureProps) {
  if (!showsEmployeePhotos()) return <EmployeeAvatar name={name} radius={radius} fontFactor={fontFactor} />;
  return <GeneralEmployeeIcon empId={empId} name={name} radius={radius} fontFactor={fontFactor} isFullPhoto={isFullPhoto} />;
}
