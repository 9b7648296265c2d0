import { page } from 'vitest/browser';
import { holders } from '../toolkit';
// not a React hook, whatever its name says
import { appSettingBox, useMemoryStorageForTests as memoryStorageForTests } from '../platform';
import { AppLocalization } from '../core/localization/AppLocalization';
import { registerAppHolders } from '../app/appHolders';
import { ServerSettingInformationModel, ServerSettingInformationModelAdapter } from '../core/session/ServerSettingInformationModel';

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
