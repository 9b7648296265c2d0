import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { postControl } from '../../../../demo-server/controlClient';
import { GlobalContextHost, HolderRegistry, HolderScope, Navigator, PageRoute, globalContext } from '../../../toolkit';
import { appSettingBox, useMemoryStorageForTests } from '../../../platform';
import { AppLocalization } from '../../../core/localization/AppLocalization';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { actOn, cleanup, render, waitFor } from '../../../test-support/render';
import { AuthProvider } from '../AuthProvider';
import { ServerSettingInformationModel, ServerSettingInformationModelAdapter } from '../../../core/session/ServerSettingInformationModel';
import { LoginScreen } from './LoginScreen';

const demo = new URL(inject('demoOrigin'));
let auth: AuthProvider;
let banners: string[];
let stopBanners: () => void;

function connection(profileName: string, username: string): ServerSettingInformationModel {
  return new ServerSettingInformationModel(profileName, demo.hostname, demo.port, username, false);
}

/** Saved connections as an earlier run left them, then the sign-in page with a new session holder. */
async function showLoginScreen(saved: ServerSettingInformationModel[], selectedIndex: number | null): Promise<void> {
  await appSettingBox().put('serverSettingInformation', saved);
  if (selectedIndex !== null) await appSettingBox().put('selectedIndex', selectedIndex);
  const registry = new HolderRegistry();
  registry.register(LocalizationProvider, () => new LocalizationProvider());
  registry.register(AuthProvider, () => new AuthProvider());
  auth = registry.read(AuthProvider);
  await auth.started;
  await render(
    <HolderScope registry={registry}>
      <GlobalContextHost>
        <Navigator navigatorKey={NavigationProvider.mainNavigationKey} initialRoutes={[new PageRoute({ builder: () => <LoginScreen />, name: 'login', transition: 'none' })]} />
      </GlobalContextHost>
    </HolderScope>,
  );
}

const query = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const chooserText = () => query('.login-chooser')?.textContent;
const userNameField = () => query<HTMLInputElement>(`input[placeholder="${getTranslated('login.placeholder_username')}"]`);
const sheet = () => query('.server-sheet');
const rowNames = () => [...document.querySelectorAll('.server-item__name')].map((name) => name.textContent);
const buttonNamed = (text: string, within: ParentNode = document) => [...within.querySelectorAll('button')].find((button) => button.textContent === text);

async function click(element: HTMLElement | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to click');
  await actOn(() => element.click());
}

async function chooseOption(position: number): Promise<void> {
  await click(query('.login-chooser__button'));
  await click(document.querySelectorAll<HTMLElement>('[role="option"]')[position]);
}

async function openSheet(): Promise<HTMLElement> {
  await click(buttonNamed(getTranslated('global.button_server_settings')));
  return waitFor(() => {
    const shown = sheet();
    if (!shown) throw new Error('the sheet is not shown');
    return shown;
  });
}

async function startAddition(): Promise<void> {
  await click(buttonNamed(getTranslated('global.button_add'), await openSheet()));
  await waitFor(() => expect(query('.server-editor')).not.toBeNull());
  const name = query<HTMLInputElement>('.server-editor input');
  await actOn(() => auth.profileNameController.setValue('Half typed'));
  expect(name?.value).toBe('Half typed');
  expect(rowNames()[0]).toBe(getTranslated('serverSetting.new_profile'));
}

beforeEach(async () => {
  await useMemoryStorageForTests({ adapters: [ServerSettingInformationModelAdapter] });
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
  globalContext.setNavigatorKey(NavigationProvider.mainNavigationKey);
  banners = [];
  stopBanners = globalContext.onBanner((banner) => banners.push(banner.message));
});
afterEach(async () => {
  stopBanners();
  await cleanup();
  expect(globalContext.isBusy).toBe(false);
});

