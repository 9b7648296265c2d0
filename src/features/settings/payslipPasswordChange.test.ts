/*
 * Drives the payslip password change and reset end to end against a demo server, using an
 * AuthProvider set up for employee 1001. Each test fills the three form controllers, calls the
 * function, then compares its result, the banners raised, the form texts and the password the
 * server now takes. Banners must be compared before the password is probed, because the probe
 * empties the recorded list. The length parser is also tested alone, without a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../../../demo-server/controlClient';
import { globalContext } from '../../toolkit';
import { appSettingBox, userDataBox } from '../../platform';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { alert, banner, expectBanners, RED, repliesOnce, type ExpectedBanner } from '../../test-support/signInTestKit';
import { AuthProvider } from '../session/AuthProvider';
import { resetPayslipPassword, updatePayslipPassword } from './payslipPasswordChange';
import { passwordLengthParameter } from './payslipPasswordRefusals';

const DEFAULT = 'Payslip@1001';
/**
 * Meets the rules that the refusal cases break one by one: 13 characters, within 10 to 16, with
 * upper case, lower case and a digit.
 */
const NEW = 'Payslip@2025x';

const server = demoServerForTests();
let auth: AuthProvider;
let watch: ReturnType<typeof watchBanners>;
const seen = (...expected: ExpectedBanner[]) => expectBanners(watch.banners, ...expected);

function fillForm(oldPassword: string, newPassword: string, confirmPassword = newPassword): void {
  auth.oldPasswordController.text = oldPassword;
  auth.newPasswordController.text = newPassword;
  auth.confirmPasswordController.text = confirmPassword;
}
const formTexts = () => [auth.oldPasswordController.text, auth.newPasswordController.text, auth.confirmPasswordController.text];

/** Whether the server now takes `password` as the payslip password, through the dialog's check. */
async function isPayslipPassword(password: string): Promise<boolean> {
  // The probe types into its own controller, not one of the three that formTexts reads.
  auth.authPasswordController.text = password;
  const matches = await auth.getPayslipPassword();
  // Banners from the probe itself are dropped, so a later comparison sees only those of the code
  // under test.
  watch.banners.length = 0;
  return matches;
}

beforeEach(async () => {
  // The flag is set before getData runs; the expectation below proves that it reached the setting
  // box, which the tests rely on.
  await postControl(server.origin, 'flags', { ProjectCode: 'ZEMRO' });
  auth = new AuthProvider();
  await auth.started;
  expect(await auth.getData()).toBe(true);
  expect(appSettingBox().get('ProjectCode')).toBe('ZEMRO');
  await storeToken((await postControl<{ token: string }>(server.origin, 'session', { empId: '1001' })).token);
  // The two ids serve different places: empId ends the request path, employeeID goes into the body
  // of the change.
  await userDataBox().put('empId', '1001');
  await userDataBox().put('employeeID', 'E1001');
  watch = watchBanners();
});
afterEach(() => {
  watch.stop();
  // Holds after refusals and thrown errors too, since both functions hide their overlay in a
  // finally block.
  expect(globalContext.isBusy).toBe(false);
});

describe('the length rule of a refusal', () => {
  // the shortest length is read as the whole number before the hyphen, so "10-16" gives 10, not 0
  it.each([
    ['Password length 8-16', " 8','16 "],
    ['PASSWORD LENGTH 10-16', " 10','16 "],
    ['password length 6-120 characters', " 6','120 "],
  ])('reads %s as both whole numbers', (reason, parameter) => {
    expect(passwordLengthParameter(reason)).toBe(parameter);
  });

  // Each reason breaks the parser differently: no hyphen at all, no digits before it, no digits
  // after it.
  it.each(['Password length 10 to 16', 'Password length -16', 'Password length 10-'])('refuses %s', (reason) => {
    expect(() => passwordLengthParameter(reason)).toThrow();
  });
});

describe('changing the payslip password', () => {
  it('changes it on the server and empties the form', async () => {
    fillForm(DEFAULT, NEW);
    expect(await updatePayslipPassword(auth)).toBe(true);
    expect(formTexts()).toEqual(['', '', '']);
    seen();
    expect(await isPayslipPassword(NEW)).toBe(true);
    expect(await isPayslipPassword(DEFAULT)).toBe(false);
  });

  // The first four rows pass the form test and are refused by the server's reply. The last has a
  // fifth value, the new password plus a blank; the form test compares untrimmed text, so it stops
  // there without a request.
  it.each([
    ['a wrong old password', 'Wrong@12345', NEW, alert('global.incorrect_password')],
    ['the old password again', DEFAULT, DEFAULT, alert('login.gl0114')],
    ['a new password too short for 10-16', DEFAULT, 'Pay@12', banner('Password must be 10 to 16 characters long.', 'global.label_alert', RED, 5)],
    ['a new password without an upper-case letter', DEFAULT, 'payslip@20255', banner('settings.label_password_format', 'global.label_alert', RED, 5)],
    ['new and confirm differing', DEFAULT, NEW, banner('global.new_confirm_password_not_match', 'global.label_alert', RED, 2), `${NEW} `],
  ])('refuses %s and keeps the form', async (_case, oldPassword, newPassword, expected, confirm = newPassword) => {
    fillForm(oldPassword, newPassword, confirm);
    expect(await updatePayslipPassword(auth)).toBe(false);
    seen(expected);
    expect(formTexts()).toEqual([oldPassword, newPassword, confirm]);
    expect(await isPayslipPassword(DEFAULT)).toBe(true);
  });

  // The reason starts like a length reason but has no hyphen, so the parser throws inside the
  // reply handler; sendChange catches that, reports it and returns false.
  it('ends in the general failure banner for a length reason without its lengths', async () => {
    await repliesOnce(server.origin, '/Payslip/UpdatePayslipPassword/1001', { status: 'fail', resultString: 'Password length too short' });
    fillForm(DEFAULT, NEW);
    expect(await updatePayslipPassword(auth)).toBe(false);
    seen(alert('global.gl0006'));
  });

  it('does nothing for other firms', async () => {
    // Only the client's stored code changes here; both functions test it first and return before
    // any request.
    await appSettingBox().put('ProjectCode', 'STANDARD');
    fillForm(DEFAULT, NEW);
    expect(await updatePayslipPassword(auth)).toBe(false);
    expect(await resetPayslipPassword(auth)).toBe(false);
    seen();
    await appSettingBox().put('ProjectCode', 'ZEMRO');
    expect(await isPayslipPassword(DEFAULT)).toBe(true);
  });
});

describe('resetting the payslip password', () => {
  it('puts the default back and empties the form although nothing was typed for it', async () => {
    fillForm(DEFAULT, NEW);
    expect(await updatePayslipPassword(auth)).toBe(true);
    // Reset skips the form test, so even a new and confirm text that differ, 'b' and 'c', do not
    // stop it.
    fillForm('a', 'b', 'c');
    expect(await resetPayslipPassword(auth)).toBe(true);
    expect(formTexts()).toEqual(['', '', '']);
    expect(await isPayslipPassword(DEFAULT)).toBe(true);
  });

  it('refuses another employee at the server', async () => {
    // The path now names 1002 while the stored token was issued for 1001.
    await userDataBox().put('empId', '1002');
    expect(await resetPayslipPassword(auth)).toBe(false);
    expect(watch.banners.map(({ backgroundColor }) => backgroundColor)).toEqual([RED]);
  });
});
