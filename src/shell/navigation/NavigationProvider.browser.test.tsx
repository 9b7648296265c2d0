/*
 * Runs the navigation in a real browser page, at a tablet size and a phone size, and checks which
 * pages the navigators draw. Placeholder screens save their build context under their route name;
 * a test pushes from that context or triggers back, then reads the resulting stacks from the DOM.
 * A screen's context exists only once it has rendered, so the steps within a test depend on their
 * order.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { holders, HolderScope, Navigator, useBuildContext, type BuildContext } from '../../toolkit';
import { createFakePorts, type FakePlatformPorts } from '../../platform';
import { cleanup, render } from '../../test-support/render';
import { registerAppHolders } from '../../test-support/appHoldersForTests';
import { setAppPorts } from '../appPorts';
import { tabletLayoutRoute } from '../../app/layout/TabletLayout';
import { routes } from '../../app/routes/routes';
import { NavigationProvider } from './NavigationProvider';
import { handleSystemBack, useSystemBackButton } from './systemBack';
import { FullScreenPreviewImageOrPDFArguments, FullScreenPreviewMessageAttachmentArguments } from '../../kit/previews';
import { MainProvider } from '../../features/home/MainProvider';
import { setOnboardingSource, type OnboardingSource } from '../../features/home/onboarding/onboardingSource';
import { DataMenu, UserModal } from '../../features/session/models/UserModal';

// Screens that stand in for a list, its detail and further pages; each keeps its context so the
// test can act from it as the screen would.
const contexts = new Map<string, BuildContext>();
const testRoutes = ['/leave_history', '/leave_history_details', '/leave_history_attachment', '/gantt_chart', '/onboard_welcome'];

function TestScreen({ name }: { name: string }) {
  const context = useBuildContext();
  // Each render overwrites the entry, so after a detail is replaced its name leads to the context
  // rendered last. The argument is drawn as text to let a test tell A-1 from A-2.
  contexts.set(name, context);
  const argument = context.route?.settings.arguments;
  return (
    <div className="test-screen">
      {name}
      {argument === undefined ? '' : `:${String(argument)}`}
    </div>
  );
}

function BackButton() {
  useSystemBackButton();
  return null;
}

let ports: FakePlatformPorts;
const navigation = () => holders.read(NavigationProvider);

/**
 * The async form of `act` lets React finish the updates an action causes, which the next step
 * needs when it looks up the context of the page just opened.
 */
async function act0(action: () => void) {
  await act(async () => action());
}

/** The route names drawn in a navigator, bottom to top, with the visible top last. */
function stackOf(label: string): string[] {
  // Only direct children count, which keeps out the routes of a navigator nested inside a page. A
  // navigator that is not in the document gives an empty list.
  const navigator = document.querySelector(`[data-navigator="${label}"]`);
  return [...(navigator?.querySelectorAll(':scope > .tk-route') ?? [])].map((route) => route.getAttribute('data-route') ?? '');
}

/** The right pane while the left one, full width, covers it takes no focus, taps or reading. */
function rightPaneInert(): boolean {
  return document.querySelector('.layout-tablet__lower')!.hasAttribute('inert');
}

function leftPaneWidth(): number {
  return document.querySelector('.layout-tablet__upper > .layout-tablet__pane')!.getBoundingClientRect().width;
}

async function showLayout(width: number, height: number) {
  await page.viewport(width, height);
  await render(
    <HolderScope registry={holders}>
      <BackButton />
      <Navigator navigatorKey={NavigationProvider.mainNavigationKey} initialRoutes={[tabletLayoutRoute()]} />
    </HolderScope>,
  );
  // Tests use `contexts.get('/')!` right away, so this waits until home has rendered.
  await expect.poll(() => contexts.has('/')).toBe(true);
}

