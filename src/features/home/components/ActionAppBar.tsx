import { MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './actionAppBar.css';

export interface ActionAppBarProps {
  title: string;
  /** Absent: no back arrow (a page in a tablet's right pane). */
  onBack?: () => void;
  actionLabel: string;
  /** 0xAARRGGBB. */
  actionColor: number;
  onAction: () => void;
  actionDisabled?: boolean;
}

/** A white title bar: back arrow, the title at the left, and one text action at the right. */
export function ActionAppBar({ title, onBack, actionLabel, actionColor, onAction, actionDisabled = false }: ActionAppBarProps) {
  useTextScale();
  return (
    <header className="action-app-bar">
      {onBack && (
        <button type="button" className="action-app-bar__back" aria-label={getTranslated('global.button_back')} onClick={onBack}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      )}
      <h1 className="action-app-bar__title" style={MyTextStyle.heading1()}>
        {title}
      </h1>
      <button type="button" className="action-app-bar__action" style={MyTextStyle.heading1({ color: actionColor })} disabled={actionDisabled} onClick={onAction}>
        {actionLabel}
      </button>
    </header>
  );
}
