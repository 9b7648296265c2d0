import type { ReactNode } from 'react';
import './AlertDialogFrame.css';

export interface AlertDialogFrameProps {
  title: ReactNode;
  content?: ReactNode;
  /** Laid out in a row at the right, in the order given. */
  actions: ReactNode;
}

/** The standard alert dialog: a title, an optional content and a row of actions. */
export function AlertDialogFrame({ title, content, actions }: AlertDialogFrameProps) {
  return (
    <div className="kit-alert-dialog">
      <div className="kit-alert-dialog__title">{title}</div>
      {content !== undefined && content !== null && <div className="kit-alert-dialog__content">{content}</div>}
      <div className="kit-alert-dialog__actions">{actions}</div>
    </div>
  );
}