beforeAll(() => {
  registerAppHolders(holders);
  for (const name of testRoutes) routes.set(name, () => <TestScreen name={name} />);
  routes.set('/', () => <TestScreen name="/" />);
});
afterAll(() => {
  for (const name of testRoutes) routes.delete(name);
});
// Outer hooks run before those of the `describe` blocks. The map must be empty by then, or the
// wait in `showLayout` would succeed at once on a context left by the previous test.
beforeEach(() => {
  ports = createFakePorts();
  setAppPorts(ports);
  contexts.clear();
});
afterEach(async () => {
  await cleanup();
});

describe('tablet', () => {
  beforeEach(async () => {
    await showLayout(1180, 820);
  });

  it('opens a list full width, its detail on the right, and walks back the same way', async () => {
    await act0(() => navigation().push(contexts.get('/')!, '/leave_history'));
    expect(stackOf('tabletLeft').at(-1)).toBe('/leave_history');
    expect(leftPaneWidth()).toBeCloseTo(1180, 0);

    await act0(() => navigation().push(contexts.get('/leave_history')!, '/leave_history_details', { arguments: 'A-1' }));
    expect(stackOf('tabletRight').at(-1)).toBe('/leave_history_details');
    // The open detail leaves the list half of the width: 1180 / 2 = 590.
    expect(leftPaneWidth()).toBeCloseTo(590, 0);

    // the same right-pane route again replaces the detail instead of stacking it
    await act0(() => navigation().push(contexts.get('/leave_history')!, '/leave_history_details', { arguments: 'A-2' }));
    expect(stackOf('tabletRight')).toEqual(['/empty_screen', '/leave_history_details']);
    expect(document.querySelector('[data-navigator="tabletRight"]')?.textContent).toContain('A-2');

    // a further page from the detail: the detail moves into the left pane
    await act0(() => navigation().push(contexts.get('/leave_history_details')!, '/leave_history_attachment'));
    expect(stackOf('tabletLeft').slice(-2)).toEqual(['/leave_history', '/leave_history_details']);
    expect(stackOf('tabletRight').at(-1)).toBe('/leave_history_attachment');

    // `routeStack` now holds the detail and the attachment. Back drops the attachment; the detail
    // is then last and also on top of the left pane, so the left pane pops its copy while the
    // right pane uncovers the one beneath.
    await act0(() => handleSystemBack());
    expect(stackOf('tabletLeft').at(-1)).toBe('/leave_history');
    expect(stackOf('tabletRight').at(-1)).toBe('/leave_history_details');

    // With one detail left and a list on top that is not in `KEEP_RIGHT_PANE_ON_BACK`, back resets
    // both panes and closes list and detail in one step.
    await act0(() => handleSystemBack());
    expect(stackOf('tabletLeft')).toEqual(['/']);
    expect(stackOf('tabletRight')).toEqual(['/empty_screen']);
    expect(leftPaneWidth()).toBeCloseTo(1180, 0);
  });

  it('resetting to the home page leaves one home page, and back on home keeps it', async () => {
    await act0(() => navigation().push(contexts.get('/')!, '/leave_history'));
    // Home sits at index 0 with nothing beneath it to keep, so the whole left stack is removed and
    // one new home page is pushed.
    await act0(() => navigation().pushAndRemoveUntil(contexts.get('/leave_history')!, '/'));
    expect(stackOf('tabletLeft')).toEqual(['/']);
    await act0(() => handleSystemBack());
    expect(stackOf('tabletLeft')).toEqual(['/']);
  });

  it('opens the Gantt chart from home full width and pops it on back', async () => {
    await act0(() => navigation().push(contexts.get('/')!, '/leave_history'));
    await act0(() => navigation().push(contexts.get('/leave_history')!, '/leave_history_details'));
    expect(rightPaneInert()).toBe(false);
    // The chart is opened from the detail, yet the push first resets the tablet to home. That is
    // why the list is gone from the left pane, and why back then finds an empty `routeStack` and
    // just pops the chart.
    await act0(() => navigation().push(contexts.get('/leave_history_details')!, '/gantt_chart'));
    expect(stackOf('tabletLeft')).toEqual(['/', '/gantt_chart']);
    expect(leftPaneWidth()).toBeCloseTo(1180, 0);
    // whatever the right pane still draws under the chart is out of reach
    expect(rightPaneInert()).toBe(true);
    await act0(() => handleSystemBack());
    expect(stackOf('tabletLeft')).toEqual(['/']);
    await act0(() => navigation().push(contexts.get('/')!, '/leave_history'));
    await act0(() => navigation().push(contexts.get('/leave_history')!, '/leave_history_details'));
    expect(rightPaneInert()).toBe(false);
  });

  it('a freshly made holder has an empty stack', () => {
    expect(new NavigationProvider().routeStack).toEqual([]);
  });
});

