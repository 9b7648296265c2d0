import { holders } from '../../../toolkit';
import { apiPath } from '../../../core/api/apiPath';
import { callServer } from '../../../core/api/callServer';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import type { AuthProvider } from '../AuthProvider';
import { SubmitAction } from '../../../core/SubmitAction';
import { showAlertBanner } from '../signInBanners';

const check = new SubmitAction('payslip password check');

/**
 * Whether the text typed into the dialog, exactly as typed, is the employee's payslip password. The
 * server hands the password over; it is compared here and dropped, never stored, shown or logged.
 */
export async function getPayslipPassword(auth: AuthProvider): Promise<boolean> {
  const typed = auth.authPasswordController.text;
  const empId = String(auth.userDataBox.get<unknown>('empId') ?? '');
  const lang = holders.read(LocalizationProvider).getCurrentLanguage();
  const checked = await check.run(async (signal) => {
    const matches = await callServer(
      (api) => api.get(apiPath`/Payslip/GetPayslipPassword/${empId}?lang=${lang}`),
      (envelope) => envelope.resultString === typed,
      { signal },
    );
    if (matches === undefined) return undefined;
    if (!matches) {
      showAlertBanner('global.incorrect_password');
      return false;
    }
    auth.authPasswordController.clear();
    return true;
  });
  return checked.outcome === 'done' && checked.value;
}
