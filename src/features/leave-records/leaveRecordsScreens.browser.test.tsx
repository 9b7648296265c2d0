import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { GlobalContextHost, Navigator, holders, type PageRoute } from '../../toolkit';
import { createFakePorts, type FakePlatformPorts } from '../../platform';
import { phoneRouteFactory } from '../../app/routes/routeFactories';
import { routes } from '../../app/routes/routes';
import { setAppPorts } from '../../shell/appPorts';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { actOn, cleanup, render, waitFor } from '../../test-support/render';
import { MainProvider } from '../home';
import { UserModal } from '../session/models/UserModal';
import { CalendarArguments } from './calendar/CalendarArguments';
import { GanttChartProvider } from './gantt/GanttChartProvider';
import { signInOnDemo, startOnDemoPhone } from '../../test-support/browserDemoSetup';

const origin = inject('demoOrigin');
/**
 * Read while the module loads, before a test replaces the '/' entry, so the teardown can restore
 * it.
 */
const homeScreen = routes.get('/')!;
let ports: FakePlatformPorts;

async function signInAs(empId: string): Promise<void> {
  const main = await signInOnDemo(origin, new UserModal({ empID: empId, employeeID: `E${empId}` }));
  // Both loads are awaited, so a page opened next does not race them.
  await Promise.all([main.getLeaveYear(), main.getLeaveTeams()]);
}

/** The page opened above a stand-in home page, on the phone's navigator. */
async function open(name: string, routeArguments?: unknown): Promise<HTMLElement> {
  // The factory may give null for a route; the filter drops it. Home lies underneath so that the
  // back button has a page to return to.
  const pages = [phoneRouteFactory({ name: '/' }), phoneRouteFactory({ name, arguments: routeArguments })].filter((route): route is PageRoute => route !== null);
  const { container } = await render(
    <GlobalContextHost>
      <Navigator navigatorKey={NavigationProvider.mobileKey} initialRoutes={pages} onGenerateRoute={phoneRouteFactory} />
    </GlobalContextHost>,
  );
  return container;
}

const shown = <T extends Element>(within: ParentNode, selector: string) =>
  waitFor(() => {
    const element = within.querySelector<T>(selector);
    // The throw makes `waitFor` try again; returning null would end the wait at once.
    if (!element) throw new Error(`nothing matches ${selector}`);
    return element;
  });

beforeEach(async () => {
  await startOnDemoPhone(origin);
  await fetch(`${origin}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  ports = createFakePorts();
  setAppPorts(ports);
  routes.set('/', () => <p>home</p>);
});
afterEach(async () => {
  await cleanup();
  routes.set('/', homeScreen);
});

describe('the leave calendar', () => {
  it("opened as a team calendar shows the first team under its name, with the team's leave", async () => {
    await signInAs('1003');
    const container = await open('/calendar', new CalendarArguments(true));
    const chooser = await shown(container, '.calendar-heading__chooser-name');
    await waitFor(() => expect(chooser.textContent).toBe(holders.read(MainProvider).ganttTeamList[0]!.ganttChartName));
    // the own leave of this month is a Monday to Wednesday; the team's list names its member
    const rows = await waitFor(() => {
      // The rows are counted inside the wait, since the chooser can carry its name before the list
      // is filled.
      const found = container.querySelectorAll('[data-testid="calendar-row"]');
      expect(found.length).toBeGreaterThan(0);
      return [...found].map((row) => row.textContent ?? '');
    });
    expect(rows.some((row) => row.includes('Chan Tai Man'))).toBe(true);
  });
});

describe('the Gantt chart', () => {
  it('asks for landscape as it opens on a phone and for portrait as it is left; a tablet keeps its orientation', async () => {
    await signInAs('1002');
    const container = await open('/gantt_chart');
    await shown(container, '[data-testid="gantt-row"]');
    expect(ports.orientation.requests).toEqual([['landscapeLeft', 'landscapeRight']]);
    await actOn(() => container.querySelector<HTMLButtonElement>('[data-testid="gantt-chart"] .title-bar__back')!.click());
    await waitFor(() => expect([...container.querySelectorAll('[data-navigator="mobile"] > .tk-route')].map((route) => route.getAttribute('data-route'))).toEqual(['/']));
    expect(ports.orientation.requests).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);

    await cleanup();
    // Emptied in place, because the app still holds this same ports object; the tablet half then
    // starts from no requests.
    ports.orientation.requests.length = 0;
    await page.viewport(1180, 820);
    await shown(await open('/gantt_chart'), '[data-testid="gantt-row"]');
    expect(ports.orientation.requests).toEqual([]);
  });

  it('returns the grid to its first day and top row when another group is chosen', async () => {
    // A viewport this small makes the grid overflow both ways. The check after scrolling matters:
    // without a real offset of 400 and 60, the final [0, 0] would prove nothing.
    await page.viewport(390, 360);
    await signInAs('1003');
    const container = await open('/gantt_chart');
    await shown(container, '[data-testid="gantt-row"]');
    const scroller = await shown<HTMLElement>(container, '[data-testid="gantt-scroller"]');
    await actOn(() => scroller.scrollTo({ left: 400, top: 60 }));
    expect([scroller.scrollLeft, scroller.scrollTop]).toEqual([400, 60]);

    const chooser = container.querySelector<HTMLSelectElement>('select')!;
    const other = [...chooser.options].find((option) => option.value !== chooser.value)!.value;
    await actOn(() => {
      chooser.value = other;
      // Setting `value` from script fires no event, so the change is dispatched by hand, bubbling
      // to reach React's listener at the root.
      chooser.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await waitFor(() => expect(holders.read(GanttChartProvider).empInfoLoading).toBe(false));
    // Queried afresh, as the scroller may have been replaced while the new group loaded.
    const after = await shown<HTMLElement>(container, '[data-testid="gantt-scroller"]');
    expect([after.scrollLeft, after.scrollTop]).toEqual([0, 0]);
  });
});
