/*
 * Tests the personal record screen and its row components in a browser, on the demo phone setup
 * with a signed-in employee. The record tests swap in small section builders and server operations
 * that log their calls, while the row tests render one component or put it on a temporary route.
 * Whatever a test registers pushes its own reversal onto a shared list, which is emptied after the
 * test. Most checks wait on the DOM, because loads, banners and route changes finish after the
 * click that starts them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { ComponentType } from 'react';
import { addDays, format } from 'date-fns';
import { GlobalContextHost, Navigator, TextController, globalContext, holders } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { phoneRouteFactory } from '../../../app/routes/routeFactories';
import { routes } from '../../../app/routes/routes';
import { FullScreenPreviewImageOrPDFArguments } from '../../../kit/previews';
import { actOn, cleanup, render, waitFor } from '../../../test-support/render';
import { DataMenu, UserModal } from '../../session/models/UserModal';
import {
  AttachmentBar,
  EPersonalProvider,
  EditButton,
  InformationBar,
  InformationDateBar,
  InformationDropDownCtlBar,
  InformationList,
  installSectionOperations,
  registerSectionBuilder,
  type CodeList,
  type SectionBuilder,
} from '..';
import { signInOnDemo, startOnDemoPhone } from '../../../test-support/browserDemoSetup';

const origin = inject('demoOrigin');
/**
 * Reversals of what the running test registered, in the order it was done; afterEach runs them
 * from the last to the first.
 */
const undo: Array<() => void> = [];
let calls: string[];

async function signInAs(empId: string): Promise<void> {
  await signInOnDemo(origin, new UserModal({ empID: empId, employeeID: `E${empId}`, empFullName: 'Chan Tai Man', position: 'Senior Analyst', dataMenu: [new DataMenu('#ePersonal', '#EPersonal', 'y')] }));
}

/**
 * Puts a screen under a route name for one test. The reversal restores the earlier screen, or
 * deletes the name if there was none, so a real route can be replaced as well as a new one added.
 */
function route(name: string, Screen: ComponentType): void {
  const before = routes.get(name);
  routes.set(name, Screen);
  undo.push(() => (before ? routes.set(name, before) : routes.delete(name)));
}

async function show(name: string): Promise<void> {
  await render(
    <GlobalContextHost>
      <Navigator navigatorKey={NavigationProvider.mobileKey} initialRoutes={[name]} onGenerateRoute={phoneRouteFactory} />
    </GlobalContextHost>,
  );
}

/**
 * Waits until the selector matches: the throw makes waitFor try again, and its message tells what
 * was missing if time runs out.
 */
function shown(selector: string, within: ParentNode = document): Promise<HTMLElement> {
  return waitFor(() => {
    const element = within.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`nothing matches ${selector}`);
    return element;
  });
}

/**
 * Finds a button by its exact text or aria-label and throws if there is none. It looks once
 * without waiting, so callers wrap it in waitFor when the button is still to come, and a bare call
 * serves as an assertion that the button is there.
 */
