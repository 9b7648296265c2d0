/*
 * Builds the fault cases for change requests on the personal record, where each case fills in one
 * section, presses its submit button and checks the form after a failure and after a success. The
 * form descriptions near the end pass through a builder that turns labels and values into fill and
 * check steps, and then through a second one that wraps those steps in the hooks of a fault row.
 * Filling must come before sending, because the later hooks look for the panel without opening it.
 * A submitted change stays pending on the server, so each row also drops its change and reopens
 * the record. The rows are exported as two screens, one for an established employee and one for a
 * new hire.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { pickDay } from '../../support/calendarDialog';
import { textOf } from '../../support/leaveRecords';
import { leaveWelcome } from '../../support/onboarding';
import { backFrom, openMenuEntry } from '../../support/records';
import { EXCUSES, type FaultRow, type RouteNotCalled, type ScreenFaults } from '../faultRow';

/**
 * The same number feeds the sign-in user (`E1001`), the fault paths that end in an employee id and
 * the call that drops a pending change, so these stay in step.
 */
const EMP = '1001';
const RECORD = '/epersonal';
/** The first address line, labelled by its number. */
const ADDRESS_1 = 'address line 1';
/**
 * The fixture is read once, when the module loads, so a missing file stops the whole module and
 * not just the rows that attach it. The name matters too: the attachment is later found by a
 * button called `letter.pdf`.
 */
const LETTER = { name: 'letter.pdf', mimeType: 'application/pdf', buffer: readFileSync(new URL('../../fixtures/letter.pdf', import.meta.url)) };
/** Why a held multipart call has no time-out: its limit starts with the reply. */
const MULTIPART_WAIT = EXCUSES.untimedUpload;

const recordScreen = (page: Page) => page.getByTestId('epersonal-screen');
/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a longer button name
 * containing this text would match as well.
 */
const button = (scope: Locator, key: string) => scope.getByRole('button', { name: textOf(key), exact: true });
/**
 * `ADDRESS_1` is not a text key, so its label is put together from the address text and the
 * number: if that text were "Address", the label sought would be "Address 1". Any other key is
 * looked up as it is.
 */
const field = (scope: Locator, key: string) => scope.getByLabel(key === ADDRESS_1 ? `${textOf('epersonal.address')} 1` : textOf(key), { exact: true });

async function openRecord(page: Page): Promise<void> {
  await openMenuEntry(page, 'menu.item_epersonal');
  await expect(recordScreen(page).getByTestId('epersonal-record')).toBeVisible();
}

/** The section's panel, opened when it is closed. */
async function openPanel(page: Page, sectionKey: string): Promise<Locator> {
  // The attribute holds the untranslated section key, so the panel is found without depending on
  // the displayed language.
  const panel = recordScreen(page).locator(`section[data-section="${sectionKey}"]`);
  const header = panel.locator('button.ep-panel__header');
  // The header is clicked only when it does not already report itself open, so a panel left open
  // is not toggled. The attribute is read just once here; the next line does the waiting for the
  // new state.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  return panel;
}

async function attach(page: Page, panel: Locator): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(panel, 'epersonal.attachment').click();
  await (await chooser).setFiles(LETTER);
  // Returning only once the file is listed keeps the submit from going out before the form holds
  // the attachment.
  await expect(panel.getByRole('button', { name: LETTER.name })).toBeVisible();
}

/** One section's change request: how the employee fills it in, and what must stay of it when it fails. */
interface ChangeForm extends Pick<FaultRow, 'route' | 'action' | 'faultPath'> {
  sectionKey: string;
  /**
   * The page is passed beside the panel because the calendar and the file chooser are handled
   * through the page.
   */
  fill: (panel: Locator, page: Page) => Promise<void>;
  /** What was typed, still there after the failure. */
  kept: (panel: Locator) => Promise<void>;
}

/**
 * The section's submit under each fault: the form stays open with what was typed; once it worked the
 * change is dropped with the control, so the section opens for editing again as it was.
 */
