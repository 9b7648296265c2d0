import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { globalContext, holders, HolderScope, TABLET_SHORTEST_SIDE } from '../toolkit';
import {
  getApplicationDocumentsDirectory,
  initKeyValueStore,
  openBox,
  registerAdapter,
  type PlatformPorts,
} from '../platform';
import { ServerSettingInformationModelAdapter } from '../core/session/ServerSettingInformationModel';
import { debugLog } from '../core/debug';
import { getTranslated } from '../core/localization/getTranslated';
import { setSessionHandlers } from '../core/session/sessionHooks';
import { AuthProvider } from '../features/session/AuthProvider';
import { APP_SETTING_BOX_OPTIONS, USER_DATA_BOX_OPTIONS } from '../features/session/boxSecrets';
import { installSignInHooks } from '../features/session/installSignInHooks';
import { clearDeviceOfEmployee } from '../features/session/logOut';
import { installSignInStepsOnDemand } from './signInStepsOnDemand';
import { NavigationProvider } from '../shell/navigation/NavigationProvider';
import { registerAppHolders } from './appHolders';
import { setAppPorts } from '../shell/appPorts';
import { MyApp, resetBadge } from './MyApp';
import { installHolderProbe } from './testProbe/installHolderProbe';

export interface StartOptions {
  ports: PlatformPorts;
  container: HTMLElement;
  storage: 'indexeddb' | 'memory';
  /** Firebase and push handling; any failure is ignored and the app runs without push. */
  initializePush: () => Promise<void>;
  /** Services set up after the boxes are open and before the root starts (the download service). */
  services?: ReadonlyArray<() => Promise<void>>;
}

async function retryOnce<T>(task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch {
    return task();
  }
}

/** Prepares the services in their fixed order, then shows the application root. */
export async function startApp(options: StartOptions): Promise<Root> {
  const { ports } = options;
  setAppPorts(ports);
  try {
    globalContext.setNavigatorKey(NavigationProvider.mainNavigationKey);
    globalContext.setBusyLabel(() => getTranslated('global.label_busy'));
  } catch (error) {
    debugLog('navigator key not registered', error);
  }

  try {
    await options.initializePush();
  } catch (error) {
    debugLog('push notifications unavailable', error);
  }

  await retryOnce(getApplicationDocumentsDirectory);

  await initKeyValueStore({ backend: options.storage });
  registerAdapter(ServerSettingInformationModelAdapter);
  await openBox('userData', USER_DATA_BOX_OPTIONS);
  await openBox('appSetting', APP_SETTING_BOX_OPTIONS);
  // every run starts at the sign-in page: a session left by an earlier run (a crash, a closed tab) is
  // of no use, its token must not be renewed by the timer, and nothing of its employee stays
  await clearDeviceOfEmployee();
  // and every local chat copy left in the device's database pool: not waited for, as the sign-in's
  // open of the chat database is served after it; held by another tab, the pool stays as it is
  ports.chatDatabase.removeAll().catch((error: unknown) => debugLog('local chat copies not removed:', error instanceof Error ? error.name : 'failure'));

  for (const service of options.services ?? []) await service();

  registerAppHolders(holders);
  // only the flows' build (`vite build --mode flows`) offers their checks the holders; any other drops this as dead code
  if (import.meta.env.MODE === 'flows') installHolderProbe();
  installSignInStepsOnDemand();
  installSignInHooks(ports);
  // a 401 anywhere and the refresh timer reach the session holder through these
  setSessionHandlers({
    logOut: () => holders.read(AuthProvider).logOut('refused'),
    refreshToken: () => holders.read(AuthProvider).refreshToken(),
  });
  const { width, height } = ports.screen.viewSize();
  const isTablet = Math.min(width, height) >= TABLET_SHORTEST_SIDE;
  const orientation = isTablet ? ports.orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']) : undefined;
  resetBadge(ports);
  if (orientation) await orientation.catch((error: unknown) => debugLog('orientation request failed', error));

  const root = createRoot(options.container);
  root.render(
    <StrictMode>
      <HolderScope registry={holders}>
        <MyApp ports={ports} />
      </HolderScope>
    </StrictMode>,
  );
  return root;
}