const button = (text: string, within: ParentNode = document) => {
  const found = [...within.querySelectorAll<HTMLButtonElement>('button')].find((candidate) => candidate.textContent === text || candidate.getAttribute('aria-label') === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};

const click = (element: HTMLElement) => actOn(() => element.click());

/**
 * Collects messages from the moment of the call; banners shown earlier are not in the list.
 */
function watchBanners(): string[] {
  const messages: string[] = [];
  undo.push(globalContext.onBanner((banner) => messages.push(banner.message)));
  return messages;
}

const MARITAL: CodeList = [
  { id: '', title: 'Please select' },
  { id: 'M', title: 'Married' },
  { id: 'S', title: 'Single' },
];

/** Stand-ins for the record's sections: basic information with a drop-down, and a tall residential address. */
const basicInformation: SectionBuilder = ({ provider }) => (
  <InformationList
    title="epersonal.basicInformation"
    controller={provider.expandControllers[1]}
    body={
      <>
        <InformationDropDownCtlBar label="Marital status" items={provider.maritalStatusList} isUpdating={false} controller={provider.maritalStatusCtl} readOnly={provider.basicInfoViewMode !== false} onChanged={(id) => provider.setOnChangeState(id, 'epersonal.maritalStatus', 'epersonal.basicInformation')} />
        <EditButton sectionKey="epersonal.basicInformation" viewMode={provider.basicInfoViewMode !== false} setEditState={provider.setEditState} actionKeys={provider.actionKeys} hidden={false} />
      </>
    }
  />
);

/**
 * The 1500 pixel minimum height makes the body scroll far enough for the scroll test to set an
 * offset of 600.
 */
const residentialAddress: SectionBuilder = ({ provider }) => (
  <InformationList
    title="epersonal.residentialAddress"
    controller={provider.expandControllers[3]}
    body={
      <div style={{ minHeight: 1500 }}>
        <InformationBar label="Line 1" controller={provider.resAddressLine1Ctl} isUpdating={false} readOnly={provider.resAddressViewMode !== false} isMandatory />
        <EditButton sectionKey="epersonal.residentialAddress" viewMode={provider.resAddressViewMode !== false} setEditState={provider.setEditState} actionKeys={provider.actionKeys} hidden={false} />
      </div>
    }
  />
);

// The provider is shared through the holders, so it is cleared before each test; otherwise field
// values and edit modes of the previous test would carry over.
beforeEach(async () => {
  await startOnDemoPhone(origin);
  holders.read(EPersonalProvider).clearAllVariables();
  calls = [];
  await signInAs('1001');
});
// The screen is unmounted first, so nothing is still drawn when its builders, operations and
// routes are taken away. Reverse order matters where a test installs over an earlier installation:
// the later one must come off first.
afterEach(async () => {
  await cleanup();
  for (const step of undo.splice(0).reverse()) step();
});

describe('the record screen', () => {
  // Runs after the outer beforeEach, so the operations are installed on a cleared provider with
  // the employee already signed in.
  beforeEach(() => {
    undo.push(registerSectionBuilder('BIN', basicInformation), registerSectionBuilder('RES', residentialAddress));
    undo.push(
      installSectionOperations({
        // Writes the code S again on each load. This is what a cancelled edit falls back to, and
        // the row shows it as "Single" through the MARITAL list.
        getPersonalBasicInfo: async (provider) => {
          provider.basicInfo = { marital_code: 'S', nationality: '', place_of_issue: '' };
          provider.maritalStatusCtl.text = 'S';
          provider.maritalStatusList = MARITAL;
          provider.notifyListeners();
        },
        // Both updates only log their name and report success, so an empty `calls` proves that a
        // submit was stopped before reaching the server operation.
        updatePersonalBasicInformation: async () => {
          calls.push('updateBasic');
          return true;
        },
        updatePersonalResAddress: async () => {
          calls.push('updateRes');
          return true;
        },
        // the stand-in address starts empty
        getPersonalResidentialAddress: async () => {},
      }),
    );
  });

  // Waits for the section's panel, clicks its header and returns the panel, so that later lookups
  // stay inside this section: "Edit", "Submit" and "Cancel" can occur in several.
  async function openPanel(code: string): Promise<HTMLElement> {
    const panel = await shown(`[data-code="${code}"] .ep-panel`);
    await click(panel.querySelector<HTMLElement>('.ep-panel__header')!);
    return panel;
  }

  it('covers its first frame grey with a progress circle, then the record\'s own circle until it has loaded', async () => {
    // A Set keeps the order of first insertion and ignores repeats, so comparing it as a list
    // proves that the cover came before the record's circle, however many mutations were reported.
    const seen = new Set<string>();
    const observer = new MutationObserver(() => {
      if (document.querySelector('.epersonal-new__cover [role="progressbar"]')) seen.add('cover');
      if (document.querySelector('.ep-record__loading')) seen.add('record');
    });
    // Must be observing before the screen is rendered, since the cover is gone again after about
    // one frame.
    observer.observe(document.body, { childList: true, subtree: true });
    undo.push(() => observer.disconnect());
    await show('/epersonal');
    await shown('[data-testid="epersonal-record"]');
    expect([...seen]).toEqual(['cover', 'record']);
  });

  it('shows the enabled sections in order; cancel restores; an unchanged submit sends nothing; an empty mandatory field is refused', async () => {
    await show('/epersonal');
    await shown('[data-testid="epersonal-record"]');
    expect([...document.querySelectorAll<HTMLElement>('[data-code]')].map((section) => section.dataset.code)).toEqual(['EIN', 'BIN', 'PHN', 'RES', 'COR', 'BAK', 'REL', 'EDU', 'QUA', 'SKI']);
    const banners = watchBanners();
    const panel = await openPanel('BIN');
    expect(panel.textContent).toContain('Single');

    await click(button('Edit', panel));
    await click(await waitFor(() => button('Marital status', panel)));
    await click([...panel.querySelectorAll<HTMLElement>('[role="option"]')].find((option) => option.textContent === 'Married')!);
    expect(panel.querySelector('.ep-dropdown__title')?.textContent).toBe('Married');
    await click(button('Cancel', panel));
    await waitFor(() => expect(panel.querySelector('.ep-row__text')?.textContent).toBe('Single'));

    // Submitting without a change gives only a banner and returns the panel to viewing, which the
    // reappearing Edit button shows.
    await click(await waitFor(() => button('Edit', panel)));
    await click(await waitFor(() => button('Submit', panel)));
    await waitFor(() => expect(banners).toContain(getTranslated('global.label_no_change')));
    expect(calls).toEqual([]);
    await waitFor(() => button('Edit', panel));

    const address = await openPanel('RES');
    await click(button('Edit', address));
    await click(await waitFor(() => button('Submit', address)));
    await waitFor(() => expect(banners).toContain(getTranslated('E-SY-165')));
    expect(calls).toEqual([]);
    // Throws if the button is gone: a refused form must stay in editing.
    button('Submit', address);
  });

  it('a cancel reloads only its own section; the buttons ignore taps while a submit waits for the server', async () => {
    const loads: string[] = [];
    // Receives the resolve function of the pending update, so the test decides when the server has
    // answered.
    let answer: (sent: boolean) => void = () => {};
    // Installed over the operations of beforeEach, so both loads now only log their name and leave
    // the fields untouched.
    undo.push(
      installSectionOperations({
        getPersonalBasicInfo: async () => void loads.push('basic'),
        getPersonalResidentialAddress: async () => void loads.push('res'),
        updatePersonalResAddress: () =>
          new Promise<boolean>((resolve) => {
            calls.push('updateRes');
            answer = resolve;
          }),
      }),
    );
    await show('/epersonal');
    const address = await openPanel('RES');
    // Drops the loads made while the screen opened; from here on only those caused by the buttons
    // count.
    loads.length = 0;
    await click(button('Edit', address));
    await click(await waitFor(() => button('Cancel', address)));
    await waitFor(() => expect(loads).toEqual(['res']));

    await click(await waitFor(() => button('Edit', address)));
    const submit = await waitFor(() => button('Submit', address));
    const provider = holders.read(EPersonalProvider);
    // Fills the form directly on the provider with an effective date of 5 March 2024 (months count
    // from 0) and a first line, so the submit gets past the mandatory check.
    provider.resEffectDate = new Date(2024, 2, 5);
    provider.resAddressLine1Ctl.text = '1 New Street';
    const seen = watchBanners();
    await click(submit);
    await waitFor(() => expect([calls, seen]).toEqual([['updateRes'], []]));
    // Both taps fall while the update is unanswered. A second submit would log another
    // "updateRes", and an accepted cancel would log another "res".
    await click(submit);
    await click(button('Cancel', address));
    expect([calls, provider.resAddressLine1Ctl.text]).toEqual([['updateRes'], '1 New Street']);
    await actOn(() => answer(true));
    await waitFor(() => button('Edit', address));
    // One update in total, and the single "res" is still the one from the first cancel.
    expect([calls, loads]).toEqual([['updateRes'], ['res']]);
  });

  it('the change requests replace the sections and going back restores the scroll and the open panels', async () => {
    await show('/epersonal');
    await openPanel('RES');
    const body = await shown('[data-testid="epersonal-body"]');
    // the opened panel scrolls itself into view, smoothly: let that end before scrolling by hand
    for (let before = -1; before !== body.scrollTop; ) {
      // Ends when two readings 150 ms apart agree. The start value -1 matches no real offset, so
      // there is at least one wait.
      before = body.scrollTop;
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
    body.scrollTop = 600;
    await click(button(getTranslated('epersonal.processStatus')));
    await shown('[data-testid="process-status"]');
    // Both views share one scrolling element, so the list of requests has to be moved to the top
    // explicitly; otherwise it could open part-way down.
    expect(document.querySelector('[data-code]')).toBeNull();
    expect(body.scrollTop).toBe(0);
    await click(button(getTranslated('menu.item_epersonal')));
    await shown('[data-code="RES"] .ep-panel__body');
    // The offset saved on leaving is written back once the record is drawn again, and the RES
    // panel is still open without a new click.
    expect(body.scrollTop).toBe(600);
  });
});

describe('the section panel badge', () => {
  // Each row gives a name, the panel's props and the expected badge key. In onboarding, submitted
  // wins over required, and progress alone shows no badge. Outside onboarding, progress shows its
  // badge even with the submitted and required flags set, and required alone shows none.
  it.each([
    ['onboarding, submitted though incomplete', { onBoard: true, submitted: true, incomplete: true, required: true }, 'global.label_submitted'],
    ['onboarding, required and incomplete', { onBoard: true, incomplete: true, required: true }, 'global.label_required'],
    ['onboarding, neither required nor submitted', { onBoard: true, incomplete: true, inProgress: true }, undefined],
    ['outside onboarding, in progress', { inProgress: true, submitted: true, required: true }, 'epersonal.in_progress'],
    ['outside onboarding, required and incomplete', { required: true, incomplete: true }, undefined],
    ['a list without items, onboarding and required', { headerOnly: true, onBoard: true, required: true }, 'global.label_required'],
  ])('%s', async (_name, props, badgeKey) => {
    const rendered = await render(<InformationList title="epersonal.education" {...props} />);
    // Without a key both sides are undefined: the missing badge through the optional chaining, the
    // expected text through `&&`.
    expect(rendered.container.querySelector('[data-testid="panel-badge"]')?.textContent).toBe(badgeKey && getTranslated(badgeKey));
  });

  it('the plus of a list without items opens the panel and adds', async () => {
    const provider = holders.read(EPersonalProvider);
    const added: Array<[string, boolean]> = [];
    // The same controller goes to the panel and is read afterwards, so its `expanded` shows that
    // the plus opened the panel as well as calling addFunction once.
    const controller = provider.expandControllers[6]!;
    const rendered = await render(<InformationList title="epersonal.education" headerOnly controller={controller} addFunction={(key, start) => added.push([key, start])} />);
    await click(button(getTranslated('global.button_add'), rendered.container));
    expect([controller.expanded, added]).toEqual([true, [['epersonal.education', true]]]);
  });
});

describe('the drop-down row', () => {
  // `count` includes the select entry: list(4) gives "Please select", Hong Kong (C0), Korea (C1)
  // and Macau (C2). With nine titles, ten entries is the most it can make.
  const list = (count: number): CodeList => [{ id: '', title: 'Please select' }, ...['Hong Kong', 'Korea', 'Macau', 'Japan', 'China', 'Taiwan', 'Singapore', 'Canada', 'Malaysia'].slice(0, count - 1).map((title, index) => ({ id: `C${index}`, title }))];

  // Renders an editable row whose stored code is C1 (Korea) and opens its popup. The controller is
  // returned so that a test can see what a choice stores.
  async function openDropDown(items: CodeList, onChanged: (id: string) => void = () => {}) {
    const controller = new TextController('C1');
    const rendered = await render(<InformationDropDownCtlBar label="Country" items={items} isUpdating={false} controller={controller} readOnly={false} onChanged={onChanged} />);
    await click(button('Country', rendered.container));
    return { popup: await shown('[data-testid="code-choice-popup"]', rendered.container), controller };
  }

  it('offers a search box from ten entries on, and filters half a second after the last key', async () => {
    // Nine entries lie just below the limit and ten just on it, so the two renderings pin down the
    // boundary.
    expect((await openDropDown(list(9))).popup.querySelector('input')).toBeNull();
    await cleanup();
    const { popup } = await openDropDown(list(10));
    const search = popup.querySelector<HTMLInputElement>('input[type="search"]')!;
    const titles = () => [...popup.querySelectorAll('[role="option"]')].map((option) => option.textContent);
    await actOn(async () => {
      // React puts its own value setter on the input element to track changes. Setting the value
      // through the prototype's setter goes round that tracking, so React takes the following
      // input event for a real change and calls the handler.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(search, 'ko');
      search.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // At 300 ms the filter must not have run yet, so all ten entries are still there. Afterwards
    // "ko" matches Hong Kong and Korea regardless of case, and the select entry drops out too.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(titles()).toHaveLength(10);
    await waitFor(() => expect(titles()).toEqual(['Hong Kong', 'Korea']));
  });

  it('the select entry is grey and cannot be chosen; a choice calls back once, then stores the code', async () => {
    const chosen: string[] = [];
    // The callback notes what the controller holds at the time of the call. "C2 over C1" therefore
    // proves that the old code was still stored when onChanged ran.
    const { popup, controller } = await openDropDown(list(4), (id) => chosen.push(`${id} over ${controller.text}`));
    const [select, , , macau] = [...popup.querySelectorAll<HTMLElement>('[role="option"]')];
    expect(getComputedStyle(select!).color).toBe('rgb(157, 157, 157)');
    // Must neither choose nor close: the click on Macau that follows still needs the open popup.
    await click(select!);
    await click(macau!);
    expect([chosen, controller.text]).toEqual([['C2 over C1'], 'C2']);
  });
});

describe('the attachment row', () => {
  // Only a name that ends in lower-case ".pdf" counts as a document; "report.pdf.jpg" merely
  // contains it.
  it.each([
    ['report.pdf', true],
    ['report.PDF', false],
    ['report.pdf.jpg', false],
  ])('previews %s as a document: %s', async (name, isDocument) => {
    route('/attachment_row', () => <AttachmentBar label="Attachment" pickedFile={new File(['x'], name)} onTakePicture={() => {}} onPickFile={() => {}} onRemove={() => {}} />);
    // Replaces the real preview with a screen that prints the isDocument argument, so the test
    // reads what the row passed on without rendering a file.
    route('/full_screen_preview_image_or_pdf', () => {
      const previewArguments = useRequiredRouteArguments(FullScreenPreviewImageOrPDFArguments);
      return <div data-testid="preview">{String(previewArguments.isDocument)}</div>;
    });
    await show('/attachment_row');
    await click(button(name));
    expect((await shown('[data-testid="preview"]')).textContent).toBe(String(isDocument));
  });
});

describe('the date row', () => {
  // Finds a day by its full date, such as "January 31st, 2023". It uses `includes` because the
  // label has other text before the date, and it throws if the day is not in the month on display.
  const dayButton = (calendar: HTMLElement, day: Date) => {
    const name = format(day, 'MMMM do, y');
    const found = [...calendar.querySelectorAll<HTMLButtonElement>('button')].find((candidate) => candidate.getAttribute('aria-label')?.includes(name));
    if (!found) throw new Error(`no day ${name}`);
    return found;
  };
  const closed = () => waitFor(() => expect(document.querySelector('.kit-calendar-dialog')).toBeNull());

  it('stores the shown date before the calendar opens; the calendar opens on today, reaches 400 days ahead, and stores a choice', async () => {
    const provider = holders.read(EPersonalProvider);
    route('/date_row', () => (
      <>
        <InformationDateBar label="Effective Date" readOnly={false} dateText="2023-01-31" provider={provider} fieldKey="epersonal.effectiveDate" sectionKey="epersonal.residentialAddress" isMandatory />
        <InformationDateBar label="Date of Birth" readOnly dateText="1990-06-01" provider={provider} fieldKey="epersonal.effectiveDate" sectionKey="epersonal.corrAddress" />
      </>
    ));
    await show('/date_row');
    // A read-only row offers no button to open the calendar, but its date is still shown as text.
    expect(() => button('Date of Birth')).toThrow();
    expect(document.body.textContent).toContain('1990-06-01');

    await click(button('Effective Date'));
    // The stored date is already set while the calendar is open and nothing has been chosen;
    // cancelling below leaves it as it is.
    expect(provider.resEffectDate).toEqual(new Date(2023, 0, 31));
    let calendar = await shown('.kit-calendar-dialog');
    const today = new Date();
    // the name starts with the number drawn, then the picker's own "Today, ..."
    expect(dayButton(calendar, today).getAttribute('aria-label')).toMatch(new RegExp(`^${today.getDate()}, Today`));
    await click(button('Cancel', calendar));
    await closed();
    expect(provider.resEffectDate).toEqual(new Date(2023, 0, 31));

    await click(button('Effective Date'));
    calendar = await shown('.kit-calendar-dialog');
    const last = addDays(today, 400);
    // Pages forward until the heading names the target month. 400 days reach at most 14 months
    // ahead, for example from 31 January 2023 to 6 March 2024, so 14 clicks are enough and the
    // loop cannot run on.
    for (let month = 0; month < 14 && !calendar.textContent?.includes(format(last, 'MMMM y')); month += 1) await click(button('Go to the Next Month', calendar));
    const after = addDays(last, 1);
    // The day after the last one is drawn as disabled if it falls in the same month. If the last
    // day ends its month, as 30 April does, the button to the next month must be disabled instead.
    const afterRefused = after.getMonth() === last.getMonth() ? dayButton(calendar, after).disabled : button('Go to the Next Month', calendar).disabled;
    expect([dayButton(calendar, last).disabled, afterRefused]).toEqual([false, true]);
    await click(dayButton(calendar, last));
    await click(button('OK', calendar));
    await closed();
    // `last` still carries the time of day of `today`, so it is rebuilt at midnight to match the
    // stored calendar date.
    expect(provider.resEffectDate).toEqual(new Date(last.getFullYear(), last.getMonth(), last.getDate()));
    // Both rows use the same field key, so it is the section key that sends the choice to the
    // residential date and leaves the correspondence date alone.
    expect(provider.corEffectDate).toBeUndefined();
  });
});