function changeRow(empId: string, form: ChangeForm): FaultRow {
  // Unlike `openPanel`, this only locates the section. The hooks that use it rely on `before`
  // having opened the panel.
  const panelOf = (page: Page) => recordScreen(page).locator(`section[data-section="${form.sectionKey}"]`);
  return {
    route: form.route,
    action: form.action,
    faultPath: form.faultPath,
    method: 'POST',
    notUnder: { timeout: MULTIPART_WAIT },
    before: async (page) => form.fill(await openPanel(page, form.sectionKey), page),
    send: (page) => button(panelOf(page), 'global.button_submit').click(),
    failed: async (page) => {
      // A visible submit button is the sign that the form is still open; `worked` checks the
      // reverse, that no such button is left.
      await expect(button(panelOf(page), 'global.button_submit')).toBeVisible();
      await form.kept(panelOf(page));
    },
    worked: async (page) => {
      // More than one alert can match, and a visibility check on several elements would fail,
      // hence `first()`.
      await expect(page.getByRole('alert').filter({ hasText: textOf('global.label_success') }).first()).toBeVisible();
      await expect(button(panelOf(page), 'global.button_submit')).toHaveCount(0);
    },
    // a pending change keeps its section read-only: dropping it and opening the record again lets the next case edit
    after: async (page) => {
      // The change is refused for the employee given to the row, so a new hire's row drops the new
      // hire's change and not that of 1001.
      const dropped = await page.request.post('/__control/epersonal/decide', { data: { empId, approve: false } });
      // A failed clean-up stops here, where its cause is plain, and not in the next case as a
      // section that cannot be edited.
      expect(dropped.ok()).toBe(true);
      await backFrom(page, RECORD);
      await openRecord(page);
    },
  };
}

/**
 * Months count from zero in `Date`, so 10 is November and this is 1 November 2026 in local time.
 * `DAY_SHOWN` must name the same day, since the checks compare the two through the form.
 */
const DAY = new Date(2026, 10, 1);
const DAY_SHOWN = '2026-11-01';

/** A form as the employee fills it: Edit and/or Add, then texts, days and choices by their labels, and the proof. */
interface FormFill extends Pick<FaultRow, 'route' | 'action' | 'faultPath'> {
  sectionKey: string;
  /**
   * Both flags may be set: the row that adds a phone number presses Edit and then Add, while the
   * one that adds a skill presses Add alone.
   */
  edits?: boolean;
  adds?: boolean;
  texts?: ReadonlyArray<readonly [labelKey: string, value: string]>;
  days?: readonly string[];
  choices?: ReadonlyArray<readonly [labelKey: string, title: string]>;
  withFile?: boolean;
}

/** The entry being edited or added is the last with these fields; an edit of the first entry leaves only its own open. */
function formRow(empId: string, form: FormFill): FaultRow {
  return changeRow(empId, {
    ...form,
    // The order is fixed: buttons first so the fields exist, then texts, days, choices and the
    // file. An omitted list counts as empty and its step is skipped.
    fill: async (panel, page) => {
      if (form.edits) await button(panel, 'global.button_edit').first().click();
      if (form.adds) await button(panel, 'global.button_add').click();
      // `last()` is resolved anew for each label, so after Add it points at the new entry,
      // provided that entry comes last in the panel.
      for (const [labelKey, value] of form.texts ?? []) await field(panel, labelKey).last().fill(value);
      for (const labelKey of form.days ?? []) {
        // The click opens the calendar for this field, and the day must be picked before the next
        // field is clicked. A form with two days, such as from and to, gets the same date in both.
        await field(panel, labelKey).last().click();
        await pickDay(page, DAY);
      }
      for (const [labelKey, title] of form.choices ?? []) {
        await button(panel, labelKey).last().click();
        await panel.getByRole('option', { name: title, exact: true }).click();
      }
      if (form.withFile) await attach(page, panel);
    },
    // The checks walk the same lists as `fill`, so a value added to a form is both typed and
    // verified without further code.
    kept: async (panel) => {
      for (const [labelKey, value] of form.texts ?? []) await expect(field(panel, labelKey).last()).toHaveValue(value);
      for (const labelKey of form.days ?? []) await expect(field(panel, labelKey).last()).toContainText(DAY_SHOWN);
      // The button is found by the same exact name as before the choice, so its accessible name
      // must remain the label while its text shows the chosen title.
      for (const [labelKey, title] of form.choices ?? []) await expect(button(panel, labelKey).last()).toContainText(title);
      if (form.withFile) await expect(panel.getByRole('button', { name: LETTER.name })).toBeVisible();
    },
  });
}

