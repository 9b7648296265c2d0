import type { CSSProperties, ReactNode } from 'react';
import './AppCard.css';

/** Inner space when the caller gives none: 12 above and below, 16 left and right. */
export const DEFAULT_CARD_PADDING = '12px 16px';

export interface AppCardProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  className?: string;
}

/** The white card that frames list rows and panels. */
export function AppCard({ children, padding = DEFAULT_CARD_PADDING, className }: AppCardProps) {
  return (
    <div className={className ? `kit-card ${className}` : 'kit-card'} style={{ padding }}>
      {children}
    </div>
  );
}
