import { AppConstants } from '../../core/AppConstants';
import { debugLog } from '../../core/debug';
import type { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import type { MainProvider } from '../home';
import type { AuthProvider } from '../session';
import { saveSettingsBackground } from './personalSettings';

/** One step of the change; a step that fails has reported itself, and the rest still run. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`language change: ${name} failed`, error instanceof Error ? error.name : 'failure');
  }
}

/**
 * The language chosen by its name: its texts, then the reference data that comes in the language
 * (leave types, name and position, legend), then the personal settings on the server.
 */
export async function changeLanguage(name: string, { localization, main, auth }: { localization: LocalizationProvider; main: MainProvider; auth: AuthProvider }): Promise<void> {
  const entry = AppConstants.languages.find((language) => language.name === name);
  if (entry) await step('texts', () => localization.setLanguage({ languageCode: entry.languageCode, countryCode: entry.countryCode }));
  await step('leave types', () => main.getEmpLeaveTypeList());
  await step('name and position', () => main.getEmployeeNameAndPosition());
  await step('legend', () => main.getGanttLegends());
  await step('settings', () => saveSettingsBackground(auth, localization.locale));
}
