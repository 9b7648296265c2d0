import { AlertDialogFrame, MyElevatedButton, MyOutlinedButton, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';

export interface NoBeaconDialogProps {
  /** The punch that comes next ("Clock In" or "Clock Out"). */
  label: string;
  onRetry: () => void;
  onClose: () => void;
  /** Punch without a beacon proof. */
  onPunch: () => void;
}

/** No work location's beacon was heard: search again, give up, or punch without a proof. */
export function NoBeaconDialog({ label, onRetry, onClose, onPunch }: NoBeaconDialogProps) {
  return (
    <AlertDialogFrame
      title={<div style={MyTextStyle.heading2()}>{getTranslated('att.beacon_not_found_title')}</div>}
      content={<div style={MyTextStyle.bodyText()}>{getTranslated('att.beacon_not_found', ` ${label} `)}</div>}
      actions={
        <>
          <MyOutlinedButton labelKey="global.button_retry" onPressed={onRetry} />
          <MyOutlinedButton labelKey="global.button_close" onPressed={onClose} />
          <MyElevatedButton labelKey={label} onPressed={onPunch} />
        </>
      }
    />
  );
}
