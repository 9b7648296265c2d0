import { useEffect, useMemo } from 'react';
import { useWatchHolder } from '../../../toolkit';
import { MainProvider } from '../MainProvider';
// the avatar and the loading circle bring the photos' style sheet, which the picture uses too
import { EmployeeAvatar, PhotoLoadingCircle } from '../../../kit/photos';

export interface MyEmployeeIconProps {
  /** 25 while the photo loads and 45 otherwise when absent. */
  radius?: number;
  fontFactor?: number;
}

/** The signed-in employee's own photo, or his initials. */
export function MyEmployeeIcon({ radius, fontFactor }: MyEmployeeIconProps) {
  const main = useWatchHolder(MainProvider);
  const photo = main.profilePic;
  const url = useMemo(() => (photo ? URL.createObjectURL(photo) : undefined), [photo]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);

  if (main.isLoadingProfilePic) return <PhotoLoadingCircle radius={radius ?? 25} />;
  const size = radius ?? 45;
  if (!url) return <EmployeeAvatar name={main.user?.empFullName ?? ''} radius={size} fontFactor={fontFactor} />;
  return (
    <span className="kit-photo kit-photo-picture" style={{ width: 2 * size, height: 2 * size }}>
      <img src={url} alt={main.user?.empFullName ?? ''} />
    </span>
  );
}
