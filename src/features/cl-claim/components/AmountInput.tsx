/*
 * Draws a text field that passes what is typed through decimalText before the caller's
 * TextController gets it.
 */
import { ControlledInput, type TextController } from '../../../toolkit';
import { MyTextStyle } from '../../../kit';
import { decimalText } from './decimalText';

/** A one-line amount field that takes digits and one point only. */
export function AmountInput({ controller, label }: { controller: TextController; label: string }) {
  return (
    <ControlledInput
      controller={controller}
      className="cl-amount-input"
      inputMode="decimal"
      aria-label={label}
      style={MyTextStyle.bodyText()}
      onChange={(event) => {
        // Typed "1a.2.3" is kept as "1.23": the letter goes, then each point after the first.
        const kept = decimalText(event.currentTarget.value);
        if (kept !== controller.text) controller.setValue(kept);
      }}
    />
  );
}
