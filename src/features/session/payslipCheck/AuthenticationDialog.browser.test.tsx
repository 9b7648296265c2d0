/*
 * Drives the payslip re-authentication dialog in a real browser, from the home menu entry to the
 * payslip route or back to the menu, against a demo server whose origin is injected. Each test
 * starts from fresh memory storage, registered holders and a session written straight into the
 * user data box, so the sign-in page is never rendered. A test stores its ProjectCode before the
 * dialog opens, because that value picks the check and is read once at opening. A bare component
 * sits on the payslip route, which lets a test see the arrival without the real page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { page } from 'vitest/browser';
import type { ComponentType } from 'react';
import { GlobalContextHost, Navigator, globalContext, holders } from '../../../toolkit';
import { appSettingBox, userDataBox, useMemoryStorageForTests } from '../../../platform';
import { AppLocalization } from '../../../core/localization/AppLocalization';
import { getTranslated } from '../../../core/localization/getTranslated';
import { registerAppHolders } from '../../../test-support/appHoldersForTests';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { phoneRouteFactory } from '../../../app/routes/routeFactories';
import { routes } from '../../../app/routes/routes';
import { actOn, cleanup, render, waitFor } from '../../../test-support/render';
import { MainProvider } from '../../home/MainProvider';
import { resetHomeHooks } from '../../home/homeHooks';
import { AuthProvider } from '../AuthProvider';
import { DataMenu, UserModal } from '../models/UserModal';
import { ServerSettingInformationModel, ServerSettingInformationModelAdapter } from '../../../core/session/ServerSettingInformationModel';
import { installPayslipCheckHooks } from '../../home/payslipCheckHooks';

const origin = inject('demoOrigin');
/**
 * Parsed because the server setting below takes host and port as separate values.
 */
const demo = new URL(origin);
// the demo server's payslip password of employee 1001
const PAYSLIP_PASSWORD = 'Payslip@1001';
const PayslipStandIn: ComponentType = () => <div data-testid="payslip-stand-in" />;

/**
 * Looks the dialog up afresh on each call, so the same helper proves both that it is open and that
 * it has gone.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-testid="authentication-dialog"]');
const passwordField = () => dialog()!.querySelector<HTMLInputElement>('input')!;
/**
 * Buttons are matched by their translated text, so the localization must be loaded first; the
 * form's hidden submit button has no text and is not picked.
 */
const button = (key: string) => [...dialog()!.querySelectorAll('button')].find((candidate) => candidate.textContent === getTranslated(key))!;

/**
 * Gets a token from the demo server's control endpoint and fills in what the later steps read:
 * empId goes into the path of the payslip password request, employeeID is the user name of the
 * password check.
 */
