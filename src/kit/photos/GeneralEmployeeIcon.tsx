import { useEffect, useState } from 'react';
import { EmployeeAvatar } from './EmployeeAvatar';
import { imageMemoryCache } from '../images/imageMemoryCache';
import { employeePhotoCacheKey, employeePhotoUrl } from './employeePhotoDownload';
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

/**
 * A thumbnail not in memory yet is asked for once its icon has stayed this long, so a list flung past
 * hundreds of rows sends no requests for the rows that only flew by.
 */
export const THUMBNAIL_WAIT_MS = 200;

function cachedPhoto(empId: string, isFullPhoto: boolean): PhotoState {
  const url = imageMemoryCache.get(employeePhotoCacheKey(empId, isFullPhoto));
  return url === undefined ? { kind: 'loading' } : { kind: 'photo', url };
}

/** A colleague's photo from the HR server; his initials while there is none or it cannot be fetched. */
export function GeneralEmployeeIcon({ empId, name, radius = 25, fontFactor, isFullPhoto = false }: GeneralEmployeeIconProps) {
  // a photo already in memory shows at once, without the loading circle
  const [state, setState] = useState<PhotoState>(() => cachedPhoto(empId, isFullPhoto));

  useEffect(() => {
    let current = true;
    const cached = cachedPhoto(empId, isFullPhoto);
    // an earlier photo of this icon stays shown while the next one loads
    setState((before) => (cached.kind === 'photo' ? cached : before.kind === 'photo' ? before : { kind: 'loading' }));
    const fetchPhoto = () =>
      void employeePhotoUrl(empId, isFullPhoto).then((url) => {
        if (current) setState(url === undefined ? { kind: 'none' } : { kind: 'photo', url });
      });
    const waiting = cached.kind === 'photo' || isFullPhoto ? undefined : setTimeout(fetchPhoto, THUMBNAIL_WAIT_MS);
    if (waiting === undefined && cached.kind !== 'photo') fetchPhoto();
    return () => {
      current = false;
      clearTimeout(waiting);
    };
  }, [empId, isFullPhoto]);

  if (state.kind === 'loading') return <PhotoLoadingCircle radius={radius} />;
  if (state.kind === 'none') return <EmployeeAvatar name={name} radius={radius} fontFactor={fontFactor} />;
  return (
    <span className="kit-photo kit-photo-picture" style={{ width: 2 * radius, height: 2 * radius }}>
      <img
        src={state.url}
        alt={name}
        onError={() => {
          // a reply that is no picture is not kept: the next drawing asks the server again
          imageMemoryCache.evict(employeePhotoCacheKey(empId, isFullPhoto));
          setState({ kind: 'none' });
        }}
      />
    </span>
  );
}
