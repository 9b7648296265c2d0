import { getTranslated } from '../../../core/localization/getTranslated';

/** The attendance screens' spinner while something loads; white on the punch button. */
export function BusySpinner({ white = false }: { white?: boolean }) {
  return <span className={`clock-spinner${white ? ' clock-spinner--white' : ''}`} role="progressbar" aria-label={getTranslated('global.label_loading')} />;
}
