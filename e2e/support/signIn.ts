import { expect, type Page } from '@playwright/test';

/** Every demo account's password. */
export const DEMO_PASSWORD = 'Rezu@1234';

export interface ConnectionInput {
  profileName: string;
  /** Default user name of the connection. */
  userName: string;
  /** Default: the host of the page (the demo server serves the client and the API together). */
  host?: string;
  /** Default: the port of the page. */
  port?: string;
  ssl?: boolean;
}

/** Opens the client and waits until the splash page has handed over to the sign-in page. */
export async function openSignInPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** The name of the connection the device has stored as selected, read from its key-value database. */
export function storedConnectionName(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('rezu-key-value-store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const entries = opening.result.transaction('entries').objectStore('entries');
          const index = entries.get(['appSetting', 'selectedIndex']);
          const connections = entries.get(['appSetting', 'serverSettingInformation']);
          connections.onsuccess = () => {
            opening.result.close();
            const record = (connections.result as Array<{ fields: Array<[number, unknown]> }> | undefined)?.[index.result as number];
            const name = record?.fields.find(([field]) => field === 0)?.[1];
            resolve(typeof name === 'string' ? name : null);
          };
        };
      }),
  );
}

export function signInButton(page: Page) {
  return page.getByRole('button', { name: 'Log In', exact: true });
}

/** The connection chooser showing the selected connection's name. */
export function connectionChooser(page: Page) {
  return page.locator('.login-chooser__button');
}

/** Opens the server settings, adds a connection, saves it (the server check must pass) and waits for the sheet to close. */
export async function addConnection(page: Page, connection: ConnectionInput): Promise<void> {
  const pageAddress = new URL(page.url());
  await page.getByRole('button', { name: 'Server Settings', exact: true }).click();
  const sheet = page.locator('.server-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await sheet.getByLabel('Profile name').fill(connection.profileName);
  await sheet.getByLabel('URL / IP address').fill(connection.host ?? pageAddress.hostname);
  await sheet.getByLabel('Port').fill(connection.port ?? pageAddress.port);
  await sheet.getByLabel('Default user name').fill(connection.userName);
  const sslSwitch = sheet.getByRole('switch', { name: 'Use SSL' });
  if ((await sslSwitch.getAttribute('aria-checked')) !== String(connection.ssl ?? false)) await sslSwitch.click();
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(connectionChooser(page)).toHaveText(connection.profileName);
}

/** Types the password (and a user name, when given) on the sign-in page and taps Log In. */
export async function signIn(page: Page, { password = DEMO_PASSWORD, userName }: { password?: string; userName?: string } = {}): Promise<void> {
  if (userName !== undefined) await page.getByPlaceholder('User name').fill(userName);
  await page.getByPlaceholder('Password').fill(password);
  await signInButton(page).click();
}

/** Waits for the signed-in layout with the home page in it. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 15_000 });
  await expect(signInButton(page)).toHaveCount(0);
}

/** From a fresh browser: opens the client, adds a connection to the demo server and signs in as `userName`. */
export async function signInAs(page: Page, userName: string, { profileName = 'Demo' }: { profileName?: string } = {}): Promise<void> {
  await openSignInPage(page);
  await addConnection(page, { profileName, userName });
  await signIn(page);
  await expectSignedIn(page);
}
