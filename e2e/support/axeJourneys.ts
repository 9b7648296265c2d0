import { expect, test, type Page } from '@playwright/test';
import { backTo, HOME, JOURNEYS, LANGUAGES, shippedText, shown, type Journey, type Language, type RouteRow, type Visit } from '../axeRouteTable';
import { routeAxeBreaches } from './axe';
import { HEAD_OFFICE, placeDevice } from './attendance';
import { serverKeyOf } from './chat';
import { leaveWelcome, signInAsNewHire } from './onboarding';
import { signInAs } from './signIn';

const LANGUAGE_NAMES: Record<Language, string> = { en_US: 'English', zh_HK: '中文(繁體)' };

/** Switches the client's language in the settings, unless it shows that one already. */
async function showLanguage(visit: Visit, language: Language): Promise<void> {
  const { page } = visit;
  await page.locator(HOME).last().getByTestId('home-menu-button').click();
  await page.getByTestId('main-menu-drawer').locator('[data-entry="#Settings"]').click();
  const chooser = page.getByTestId('settings-screen').locator('select').filter({ has: page.locator('option', { hasText: LANGUAGE_NAMES.en_US }) });
  if ((await chooser.inputValue()) !== LANGUAGE_NAMES[language]) await chooser.selectOption(LANGUAGE_NAMES[language]);
  await expect(page.getByTestId('settings-screen').getByRole('heading', { name: shippedText('settings.heading_settings', language), exact: true })).toBeVisible();
  await backTo(page, '/');
}

/** The route drawn with what it loads: no busy mark left (a progress bar with a value is a figure, not one), the row's content there, motions run out. */
async function settled(page: Page, row: RouteRow): Promise<void> {
  const screen = shown(page, row.route);
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(screen.locator('[aria-busy="true"], [role="progressbar"]:not([aria-valuenow])')).toHaveCount(0, { timeout: 15_000 });
  if (row.drawn) await expect(row.drawn(screen).first()).toBeVisible({ timeout: 15_000 });
  // finite motions (a sheet sliding up, a fade) ended; endless ones are busy marks, already gone
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
}

/** One test per journey and language: a sign-in, then each of its routes reached, settled and scanned. */
export function axeJourneyTests(part: Journey['part']): void {
  // a step that cannot be taken fails at once, not at the end of the journey's time
  test.use({ actionTimeout: 15_000 });
  test.beforeEach(async ({ request }) => {
    await request.post('/__control/reset', { data: {} });
  });
  for (const journey of JOURNEYS.filter((candidate) => candidate.part === part)) {
    for (const language of LANGUAGES) {
      test(`${journey.name}, in ${LANGUAGE_NAMES[language]}: no serious breach axe finds on its routes, the colours aside`, async ({ page, context, request }, testInfo) => {
        test.setTimeout(30_000 + 8_000 * journey.rows.length);
        await journey.setup?.(request, serverKeyOf(testInfo));
        if (journey.atHeadOffice) await placeDevice(context, HEAD_OFFICE);
        if (journey.newHire) {
          await signInAsNewHire(page, journey.employee);
          await leaveWelcome(page);
        } else await signInAs(page, journey.employee);
        const visit: Visit = { page, text: (key) => shippedText(key, language) };
        await showLanguage(visit, language);
        const breaches: string[] = [];
        for (const row of journey.rows) {
          if (row.notOn?.layout === testInfo.project.name) continue;
          const where = row.state ? `${row.route} (${row.state})` : row.route;
          await test.step(where, async () => {
            if (!row.continues) await backTo(page, '/');
            await row.reach(visit);
            await settled(page, row);
            breaches.push(...(await routeAxeBreaches(page, testInfo, { route: where, language })).map((breach) => `${where} ${breach}`));
            await row.leave?.(visit);
          });
        }
        expect(breaches).toEqual([]);
      });
    }
  }
}
