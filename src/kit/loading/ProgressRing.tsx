import { getTranslated } from '../../core/localization/getTranslated';
import './ProgressRing.css';

export interface ProgressRingProps {
  /** A CSS colour; blue unless given (white on dark backgrounds). */
  color?: string;
  size?: number;
}

/** A spinning ring that stands in for content still loading. */
export function ProgressRing({ color = '#2491ff', size = 32 }: ProgressRingProps) {
  return <span className="kit-progress-ring" role="progressbar" aria-label={getTranslated('global.label_loading')} style={{ width: size, height: size, borderColor: color, borderRightColor: 'transparent' }} />;
}
