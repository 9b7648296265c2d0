import './rows.css';
import type { ReactNode } from 'react';

/** A card that stacks record rows. */
export function InformationParagraph({ children }: { children?: ReactNode }) {
  return <div className="ep-paragraph">{children}</div>;
}