describe('the connection chooser', () => {
  it('puts back the connection selected before, with its values, when the chosen server fails its check', async () => {
    await showLoginScreen([connection('Head office', 'E1001'), connection('Branch', 'E1005')], 0);
    expect(chooserText()).toBe('Head office');
    expect(userNameField()?.value).toBe('E1001');

    await postControl(demo.origin, 'fault', { path: '/CheckService', status: 500, times: 1 });
    await chooseOption(1);

    await waitFor(() => expect(banners).toEqual([getTranslated('global.server_not_valid')]));
    await waitFor(() => expect(globalContext.isBusy).toBe(false));
    expect(auth.selectedIndex).toBe(0);
    expect(appSettingBox().get('selectedIndex')).toBe(0);
    expect(chooserText()).toBe('Head office');
    expect(userNameField()?.value).toBe('E1001');
    expect(auth.baseUrlController.text).toBe(demo.hostname);
  });

  it('chooses by place in the list when two connections have the same name', async () => {
    await showLoginScreen([connection('Same', 'E1001'), connection('Same', 'E1005')], 0);
    await chooseOption(1);

    await waitFor(() => expect(globalContext.isBusy).toBe(false));
    expect(banners).toEqual([]);
    expect(auth.selectedIndex).toBe(1);
    expect(userNameField()?.value).toBe('E1005');
    await click(query('.login-chooser__button'));
    const selected = [...document.querySelectorAll('[role="option"]')].map((option) => option.getAttribute('aria-selected'));
    expect(selected).toEqual(['false', 'true']);
  });

  it('with no saved connection is only the prompt, and signing in asks for a server', async () => {
    await showLoginScreen([], null);
    expect(chooserText()).toBe(getTranslated('serverSetting.select_server'));
    expect(query('.login-chooser__button')).toBeNull();

    await click(buttonNamed(getTranslated('global.button_log_in')));
    expect(banners).toEqual([getTranslated('serverSetting.select_server')]);

    const shown = await openSheet();
    expect(rowNames()).toEqual([]);
    expect(buttonNamed(getTranslated('global.button_add'), shown)).toBeDefined();
  });
});

describe('the server-settings sheet', () => {
  const closings: Array<[string, () => Promise<void>]> = [
    ['Escape', () => actOn(() => void query('[role="dialog"]')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })))],
    ['a tap beside it', () => click(query('[data-testid="tk-barrier"]'))],
    [
      'dragging it down',
      async () => {
        const handle = query('.server-sheet__handle');
        const { top } = handle!.getBoundingClientRect();
        await actOn(() => void handle!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: top, pointerId: 7 })));
        await actOn(() => void handle!.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: top + 400, pointerId: 7 })));
        await actOn(() => void handle!.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: top + 400, pointerId: 7 })));
      },
    ],
  ];

  it.each(closings)('closed by %s during an addition drops the unsaved connection', async (_how, closeSheet) => {
    await showLoginScreen([connection('Head office', 'E1001'), connection('Branch', 'E1005')], 1);
    await startAddition();
    expect(auth.selectedIndex).toBe(2);

    await closeSheet();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(auth.isAddNewServerSetting).toBe(false);
    expect(auth.editIndex).toBeNull();
    expect(auth.serverSettingList.map((saved) => saved.profileName)).toEqual(['Head office', 'Branch']);
    expect(auth.selectedIndex).toBe(1);
    expect(chooserText()).toBe('Branch');
    const stored = appSettingBox().get<ServerSettingInformationModel[]>('serverSettingInformation');
    expect(stored?.map((saved) => saved.profileName)).toEqual(['Head office', 'Branch']);

    // reopened, it shows the list as it was, with the editor closed and the Add bar back
    const reopened = await openSheet();
    expect(rowNames()).toEqual(['Head office', 'Branch']);
    expect(query('.server-editor')).toBeNull();
    expect(buttonNamed(getTranslated('global.button_add'), reopened)).toBeDefined();
  });
});
