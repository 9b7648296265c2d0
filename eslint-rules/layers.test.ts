/*
 * Lints short snippets with the project's own ESLint configuration, each under a made-up file
 * path, and compares the message ids the layer rule reports. The path supplies the importing layer
 * and the snippet's import the target, so a case is just a path and a line of code. One table
 * expects upward imports to be refused, one expects refusal of reaching into another feature's
 * files, and the last expects silence.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The layer problems the project's lint configuration finds in `code` placed at `filePath`. */
async function layerProblems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // The id joins the plugin key in eslint.config.js to the rule's key, so renaming either one
  // empties this list. Other rules' findings, such as the unused imports in these snippets, are
  // dropped here. So is a parse error, which carries no rule id: a snippet with a typo looks like
  // one without layer problems.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'rezu/layers').map((message) => message.messageId ?? message.message);
}

describe('the layer lint', () => {
  // A target passes only with a greater rank than the importer: kit (3) to features (2) is
  // refused. Toolkit and platform share rank 6, so both directions between them are refused. The
  // rows also cover type imports, dynamic imports and re-exports, which reach the rule through
  // different syntax nodes.
  it.each([
    ['kit reaching a feature', 'src/kit/photos/Icon.tsx', "import { AuthProvider } from '../../features/session/AuthProvider';"],
    ['kit reaching the app', 'src/kit/dialogs/Dialog.tsx', "import { routes } from '../../app/routes/routes';"],
    ['kit loading a screen', 'src/kit/previews/Preview.tsx', "export const load = () => import('../../features/home/screens/HomeScreen');"],
    ['the shell reaching the kit', 'src/shell/navigation/Back.ts', "import { flushBar } from '../../kit';"],
    ['core reaching the shell', 'src/core/api/Client.ts', "import { appPorts } from '../../shell/appPorts';"],
    ['core reaching a feature', 'src/core/api/Client.ts', "import { selectedConnection } from '../../features/session/selectedConnection';"],
    ['the toolkit reaching the platform', 'src/toolkit/Store.ts', "import { userDataBox } from '../platform';"],
    ['the platform reaching the toolkit', 'src/platform/files/Files.ts', "import type { BuildContext } from '../../toolkit';"],
    ['a feature reaching the app', 'src/features/home/links.ts', "import { routes } from '../../app/routes/routes';"],
    ['a feature re-exporting the app', 'src/features/home/links.ts', "export { AppProvider } from '../../app/AppProvider';"],
  ])('refuses %s', async (_case, filePath, code) => {
    // Compares the whole list, so each snippet must hold exactly one offending import.
    expect(await layerProblems(filePath, code)).toEqual(['upward']);
  });

  // The path left after the feature's folder decides: '../../home/MainProvider' from
  // settings/photo/ resolves to features/home/MainProvider, leaving 'MainProvider', which is not
  // an index file.
  it.each([
    ['a holder', 'src/features/settings/Form.ts', "import { AuthProvider } from '../session/AuthProvider';"],
    ['a record type', 'src/features/home/Main.ts', "import type { LeaveYearModal } from '../leave-records/models/LeaveYearModal';"],
    ['a re-export', 'src/features/settings/photo/Crop.tsx', "export { MainProvider } from '../../home/MainProvider';"],
  ])("refuses a feature importing another feature's internals: %s", async (_case, filePath, code) => {
    expect(await layerProblems(filePath, code)).toEqual(['featureInternals']);
  });

  // '../session' leaves nothing after the feature's folder and '../home/index' leaves 'index';
  // both count as the public face. The entry and the test pass because the rule exempts the
  // importing file, the package because its name does not start with a dot.
  it.each([
    ['a feature through the other feature index', 'src/features/settings/Form.ts', "import { AuthProvider } from '../session';\nimport { MainProvider } from '../home/index';"],
    ['a feature its own files', 'src/features/home/screens/Home.tsx', "import { MainProvider } from '../MainProvider';"],
    ['a feature the layers below', 'src/features/home/screens/Home.tsx', "import { AppCard } from '../../../kit';\nimport { NavigationProvider } from '../../../shell/navigation/NavigationProvider';\nimport { Api } from '../../../core/api/Api';"],
    ['the kit the shell', 'src/kit/downloads/Save.ts', "import { appPorts } from '../../shell/appPorts';"],
    ['the app a feature screen', 'src/app/routes/table.tsx', "export const load = () => import('../../features/settings/screens/SettingsScreen');"],
    ['the entry the app', 'src/main.tsx', "import { startApp } from './app/startApp';"],
    ['a test the app', 'src/kit/dialogs/dialogs.browser.test.tsx', "import { registerAppHolders } from '../../app/appHolders';"],
    ['a package', 'src/core/Dates.ts', "import { parseISO } from 'date-fns';"],
  ])('lets %s', async (_case, filePath, code) => {
    expect(await layerProblems(filePath, code)).toEqual([]);
  });
});
