import { useEffect, useState } from 'react';
import { EmployeeAvatar } from './EmployeeAvatar';
import { employeePhotoUrl } from './employeePhotoDownload';
import { PhotoLoadingCircle } from './PhotoLoadingCircle';
import './photos.css';

export interface GeneralEmployeeIconProps {
  /** The employee's internal id, as in server paths. */
  empId: string;
  /** For the initials when there is no photo. */
  name: string;
  radius?: number;
  fontFactor?: number;
  /** The full photo instead of the thumbnail. */
  isFullPhoto?: boolean;
}

type PhotoState = { kind: 'loading' } | { kind: 'photo'; url: string } | { kind: 'none' };

/** A colleague's photo from the HR server; his initials while there is none or it cannot be fetched. */
export function GeneralEmployeeIcon({ empId, name, radius = 25, fontFactor, isFullPhoto = false }: GeneralEmployeeIconProps) {
  const [state, setState] = useState<PhotoState>({ kind: 'loading' });

  useEffect(() => {
    let current = true;
    // an earlier photo of this icon stays shown while the next one loads
    setState((before) => (before.kind === 'photo' ? before : { kind: 'loading' }));
    void employeePhotoUrl(empId, isFullPhoto).then((url) => {
      if (current) setState(url === undefined ? { kind: 'none' } : { kind: 'photo', url });
    });
    return () => {
      current = false;
    };
  }, [empId, isFullPhoto]);

  if (state.kind === 'loading') return <PhotoLoadingCircle radius={radius} />;
  if (state.kind === 'none') return <EmployeeAvatar name={name} radius={radius} fontFactor={fontFactor} />;
  return (
    <span className="kit-photo kit-photo-picture" style={{ width: 2 * radius, height: 2 * radius }}>
      <img src={state.url} alt={name} onError={() => setState({ kind: 'none' })} />
    </span>
  );
}
