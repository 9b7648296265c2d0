import { holders, useBuildContext } from '../../toolkit';
import { AppConstants } from '../../core/AppConstants';
import { getTranslated } from '../../core/localization/getTranslated';
import { MyElevatedButton } from '../standard/MyElevatedButton';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { TitleBar } from '../containers/TitleBar';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import './screenUnavailable.css';

/**
 * What a page shows when its screen's code could not be fetched (no network, the server stopped, a
 * new deployment): a way back, the reason, and a retry that fetches the code again.
 */
export function ScreenUnavailable({ onRetry }: { onRetry: () => void }) {
  useTextScale();
  const context = useBuildContext();
  return (
    <div className="screen-unavailable" data-testid="screen-unavailable">
      <TitleBar title={AppConstants.appTitle} onBack={() => holders.read(NavigationProvider).pop(context)} />
      <div className="screen-unavailable__body" role="alert">
        <p style={MyTextStyle.bodyText()}>{getTranslated('global.network_unreachable')}</p>
        <MyElevatedButton labelKey="global.button_retry" onPressed={onRetry} />
      </div>
    </div>
  );
}
