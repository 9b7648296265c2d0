import type { ReactNode } from 'react';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { getTranslated } from '../../core/localization/getTranslated';
import './titleBar.css';

export interface TitleBarProps {
  title: ReactNode;
  /** Absent: no back arrow (a page in a tablet's right pane). */
  onBack?: () => void;
  /** The one text action at the right, if the page has one. */
  actionLabel?: string;
  /** 0xAARRGGBB. */
  actionColor?: number;
  onAction?: () => void;
  actionDisabled?: boolean;
  /** Icon buttons at the right, after the text action. */
  trailing?: ReactNode;
}

/** A page's white title bar: back arrow, the title at the left, and at most one text action at the right. */
export function TitleBar({ title, onBack, actionLabel, actionColor, onAction, actionDisabled = false, trailing }: TitleBarProps) {
  useTextScale();
  return (
    <header className="title-bar">
      {onBack && (
        <button type="button" className="title-bar__back" aria-label={getTranslated('global.button_back')} onClick={onBack}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      )}
      <h1 className="title-bar__title" style={MyTextStyle.heading1()}>
        {title}
      </h1>
      {actionLabel !== undefined && onAction && (
        <button type="button" className="title-bar__action" style={MyTextStyle.heading1(actionColor === undefined ? {} : { color: actionColor })} disabled={actionDisabled} onClick={onAction}>
          {actionLabel}
        </button>
      )}
      {trailing}
    </header>
  );
}
