/*
 * Supplies the pieces the previews share: the bar at the top, the download icon and the progress
 * circle. They hold no state and take everything they vary by from their props.
 */
import type { ReactNode } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';

export interface PreviewTopBarProps {
  /**
   * When it is undefined the heading is left out altogether, as in the chat attachment preview.
   */
  title?: string;
  /**
   * The bar does not navigate by itself; the page decides what going back means.
   */
  onBack: () => void;
  /** Drawn at the right end. */
  action?: ReactNode;
}

/** The see-through bar of the full-screen previews: white back arrow, title, optional action. */
export function PreviewTopBar({ title, onBack, action }: PreviewTopBarProps) {
  return (
    <header className="kit-preview-bar">
      <button type="button" className="kit-preview-icon-button" aria-label={getTranslated('global.button_back')} onClick={onBack}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path fill="currentColor" d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
        </svg>
      </button>
      {title !== undefined && (
        <h1 className="kit-preview-bar__title" style={MyTextStyle.heading1({ color: AppColors.white })}>
          {title}
        </h1>
      )}
      <span className="kit-preview-bar__spacer" />
      {action}
    </header>
  );
}

/**
 * The drawing scales from its 24 by 24 view box, so the size of 100 in the download column stays
 * sharp. It is filled with the current text colour and hidden from screen readers, so a button
 * holding only this icon needs its own label.
 */
export function DownloadIcon({ size = 24 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="currentColor" d="M5 20h14v-2H5zm14-11h-4V3H9v6H5l7 7z" />
    </svg>
  );
}

/** The white progress circle of a preview that waits for its file. */
export function PreviewProgress({ light = true }: { light?: boolean }) {
  return <span className={light ? 'kit-preview-progress' : 'kit-preview-progress kit-preview-progress--standard'} role="progressbar" aria-label={getTranslated('global.label_loading')} />;
}
