/*
 * Shows a warning that the GPS check failed, with a single button that calls the close function
 * given by the opener; it neither retries nor keeps any state.
 */
import { AlertDialogFrame, MyOutlinedButton, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';

/** The distance check did not answer: say so, and close. */
export function GpsErrorDialog({ close }: { close: () => void }) {
  return (
    <AlertDialogFrame
      title={<div style={{ ...MyTextStyle.heading2(), textAlign: 'center' }}>{getTranslated('global.label_warning')}</div>}
      content={<div style={{ ...MyTextStyle.bodyText(), textAlign: 'center' }}>{getTranslated('att.error_gps')}</div>}
      actions={<MyOutlinedButton labelKey="global.button_close" onPressed={close} />}
    />
  );
}
