import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import { useBuildContext } from '../../toolkit';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { ResetIcon } from './dialogIcons';
import { AlertDialogFrame } from './AlertDialogFrame';
import { DialogTextAction } from './DialogTextAction';
import type { SignatureController } from './SignatureController';
import { SignaturePad } from './SignaturePad';
import { dialogSubmit, type DialogAction } from './DialogAction';
import { useSubmitAction } from '../loading/useSubmitAction';
import '../standard/pressable.css';
import './ConfirmAcknowledgeDialog.css';

export interface ConfirmAcknowledgeDialogProps {
  /** Given by the code that shows the dialog. */
  close: () => void;
  /** Already styled by the caller. */
  title: ReactNode;
  confirmText: string;
  confirmColor: number;
  cancelColor: number;
  /** Acknowledges (with the signature from `signatureController` when one is asked for) and closes through `close`. */
  onConfirm: DialogAction;
  signatureRequired?: boolean;
  /** The caller's pad controller; the strokes stay in it for the caller to export. */
  signatureController?: SignatureController;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Asks the employee to acknowledge a text, with a handwritten signature when one is required. */
export function ConfirmAcknowledgeDialog(props: ConfirmAcknowledgeDialogProps) {
  const { close, title, confirmText, confirmColor, cancelColor, onConfirm, signatureRequired = false, signatureController } = props;
  useTextScale();
  const { metrics } = useBuildContext();
  const { running, run } = useSubmitAction();
  const [showSignHint, setShowSignHint] = useState(true);
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  const pad = signatureRequired ? signatureController : undefined;

  useLayoutEffect(() => {
    // a signature from an earlier opening never carries over; redrawn before it is painted
    signatureController?.clear();
    redraw();
  }, [signatureController]);

  useLayoutEffect(() => {
    if (!pad) return;
    pad.onDrawStart = () => setShowSignHint(false);
    // the reset icon and the confirm button appear once a stroke exists
    pad.onDrawEnd = redraw;
    return () => {
      pad.onDrawStart = null;
      pad.onDrawEnd = null;
    };
  });

  const signed = pad === undefined || pad.isNotEmpty;
  const reset = () => {
    pad?.clear();
    setShowSignHint(true);
  };
  const padWidth = clamp(metrics.width / 1.5, 0, 400);
  const padHeight = clamp(metrics.height / 3, 200, 300);

  return (
    <AlertDialogFrame
      title={title}
      content={
        pad && (
          <div className="kit-acknowledge-dialog__sign-box" style={{ width: padWidth, height: padHeight }}>
            {showSignHint && <span className="kit-acknowledge-dialog__hint" style={MyTextStyle.bodyText({ color: AppColors.grey })}>{getTranslated('global.label_sign')}</span>}
            <SignaturePad controller={pad} width={padWidth} height={padHeight} label={getTranslated('global.label_sign')} />
          </div>
        )
      }
      actions={
        <>
          {pad?.isNotEmpty && (
            <button type="button" className="kit-pressable kit-acknowledge-dialog__reset" aria-label={getTranslated('global.button_reset')} disabled={running} onClick={reset}>
              <ResetIcon size={24} color="#000" />
            </button>
          )}
          {signed && <DialogTextAction label={confirmText} style={MyTextStyle.smallText({ color: confirmColor })} disabled={running} onPress={() => void run(dialogSubmit(onConfirm, close), { overlay: false })} />}
          <DialogTextAction label={getTranslated('global.button_cancel')} style={MyTextStyle.smallText({ color: cancelColor })} disabled={running} onPress={close} />
        </>
      }
    />
  );
}
