/*
 * Lists the employee's settings and passes each change to the function that applies it. Most
 * values are read from the watched auth and localization providers, so their notifications redraw
 * the rows; only the slider position is kept here. The two photo and notification switches change
 * auth first and then save in the background, while language and text size are awaited and
 * followed by a forced redraw. Other rows lead to further screens.
 */
import { useState } from 'react';
import { holders, useBuildContext, useWatchHolder } from '../../../toolkit';
import { MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { MainProvider } from '../../home';
import { AuthProvider } from '../../session';
import { FontSizeSlider } from '../components/FontSizeSlider';
import { LanguageDropDown } from '../components/LanguageDropDown';
import { SettingLinkRow, SettingRow, SettingSwitchRow } from '../components/SettingRow';
import { TitleBar } from '../../../kit/containers/TitleBar';
import { SettingsHeader } from '../components/SettingsHeader';
import { changeLanguage } from '../changeLanguage';
import { changePasswordTitleKey } from '../changePasswordTitle';
import { applyFontSize, openingSliderPosition } from '../fontSize';
import { saveSettingsBackground, toggleMobileNoti, toggleShowEmpPhoto } from '../personalSettings';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { hasScreen } from '../../../shell/navigation/screenRoutes';
import './SettingsScreen.css';

export const APP_VERSION = '1.0.63';

function SectionHeading({ text }: { text: string }) {
  return (
    <h2 className="settings-screen__section" style={MyTextStyle.heading2()}>
      {text}
    </h2>
  );
}

/** The employee's settings: language, photos, notifications, biometric sign-in, password, text size. */
export function SettingsScreen() {
  useTextScale();
  const context = useBuildContext();
  const auth = useWatchHolder(AuthProvider);
  const localization = useWatchHolder(LocalizationProvider);
  // Passed as a function, so the opening position is worked out once, on the first render;
  // afterwards the slider's own moves set it.
  const [fontSliderValue, setFontSliderValue] = useState(openingSliderPosition);
  // The count itself is not read; raising it is just a way to make React render again.
  const [, setRedraws] = useState(0);
  const refresh = () => setRedraws((count) => count + 1);
  const navigation = holders.read(NavigationProvider);
  const main = holders.read(MainProvider);
  // All three conditions must hold. A project code of 'zemro' becomes 'ZEMRO' and hides the row
  // whatever the access rights; another code still needs the floor plan function and a registered
  // seating plan screen.
  const showsMyLocation = main.projectCode.toUpperCase() !== 'ZEMRO' && main.getFunctionAccess('#FloorPlan') && hasScreen('/seating_plan');

  // Not awaited, so the switches respond without waiting for the save. It is handed auth itself,
  // which is why the toggles call it after their change.
  const saveInBackground = () => void saveSettingsBackground(auth, localization.locale);
  const chooseLanguage = async (name: string) => {
    await changeLanguage(name, { localization, main: holders.read(MainProvider), auth });
    // The redraw comes from a timer 10 ms after the language change has finished, so the
    // translated texts are read again in a later turn.
    setTimeout(refresh, 10);
  };
  const releaseFontSlider = async (position: number) => {
    // Set before the wait, so the slider stays where it was released while the size is applied.
    // The callback notifies the localization listeners, which redraws other watchers too; the
    // refresh afterwards covers this screen.
    setFontSliderValue(position);
    await applyFontSize(position, () => localization.notifyListeners());
    refresh();
  };

  return (
    <div className="settings-screen" data-testid="settings-screen">
      <TitleBar
        title={getTranslated('settings.heading_settings')}
        onBack={showsBackArrow(context) ? () => navigation.pushAndRemoveUntil(context, '/') : undefined}
      />
      <section className="settings-screen__list" aria-label={getTranslated('settings.heading_settings')}>
        <SettingsHeader />
        <div className="settings-screen__divider" />
        <SectionHeading text={getTranslated('settings.section_general_settings')} />
        <SettingRow label={getTranslated('settings.label_language')}>
          <LanguageDropDown label={getTranslated('settings.label_language')} value={localization.languageName} onChange={(name) => void chooseLanguage(name)} />
        </SettingRow>
        <SettingSwitchRow
          label={getTranslated('settings.label_show_employee_photo')}
          value={auth.isShowEmpPhoto}
          onToggle={(value) => {
            // Must precede the save, which would otherwise be started with the old value on auth.
            toggleShowEmpPhoto(auth, value);
            saveInBackground();
          }}
        />
        <SettingSwitchRow
          label={getTranslated('settings.label_mobile_notification')}
          value={auth.isMobileNoti}
          onToggle={(value) => {
            toggleMobileNoti(auth, value);
            saveInBackground();
          }}
        />
        <SettingLinkRow label={getTranslated('settings.label_change_quick_access')} linkText={getTranslated('settings.button_change')} onTap={() => navigation.push(context, '/configure_quick_items')} />
        {showsMyLocation && (
          <button type="button" className="settings-screen__row-button" onClick={() => navigation.push(context, '/seating_plan')}>
            <SettingRow label={getTranslated('seatPlan.my_location')} />
          </button>
        )}
        <SectionHeading text={getTranslated('settings.section_security_settings')} />
        <SettingSwitchRow
          label={getTranslated('settings.screen_biometric')}
          value={auth.isFingerprintEnabled}
          onToggle={(value) => {
            // The call is not awaited: the refresh draws the switch from auth as it stands at that
            // moment, and a later change appears when auth notifies.
            void auth.enableFingerprint(value);
            refresh();
          }}
        />
        <SettingLinkRow
          label={getTranslated(changePasswordTitleKey())}
          linkText={getTranslated('settings.button_change')}
          onTap={() => {
            // The password fields belong to auth and outlive the password screen, so they are
            // dealt with before the push. That screen also looks at the old password's text on its
            // first render.
            auth.clearChangePassword();
            navigation.push(context, '/change_password');
          }}
        />
        <SettingRow label={getTranslated('settings.label_font_size')}>
          <FontSizeSlider label={getTranslated('settings.label_font_size')} value={fontSliderValue} onChange={setFontSliderValue} onRelease={(position) => void releaseFontSlider(position)} />
        </SettingRow>
        <SettingRow label={getTranslated('settings.label_version')}>
          <span style={MyTextStyle.bodyText()}>{APP_VERSION}</span>
        </SettingRow>
        <SettingRow label={getTranslated('settings.label_language_build')}>
          <span style={MyTextStyle.bodyText()}>{getTranslated('about.text_version')}</span>
        </SettingRow>
      </section>
    </div>
  );
}
