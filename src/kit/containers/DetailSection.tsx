import type { CSSProperties, ReactNode } from 'react';
import { MyTextStyle } from '../text/MyTextStyle';
import './DetailSection.css';

export interface DetailSectionProps {
  heading: string;
  testId?: string;
  children: ReactNode;
}

/** A part of a request's details, such as its remarks or approval flow: a bold heading, the content, a rule under it. */
export function DetailSection({ heading, testId, children }: DetailSectionProps) {
  return (
    <section data-testid={testId}>
      <h2 className="kit-detail-section__heading" style={MyTextStyle.bodyTextBold()}>
        {heading}
      </h2>
      {children}
      <hr className="kit-detail-section__rule" />
    </section>
  );
}

/** A remark's text in its rounded box, kept as written: line breaks stay, long words wrap. */
export function DetailSectionBox({ className, style, children }: { className: string; style: CSSProperties; children: ReactNode }) {
  return (
    <p className={`kit-detail-section__box ${className}`} style={style}>
      {children}
    </p>
  );
}
