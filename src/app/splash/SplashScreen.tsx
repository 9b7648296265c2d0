import { useEffect, useState } from 'react';
import { PageRoute, useBuildContext } from '../../toolkit';
import { appPorts } from '../../shell/appPorts';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { signInPage } from '../../features/session/screens/signInPage';
import { refreshTextScale } from './refreshTextScale';
import './splashScreen.css';

const HAND_OVER_MS = 2000;
const SECOND_STAGE_MS = 1000;
export const SIGN_IN_GROW_MS = 2500;

/** The first page: the maker's logo and name for two seconds, then the sign-in page grows in. */
export function SplashScreen() {
  const context = useBuildContext();
  const { width, height, isTabletLayout } = context.metrics;
  const [secondStage, setSecondStage] = useState(false);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    refreshTextScale();
    const frame = requestAnimationFrame(() => setStarted(true));
    const stage = setTimeout(() => setSecondStage(true), SECOND_STAGE_MS);
    const handOver = setTimeout(() => {
      // a sign-in link may have replaced this page already: then there is nothing to hand over
      if (!context.route?.isActive) return;
      NavigationProvider.mainNavigationKey.currentState?.replaceAll([
        new PageRoute({ builder: signInPage(), name: 'login', transition: 'growFromBottom', transitionMs: SIGN_IN_GROW_MS }),
      ]);
    }, HAND_OVER_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(stage);
      clearTimeout(handOver);
    };
    // runs once for the page; the route does not change while the page lives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void appPorts()
      .orientation.setPreferredOrientations(isTabletLayout ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp'])
      .catch(() => undefined);
  });

  const spacerHeight = height / (secondStage ? 1.06 : 2.0);
  const logoSize = Math.min(width / (secondStage ? 2.0 : 1.5), 400);
  return (
    <div className="splash" data-testid="splash">
      <div className="splash__column">
        <div className="splash__spacer" style={{ height: spacerHeight }} />
        <div className={started ? 'splash__name splash__name--shown' : 'splash__name'}>Tallowbrook Limited</div>
      </div>
      <div className="splash__centre">
        <div className="splash__logo-box" style={{ width: logoSize, height: logoSize, opacity: secondStage ? 1 : 0 }}>
          <img className="splash__logo" src={`${import.meta.env.BASE_URL}assets/logo_tbrk.png`} alt="" />
        </div>
      </div>
    </div>
  );
}
