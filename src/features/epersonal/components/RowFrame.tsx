import type { ReactNode } from 'react';
import { AppColors, MyTextStyle, argbToCss } from '../../../kit';
import './rows.css';

export interface RowFrameProps {
  label: string;
  isMandatory?: boolean;
  /** The value part, at the end of the row. */
  children?: ReactNode;
  onTap?: () => void;
}

/** The one-line frame of every record row: the label (with a red asterisk when mandatory) and the value part. */
export function RowFrame({ label, isMandatory = false, children, onTap }: RowFrameProps) {
  const content = (
    <>
      <span className="ep-row__label" style={MyTextStyle.bodyText({ fontSize: 12, color: AppColors.text })}>
        {label}
        {isMandatory && (
          <span className="ep-row__asterisk" style={{ color: argbToCss(AppColors.red) }}>
            *
          </span>
        )}
      </span>
      <span className="ep-row__value">{children}</span>
    </>
  );
  if (!onTap) return <div className="ep-row">{content}</div>;
  return (
    <button type="button" className="ep-row ep-row--tappable" aria-label={label} onClick={onTap}>
      {content}
    </button>
  );
}
