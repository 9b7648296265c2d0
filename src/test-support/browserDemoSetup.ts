import { page } from 'vitest/browser';
import { holders } from '../toolkit';
// not a React hook, whatever its name says
import { appSettingBox, userDataBox, useMemoryStorageForTests as memoryStorageForTests } from '../platform';
import { AppLocalization } from '../core/localization/AppLocalization';
import { registerAppHolders } from './appHoldersForTests';
import { ServerSettingInformationModel, ServerSettingInformationModelAdapter } from '../core/session/ServerSettingInformationModel';
import { MainProvider } from '../features/home/MainProvider';
import type { UserModal } from '../features/session/models/UserModal';

/**
 * A phone in English with the demo server as its selected connection, fresh boxes in memory and the
 * app's holders registered: what a screen test starts from before it signs someone in.
 */
export async function startOnDemoPhone(origin: string): Promise<void> {
  const demo = new URL(origin);
  await page.viewport(390, 844);
  await memoryStorageForTests({ adapters: [ServerSettingInformationModelAdapter] });
  await appSettingBox().put('serverSettingInformation', [new ServerSettingInformationModel('Demo', demo.hostname, demo.port, 'E1001', false)]);
  await appSettingBox().put('selectedIndex', 0);
  await appSettingBox().put('ProjectCode', 'STANDARD');
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
  registerAppHolders(holders);
}

/** Signs `user` in on the demo server as the sign-in would leave him: his token, his id and his record. */
export async function signInOnDemo(origin: string, user: UserModal): Promise<MainProvider> {
  const empId = user.empID ?? '';
  const response = await fetch(`${origin}/__control/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ empId }) });
  await userDataBox().put('token', ((await response.json()) as { token: string }).token);
  await userDataBox().put('empId', empId);
  const main = holders.read(MainProvider);
  main.clearAllVariables();
  main.user = user;
  return main;
}
