/*
 * Offers the payslip password reset behind a confirmation. The button opens the dialog, its
 * confirm action starts the request, and only a reset that reports true leads on to closing the
 * screen and the green notice.
 */
import type { RefObject } from 'react';
import { holders, type BuildContext } from '../../../toolkit';
import { AppColors, AppConfirmSubmitDialog, BANNER_GREEN, flushBar, MyTextStyle, showDialogOn } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import type { AuthProvider } from '../../session';
import { resetPayslipPassword } from '../payslipPasswordChange';

const DARK_GREY = 0xff5f5f5f;
const GREY = 0xff9e9e9e;

export interface ResetPayslipPasswordButtonProps {
  auth: AuthProvider;
  /** The change-password screen's own context: the confirmation covers that pane only. */
  context: BuildContext;
  /** Whether the change-password screen is still shown when the reset answers. */
  shown: RefObject<boolean>;
}

/** Asks, then puts the server's default payslip password back and leaves the screen. */
export function ResetPayslipPasswordButton({ auth, context, shown }: ResetPayslipPasswordButtonProps) {
  // Runs from the dialog's confirm action, not from the button itself. A false result ends it
  // here, with the screen left open and no success notice.
  const reset = async () => {
    if (!(await resetPayslipPassword(auth))) return;
    // Read after the wait, through the ref, because the employee may have left the screen
    // meanwhile; popping without this check could close a different page. The notice below appears
    // in either case.
    if (shown.current) holders.read(NavigationProvider).pop(context);
    flushBar(null, getTranslated('global.password_reset'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: 2 });
  };
  // The dialog's own result is ignored, so dismissing it changes nothing on the server.
  const confirmReset = () =>
    void showDialogOn<boolean>(context, (close) => (
      <AppConfirmSubmitDialog
        close={close}
        heading={getTranslated('alertDialog.reset_payroll_alert')}
        headingColor={DARK_GREY}
        subContent={getTranslated('alertDialog.reset_payroll_msg')}
        subContentColor={GREY}
        content={getTranslated('alertDialog.reset_payroll_confirm')}
        contentColor={AppColors.black}
        onConfirm={() => void reset()}
      />
    ));
  return (
    <button type="button" className="change-password__update change-password__reset" style={MyTextStyle.bodyTextBold({ color: AppColors.white })} onClick={confirmReset}>
      {getTranslated('settings.label_reset_default')}
    </button>
  );
}
