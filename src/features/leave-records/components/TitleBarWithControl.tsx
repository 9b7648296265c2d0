import type { ReactNode } from 'react';
import { TitleBar } from '../../../kit';
import './TitleBarWithControl.css';

/** The white title bar with a control (a year picker, a date button) at its right end. */
export function TitleBarWithControl({ title, onBack, children }: { title: string; onBack?: (() => void) | undefined; children?: ReactNode }) {
  return (
    <div className="title-bar-with-control">
      <TitleBar title={title} onBack={onBack} />
      <div className="title-bar-with-control__control">{children}</div>
    </div>
  );
}
