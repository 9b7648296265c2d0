import type { ReactNode } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import './LoadingList.css';

/** The text that stands for every text of a placeholder row. */
const PLACEHOLDER_TEXT = 'Loading.......................';

export interface LoadingListProps {
  /** Space around the list, in pixels or as a CSS padding; default 20 on every side. */
  padding?: number | string;
  /** Default: a grey circle of radius 25; null for none. */
  leading?: ReactNode;
  /** Default: a bar 50 wide and 12 high; null for none. */
  trailing?: ReactNode;
  itemCount?: number;
}

function Redacted({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <span className={`kit-redacted ${className}`}>{children}</span>;
}

function Bar({ width }: { width: number }) {
  return (
    <Redacted className="kit-loading-list__bar">
      <span style={{ width }}>{PLACEHOLDER_TEXT}</span>
    </Redacted>
  );
}

/** A still, grey, shimmering stand-in for a list while its first page loads. */
export function LoadingList({ padding = 20, leading, trailing, itemCount = 6 }: LoadingListProps) {
  const shownLeading = leading === undefined ? <span className="kit-loading-list__circle" /> : leading;
  const shownTrailing = trailing === undefined ? <span className="kit-loading-list__trailing-bar" /> : trailing;
  return (
    <div className="kit-loading-list" style={{ padding }} role="status" aria-busy="true" aria-label={getTranslated('global.label_loading')}>
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className="kit-loading-list__row" aria-hidden="true">
          {shownLeading !== null && <Redacted className="kit-loading-list__leading">{shownLeading}</Redacted>}
          <span className="kit-loading-list__bars">
            <Bar width={80} />
            <Bar width={120} />
          </span>
          {shownTrailing !== null && <Redacted className="kit-loading-list__trailing">{shownTrailing}</Redacted>}
        </div>
      ))}
    </div>
  );
}
