import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { initKeyValueStore, MemoryBoxBackend, openBox, registerAdapter, userDataBox, appSettingBox } from '../platform';
import { APP_SETTING_BOX_OPTIONS, USER_DATA_BOX_OPTIONS } from '../features/session/boxSecrets';
import { ServerSettingInformationModel, ServerSettingInformationModelAdapter } from '../core/session/ServerSettingInformationModel';
import { setAssetLoader } from '../core/localization/assetLoader';
import { AppLocalization } from '../core/localization/AppLocalization';
import { globalContext } from '../toolkit';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/**
 * Fresh in-memory boxes, the shipped language files and English texts, as start-up would leave them.
 * Answers the backend, so a test can read what is persisted.
 */
export async function setUpNodeClient(): Promise<MemoryBoxBackend> {
  const backend = new MemoryBoxBackend();
  await initKeyValueStore({ backend: 'memory', memoryBackend: backend });
  registerAdapter(ServerSettingInformationModelAdapter);
  await openBox('userData', USER_DATA_BOX_OPTIONS);
  await openBox('appSetting', APP_SETTING_BOX_OPTIONS);
  setAssetLoader((path) => readFile(publicDir + path, 'utf8'));
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
  return backend;
}

/** Saves one connection to the demo server's origin and selects it. */
export async function selectConnectionTo(origin: string, profileName = 'Demo'): Promise<ServerSettingInformationModel> {
  const url = new URL(origin);
  const connection = new ServerSettingInformationModel(profileName, url.hostname, url.port, 'E1001', url.protocol === 'https:');
  await appSettingBox().put('serverSettingInformation', [connection]);
  await appSettingBox().put('selectedIndex', 0);
  return connection;
}

export async function storeToken(token: string | null): Promise<void> {
  if (token === null) await userDataBox().delete('token');
  else await userDataBox().put('token', token);
}

export interface SeenBanner {
  message: string;
  title?: string | undefined;
  backgroundColor: string;
  durationMs: number;
}

/** Collects the banners shown through the global context while a test runs. */
export function watchBanners(): { banners: SeenBanner[]; stop: () => void } {
  const banners: SeenBanner[] = [];
  const stop = globalContext.onBanner((banner) => banners.push(banner));
  return { banners, stop };
}