describe('phone', () => {
  beforeEach(async () => {
    await showLayout(390, 844);
  });

  it('pushes on one navigator, never pops home, and returns to portrait from the Gantt chart', async () => {
    await act0(() => handleSystemBack());
    expect(stackOf('mobile')).toEqual(['/']);

    await act0(() => navigation().push(contexts.get('/')!, '/gantt_chart'));
    expect(stackOf('mobile').at(-1)).toBe('/gantt_chart');
    await act0(() => handleSystemBack());
    await expect.poll(() => stackOf('mobile')).toEqual(['/']);
    // Exactly one request shows that closing the chart asked for portrait and the earlier back on
    // home asked for nothing.
    expect(ports.orientation.requests).toEqual([['portraitUp']]);
  });

  it('an onboarding check that fails ends the placeholder at the home page', async () => {
    // The `beforeEach` above has already shown a layout. It is removed and its context forgotten,
    // so that the one shown below starts with the user and the failing source in place.
    await cleanup();
    contexts.clear();
    holders.read(MainProvider).user = new UserModal({ empID: '1001', dataMenu: [new DataMenu('#Onboard', '#OnBoard', 'y')] });
    setOnboardingSource({ getDueDate: () => Promise.reject(new Error('no answer')) } as unknown as OnboardingSource);
    try {
      await showLayout(390, 844);
      expect(stackOf('mobile')).toEqual(['/']);
      expect(document.querySelector('.layout-skeleton')).toBeNull();
    } finally {
      // The source and the holder outlive this test, so both are cleared even when an assertion
      // fails.
      setOnboardingSource(undefined);
      holders.read(MainProvider).user = undefined;
    }
  });

  it('back does nothing on the onboarding welcome page', async () => {
    await act0(() => navigation().push(contexts.get('/')!, '/onboard_welcome'));
    await act0(() => handleSystemBack());
    expect(stackOf('mobile').at(-1)).toBe('/onboard_welcome');
  });

  // No test screen stands in for these two names. The first one's future never settles, so its
  // title has to appear without waiting for the content.
  it.each([
    ['/full_screen_preview_image_or_pdf', new FullScreenPreviewImageOrPDFArguments({ future: new Promise(() => {}), title: 'Form' }), 'Form'],
    [
      '/message_preview_file',
      new FullScreenPreviewMessageAttachmentArguments({ path: 'sheet.xlsx', fileName: 'sheet.xlsx', extension: 'xlsx', isLocal: true, isViewing: true, isDocument: true, isVideo: false }),
      'sheet.xlsx',
    ],
  ])('the preview page %s opens by its name', async (name, routeArguments, shown) => {
    await act0(() => navigation().push(contexts.get('/')!, name, { arguments: routeArguments }));
    await expect.poll(() => stackOf('mobile').at(-1)).toBe(name);
    await expect.poll(() => document.querySelector('[data-navigator="mobile"] .kit-preview-page')?.textContent ?? '').toContain(shown);
  });

  it('the browser back button goes back a page instead of leaving the app', async () => {
    await act0(() => navigation().push(contexts.get('/')!, '/leave_history'));
    await expect.poll(() => stackOf('mobile').at(-1)).toBe('/leave_history');
    // `history.back()` returns before the browser has moved, so the result is polled for.
    history.back();
    await expect.poll(() => stackOf('mobile')).toEqual(['/']);
  });
});
