import { holders } from '../../../toolkit';
import { apiPath } from '../../../core/api/apiPath';
import { callServer } from '../../../core/api/callServer';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import type { AuthProvider } from '../AuthProvider';
import { showBusyOnce } from '../busyOverlay';
import { showAlertBanner } from '../signInBanners';

/**
 * Whether the text typed into the dialog, exactly as typed, is the employee's payslip password. The
 * server hands the password over; it is compared here and dropped, never stored, shown or logged.
 */
export async function getPayslipPassword(auth: AuthProvider): Promise<boolean> {
  const typed = auth.authPasswordController.text;
  const empId = String(auth.userDataBox.get<unknown>('empId') ?? '');
  const lang = holders.read(LocalizationProvider).getCurrentLanguage();
  const busy = showBusyOnce(auth.appContext);
  try {
    // request-not-a-load: the payslip password check the employee started
    const matches = await callServer(
      (api) => api.get(apiPath`/Payslip/GetPayslipPassword/${empId}?lang=${lang}`),
      (envelope) => envelope.resultString === typed,
    );
    if (matches === undefined) return false;
    if (!matches) {
      showAlertBanner('global.incorrect_password');
      return false;
    }
    auth.authPasswordController.clear();
    return true;
  } finally {
    busy.hide();
  }
}
