import { getTranslated } from '../../../core/localization/getTranslated';

/** The signed-in home page. */
export function HomeScreen() {
  return (
    <main className="home-screen" style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{getTranslated('app.title')}</h1>
    </main>
  );
}