const ownChange = (form: FormFill) => formRow(EMP, form);

/**
 * Several rows share a section, such as the two for phone numbers. They can follow one another
 * because each row drops its pending change afterwards.
 */
const RECORD_CHANGES: ScreenFaults = {
  screen: RECORD,
  user: `E${EMP}`,
  devices: ['phone'],
  open: openRecord,
  rows: [
    ownChange({
      route: 'POST /ePersonal/UpdatePersonalBasicInfo',
      action: 'changes the marital status and submits the basic information',
      faultPath: '/ePersonal/UpdatePersonalBasicInfo',
      sectionKey: 'epersonal.basicInformation',
      edits: true,
      choices: [['epersonal.maritalStatus', 'Married']],
    }),
    ownChange({
      route: 'POST /ePersonal/EditPersonalPhoneNumber',
      action: 'changes a phone number and submits the phones',
      faultPath: '/ePersonal/EditPersonalPhoneNumber',
      sectionKey: 'epersonal.phoneNumber',
      edits: true,
      texts: [['epersonal.phoneNumber_H', '22223333']],
    }),
    ownChange({
      route: 'POST /ePersonal/AddPersonalPhoneNumber',
      action: 'adds a phone number and submits the phones',
      faultPath: '/ePersonal/AddPersonalPhoneNumber',
      sectionKey: 'epersonal.phoneNumber',
      edits: true,
      adds: true,
      texts: [['epersonal.phoneNumber_O', '21110000']],
    }),
    ownChange({
      route: 'POST /ePersonal/UpdatePersonalResAddress/:empId',
      action: 'changes the residential address and submits it',
      faultPath: `/ePersonal/UpdatePersonalResAddress/${EMP}`,
      sectionKey: 'epersonal.residentialAddress',
      edits: true,
      texts: [[ADDRESS_1, 'Flat 7A, Tower 1']],
    }),
    changeRow(EMP, {
      route: 'POST /ePersonal/UpdatePersonalCorAddress/:empId',
      action: 'gives a correspondence address of its own and submits it',
      faultPath: `/ePersonal/UpdatePersonalCorAddress/${EMP}`,
      sectionKey: 'epersonal.corrAddress',
      // This form is written by hand because `FormFill` has no way to describe a checkbox.
      // `uncheck` leaves a box that is already clear alone, so the step ends in the same state
      // either way.
      fill: async (panel, page) => {
        await button(panel, 'global.button_edit').click();
        await panel.getByRole('checkbox').uncheck();
        await field(panel, ADDRESS_1).fill('PO Box 88');
        await field(panel, 'epersonal.effectiveDate').click();
        await pickDay(page, DAY);
      },
      kept: async (panel) => {
        // The cleared box is part of what the employee entered, so a failure that ticked it again
        // would count as lost input even if the address text survived.
        await expect(panel.getByRole('checkbox')).not.toBeChecked();
        await expect(field(panel, ADDRESS_1)).toHaveValue('PO Box 88');
        await expect(field(panel, 'epersonal.effectiveDate')).toContainText(DAY_SHOWN);
      },
    }),
    ownChange({
      route: 'POST /ePersonal/UpdatePersonalBankAccount',
      action: 'changes the bank account, attaches the proof and submits it',
      faultPath: '/ePersonal/UpdatePersonalBankAccount',
      sectionKey: 'epersonal.bankAccount',
      edits: true,
      texts: [['epersonal.bankAccNum', '555-9999']],
      withFile: true,
    }),
    ownChange({
      route: 'POST /ePersonal/EditPersonalRelationships/:empId',
      action: "changes a family member's name and submits it",
      faultPath: `/ePersonal/EditPersonalRelationships/${EMP}`,
      sectionKey: 'epersonal.relationship',
      edits: true,
      texts: [['epersonal.name', 'Wong Siu Fong Mary']],
    }),
    ownChange({
      route: 'POST /ePersonal/AddPersonalRelationships/:empId',
      action: 'adds a family member with a name and a phone and submits it',
      faultPath: `/ePersonal/AddPersonalRelationships/${EMP}`,
      sectionKey: 'epersonal.relationship',
      adds: true,
      texts: [['epersonal.name', 'Chan Siu Ming'], ['epersonal.phoneNumber', '61234567']],
    }),
    ownChange({
      route: 'POST /ePersonal/EditPersonalEducation',
      action: 'changes an education, attaches a file and submits it',
      faultPath: '/ePersonal/EditPersonalEducation',
      sectionKey: 'epersonal.education',
      edits: true,
      texts: [['epersonal.educationSubject', 'Data Science']],
      withFile: true,
    }),
    ownChange({
      route: 'POST /ePersonal/AddPersonalEducation',
      action: 'adds an education and submits it',
      faultPath: '/ePersonal/AddPersonalEducation',
      sectionKey: 'epersonal.education',
      adds: true,
      texts: [['epersonal.educationSubject', 'Statistics'], ['epersonal.majorStudies', 'Data Analysis'], ['epersonal.nameOfInstitute', 'Harbour College']],
      days: ['epersonal.from', 'epersonal.to'],
    }),
    ownChange({
      route: 'POST /ePersonal/EditPersonalQualification',
      action: 'changes a qualification and submits it',
      faultPath: '/ePersonal/EditPersonalQualification',
      sectionKey: 'epersonal.qualification',
      edits: true,
      texts: [['epersonal.designation', 'CSA (Senior)']],
    }),
    ownChange({
      route: 'POST /ePersonal/AddPersonalQualification',
      action: 'adds a qualification and submits it',
      faultPath: '/ePersonal/AddPersonalQualification',
      sectionKey: 'epersonal.qualification',
      adds: true,
      texts: [['epersonal.designation', 'PMP']],
      days: ['epersonal.dateOfIssue'],
    }),
    ownChange({
      route: 'POST /ePersonal/EditPersonalSkill',
      action: 'changes a skill and submits it',
      faultPath: '/ePersonal/EditPersonalSkill',
      sectionKey: 'epersonal.skill',
      edits: true,
      texts: [['epersonal.particulars', 'Scrum master course, advanced']],
    }),
    ownChange({
      route: 'POST /ePersonal/AddPersonalSkill',
      action: 'adds a skill and submits it',
      faultPath: '/ePersonal/AddPersonalSkill',
      sectionKey: 'epersonal.skill',
      adds: true,
      texts: [['epersonal.particulars', 'Cantonese']],
      days: ['epersonal.effectiveDate'],
      choices: [['epersonal.skill', 'Languages']],
    }),
  ],
};

/**
 * Passed to `formRow` directly, since `ownChange` is tied to employee 1001 and would drop the
 * wrong person's change.
 */
const NEW_HIRE = '1018';

/** A new hire has no bank account yet: his first one goes to the add path. */
const NEW_HIRE_RECORD: ScreenFaults = {
  screen: RECORD,
  title: `${RECORD} of a new hire`,
  user: `E${NEW_HIRE}`,
  devices: ['phone'],
  landsOn: leaveWelcome,
  open: openRecord,
  rows: [
    formRow(NEW_HIRE, {
      route: 'POST /ePersonal/AddPersonalBankAccount',
      action: 'gives a first bank account, attaches the proof and submits it',
      faultPath: '/ePersonal/AddPersonalBankAccount',
      sectionKey: 'epersonal.bankAccount',
      edits: true,
      texts: [['epersonal.bankAccNum', '555-1234'], ['epersonal.bankAccName', 'FUNG TSZ CHING']],
      days: ['epersonal.effectiveDate'],
      choices: [['epersonal.currency', 'Hong Kong Dollar'], ['epersonal.bankName', 'Peak Savings Bank']],
      withFile: true,
    }),
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [RECORD_CHANGES, NEW_HIRE_RECORD];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
