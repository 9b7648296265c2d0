/*
 * Renders a fixed screen without state or props; the logo's alt is empty because the title beside
 * it already names the app.
 */
import { getTranslated } from '../core/localization/getTranslated';
import './startPage.css';

/** What the employee sees while the client gets ready. */
export function StartPage() {
  return (
    <main className="start-page">
      <img className="start-page__logo" src={`${import.meta.env.BASE_URL}assets/icons/app-icon.svg`} alt="" width={96} height={96} />
      <h1 className="start-page__title">{getTranslated('app.title')}</h1>
      <p className="start-page__status" role="status">
        {getTranslated('global.loading')}
      </p>
    </main>
  );
}
