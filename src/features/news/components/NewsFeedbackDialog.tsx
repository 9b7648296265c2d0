/*
 * Asks the reader to pick one answer and hands its value to the caller. The pick lives in local
 * state until confirm, which runs onConfirm through dialogSubmit and useSubmitAction; cancel calls
 * close directly and sends nothing.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AlertDialogFrame, MyElevatedButton, MyOutlinedButton, MyTextStyle, dialogSubmit, useSubmitAction, useTextScale } from '../../../kit';
import './NewsFeedbackDialog.css';

export interface FeedbackChoice {
  /**
   * Identifies the answer: it is the radio's key, the value compared for the checked mark and what
   * onConfirm receives, so it must be unique among the choices.
   */
  value: string;
  label: string;
}

interface NewsFeedbackDialogProps {
  choices: readonly FeedbackChoice[];
  /** Sends the choice; the dialog closes itself afterwards through `close`. */
  onConfirm: (choice: string, close: () => void) => Promise<void>;
  close: () => void;
}

/** A yes-or-no or list answer: one radio choice per answer; confirm does nothing until one is chosen. */
export function NewsFeedbackDialog({ choices, onConfirm, close }: NewsFeedbackDialogProps) {
  useTextScale();
  const { metrics } = useBuildContext();
  const { running, run } = useSubmitAction();
  // Undefined means nothing is picked yet. Confirm tests for undefined rather than for a falsy
  // value, so a choice whose value is an empty string can still be sent.
  const [choice, setChoice] = useState<string>();
  const tablet = metrics.isTabletLayout;
  // Caps for the list of answers: a tablet gets half the height and a quarter of the width, other
  // layouts the reverse. A 400 by 800 phone gives at most 200 by 200.
  const area = { maxHeight: metrics.height * (tablet ? 0.5 : 0.25), maxWidth: metrics.width * (tablet ? 0.25 : 0.5) };
  // While a submit is running the confirm button gets no handler, so a second press cannot send
  // the answer again.
  return (
    <AlertDialogFrame
      title={<span style={MyTextStyle.heading1()}>{getTranslated('news.label_feedback_text')}</span>}
      content={
        <div className="news-feedback" role="radiogroup" style={area}>
          {choices.map((entry) => (
            <label key={entry.value} className="news-feedback__choice" style={MyTextStyle.bodyText()}>
              <input type="radio" name="news-feedback" value={entry.value} checked={choice === entry.value} onChange={() => setChoice(entry.value)} />
              {entry.label}
            </label>
          ))}
        </div>
      }
      actions={
        <>
          <MyOutlinedButton labelKey="global.button_cancel" onPressed={close} />
          <MyElevatedButton labelKey="global.button_confirm" onPressed={running ? undefined : () => choice !== undefined && void run(dialogSubmit((closeDialog) => onConfirm(choice, closeDialog), close), { overlay: false })} />
        </>
      }
    />
  );
}
