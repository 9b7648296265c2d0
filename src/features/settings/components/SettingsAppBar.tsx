import { useTextScale, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './SettingsAppBar.css';

export interface SettingsAppBarProps {
  title: string;
  /** Absent: no back arrow (a page in a tablet's right pane). */
  onBack?: () => void;
}

/** The white title bar of the settings pages: back arrow, then the title at the left. */
export function SettingsAppBar({ title, onBack }: SettingsAppBarProps) {
  useTextScale();
  return (
    <header className="settings-app-bar">
      {onBack && (
        <button type="button" className="settings-app-bar__back" aria-label={getTranslated('global.button_back')} onClick={onBack}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" />
          </svg>
        </button>
      )}
      <h1 className="settings-app-bar__title" style={MyTextStyle.heading1()}>
        {title}
      </h1>
    </header>
  );
}