async function signInAs1001(): Promise<void> {
  const response = await fetch(`${origin}/__control/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ empId: '1001' }) });
  await userDataBox().put('token', ((await response.json()) as { token: string }).token);
  await userDataBox().put('empId', '1001');
  await userDataBox().put('employeeID', 'E1001');
  // The '#ePayslip' value is what openDialogFromMenu looks for in data-entry; without this item
  // the menu would have no payslip entry to tap.
  const dataMenu = [new DataMenu('#module', '#ePayslip', 'y')];
  const main = holders.read(MainProvider);
  main.clearAllVariables();
  main.loadQuickAccess('', dataMenu);
  main.user = new UserModal({ empID: '1001', empFullName: 'Chan Tai Man', position: 'Senior Analyst', dataMenu });
}

/** The home screen, its menu opened and its payslip entry chosen; answers when the dialog shows. */
async function openDialogFromMenu(): Promise<void> {
  await render(
    <GlobalContextHost>
      <Navigator navigatorKey={NavigationProvider.mobileKey} initialRoutes={['/']} onGenerateRoute={phoneRouteFactory} />
    </GlobalContextHost>,
  );
  await waitFor(() => expect(document.querySelector('[data-testid="home-menu-button"]')).not.toBeNull());
  await actOn(() => document.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click());
  const entry = await waitFor(() => document.querySelector<HTMLElement>('[data-entry="#ePayslip"]')!);
  await actOn(() => entry.click());
  // The dialog's module is imported on its first opening, so it can appear well after the click
  // has been handled.
  await waitFor(() => expect(dialog()).not.toBeNull());
}

/**
 * fill replaces the whole content, so a second call does not append to the text of a refused
 * attempt.
 */
async function type(text: string): Promise<void> {
  await page.elementLocator(passwordField()).fill(text);
}

beforeEach(async () => {
  await page.viewport(390, 844);
  // Storage comes first because the following lines write to it, and the adapter is needed to keep
  // the setting model, which is an object of its own class.
  await useMemoryStorageForTests({ adapters: [ServerSettingInformationModelAdapter] });
  await appSettingBox().put('serverSettingInformation', [new ServerSettingInformationModel('Demo', demo.hostname, demo.port, 'E1001', false)]);
  // Index 0 points at the single entry of the list stored just above.
  await appSettingBox().put('selectedIndex', 0);
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
  // The holders must be registered before signInAs1001, which reads MainProvider from them.
  registerAppHolders(holders);
  routes.set('/payslip', PayslipStandIn);
  installPayslipCheckHooks();
  await signInAs1001();
});
afterEach(async () => {
  await cleanup();
  // The route table and the home hooks are shared by the whole module graph, so what beforeEach
  // put there would otherwise reach the next test.
  routes.delete('/payslip');
  resetHomeHooks();
});

describe('the payslip re-authentication dialog', () => {
  it('checks the payslip password where the firm has one, then opens the payslips', async () => {
    // ZEMRO turns on both dialog flags: the typed text is checked as a payslip password and the
    // biometric block is left out.
    await appSettingBox().put('ProjectCode', 'ZEMRO');
    await openDialogFromMenu();
    expect(dialog()!.querySelector('[data-picture]')).toBeNull();

    // With an empty field logIn stops at its own banner before any request, so the expectation
    // needs no waiting.
    await actOn(() => button('global.button_log_in').click());
    expect(globalContext.currentBanner?.message).toBe(getTranslated('global.enter_password'));

    // One trailing blank makes 13 characters against the 12 of the password; this check does not
    // trim, so the text is refused and the dialog stays open.
    await type(`${PAYSLIP_PASSWORD} `);
    await actOn(() => button('global.button_log_in').click());
    await waitFor(() => expect(globalContext.currentBanner?.message).toBe(getTranslated('global.incorrect_password')));
    expect(dialog()).not.toBeNull();

    await type(PAYSLIP_PASSWORD);
    await actOn(() => button('global.button_log_in').click());
    // The dialog is popped before the payslip route is pushed, so the route ends up on top of the
    // mobile navigator and not beneath a dialog.
    await waitFor(() => expect(document.querySelector('[data-testid="payslip-stand-in"]')).not.toBeNull());
    await waitFor(() => expect(dialog()).toBeNull());
    expect(NavigationProvider.mobileKey.currentState?.currentRoute?.settings.name).toBe('/payslip');
    expect(holders.read(AuthProvider).authPasswordController.text).toBe('');
  });

  it('cancel closes it and empties both password fields', async () => {
    await appSettingBox().put('ProjectCode', 'STANDARD');
    const auth = holders.read(AuthProvider);
    // This is the sign-in page's field, separate from the dialog's; cancel clears it, while the
    // dialog's own field is cleared by openPayslipAuthentication once the dialog has closed.
    auth.passwordController.text = 'typed at sign-in';
    await openDialogFromMenu();
    await type('half typed');
    await actOn(() => button('global.button_cancel').click());
    await waitFor(() => expect(dialog()).toBeNull());
    expect([auth.passwordController.text, auth.authPasswordController.text]).toEqual(['', '']);
    // Cancel only pops, so no payslip route may have been pushed.
    expect(document.querySelector('[data-testid="payslip-stand-in"]')).toBeNull();
  });
});
