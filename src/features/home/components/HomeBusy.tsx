import { getTranslated } from '../../../core/localization/getTranslated';

/** The centred busy indicator of a home area whose first load has not finished. */
export function HomeBusy() {
  return (
    <div className="home-busy" role="progressbar" aria-busy="true" aria-label={getTranslated('global.label_loading')}>
      <span className="home-busy__ring" />
    </div>
  );
}
