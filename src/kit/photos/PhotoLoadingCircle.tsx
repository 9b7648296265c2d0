import { getTranslated } from '../../core/localization/getTranslated';
import './photos.css';

/** A white circle with a small progress ring, while a photo is on its way. */
export function PhotoLoadingCircle({ radius }: { radius: number }) {
  const ring = (radius * 3) / 5;
  return (
    <span className="kit-photo kit-photo-loading" style={{ width: 2 * radius, height: 2 * radius }} role="progressbar" aria-busy="true" aria-label={getTranslated('global.label_loading')}>
      <span className="kit-photo-ring" style={{ width: ring, height: ring }} />
    </span>
  );
}
