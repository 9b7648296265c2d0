import { expect, type Locator, type Page } from '@playwright/test';
import { backFrom, openMenuEntry } from '../../support/records';
import type { FaultRow, RouteNotCalled, ScreenFaults } from '../faultRow';

const EMP = '1001';
const LANGUAGE = 'en-US';
const RECORD = '/epersonal';
const recordScreen = (page: Page) => page.getByTestId('epersonal-screen');
const panelOf = (page: Page, sectionKey: string) => recordScreen(page).locator(`section[data-section="${sectionKey}"]`);

async function openRecord(page: Page): Promise<void> {
  await openMenuEntry(page, 'menu.item_epersonal');
  await expect(recordScreen(page).getByTestId('epersonal-record')).toBeVisible();
}

/** Opens the section's panel (the record opens with every panel closed) and returns it. */
async function openPanel(page: Page, sectionKey: string): Promise<Locator> {
  const panel = panelOf(page, sectionKey);
  await panel.locator('.ep-panel__header').click();
  return panel;
}

/** One load of the record's opening: the section it fills and what the section shows of Chan Tai Man's record. */
interface SectionLoad {
  route: string;
  action: string;
  faultPath: string;
  sectionKey: string;
  shows: (panel: Locator) => Promise<void>;
}

const text = (shown: string) => (panel: Locator) => expect(panel).toContainText(shown);

const SECTION_LOADS: readonly SectionLoad[] = [
  // a code list fills the titles the section shows for its codes: without it the code itself would show
  { route: 'GET /ePersonal/GetBankList/:lang', action: 'opens the personal record: the banks', faultPath: `/ePersonal/GetBankList/${LANGUAGE}`, sectionKey: 'epersonal.bankAccount', shows: text('Harbour City Bank') },
  { route: 'GET /ePersonal/GetCurrencyList/:lang', action: 'opens the personal record: the currencies', faultPath: `/ePersonal/GetCurrencyList/${LANGUAGE}`, sectionKey: 'epersonal.bankAccount', shows: text('Hong Kong Dollar') },
  { route: 'GET /ePersonal/GetEducationLevel/:lang', action: 'opens the personal record: the education levels', faultPath: `/ePersonal/GetEducationLevel/${LANGUAGE}`, sectionKey: 'epersonal.education', shows: text("Bachelor's Degree") },
  { route: 'GET /ePersonal/GetQualificationList/:lang', action: 'opens the personal record: the membership types', faultPath: `/ePersonal/GetQualificationList/${LANGUAGE}`, sectionKey: 'epersonal.qualification', shows: text('Professional Member') },
  { route: 'GET /ePersonal/GetSkillList/:lang', action: 'opens the personal record: the skills', faultPath: `/ePersonal/GetSkillList/${LANGUAGE}`, sectionKey: 'epersonal.skill', shows: text('Project Management') },
  { route: 'GET /ePersonal/GetPersonalBankAccount/:empId', action: 'opens the personal record: the bank account', faultPath: `/ePersonal/GetPersonalBankAccount/${EMP}`, sectionKey: 'epersonal.bankAccount', shows: text('CHAN TAI MAN') },
  { route: 'GET /ePersonal/GetPersonalBasicInfo/:empId', action: 'opens the personal record: the basic information', faultPath: `/ePersonal/GetPersonalBasicInfo/${EMP}`, sectionKey: 'epersonal.basicInformation', shows: text('taiman.chan@tallowbrook.example') },
  {
    route: 'GET /ePersonal/GetPersonalCorAddress/:empId',
    action: 'opens the personal record: the correspondence address',
    faultPath: `/ePersonal/GetPersonalCorAddress/${EMP}`,
    sectionKey: 'epersonal.corrAddress',
    // his correspondence address is the residential one
    shows: (panel) => expect(panel.getByRole('checkbox')).toBeChecked(),
  },
  { route: 'GET /ePersonal/GetPersonalResAddress/:empId', action: 'opens the personal record: the residential address', faultPath: `/ePersonal/GetPersonalResAddress/${EMP}`, sectionKey: 'epersonal.residentialAddress', shows: text('Flat 12B, Tower 3') },
  { route: 'GET /ePersonal/GetPersonalEducation/:empId', action: 'opens the personal record: the education', faultPath: `/ePersonal/GetPersonalEducation/${EMP}`, sectionKey: 'epersonal.education', shows: text('City Polytechnic') },
  {
    route: 'GET /ePersonal/GetPersonalPhoneNumberList/:empId',
    action: 'opens the personal record: the phone numbers',
    faultPath: `/ePersonal/GetPersonalPhoneNumberList/${EMP}`,
    sectionKey: 'epersonal.phoneNumber',
    // sorted by type: home before mobile
    shows: async (panel) => {
      await expect(panel.locator('input')).toHaveCount(2);
      await expect(panel.locator('input').first()).toHaveValue('23456789');
    },
  },
  { route: 'GET /ePersonal/GetPersonalQualification/:empId', action: 'opens the personal record: the qualifications', faultPath: `/ePersonal/GetPersonalQualification/${EMP}`, sectionKey: 'epersonal.qualification', shows: text('Certified Systems Analyst') },
  { route: 'GET /ePersonal/GetPersonalRelationships/:empId', action: 'opens the personal record: the family', faultPath: `/ePersonal/GetPersonalRelationships/${EMP}`, sectionKey: 'epersonal.relationship', shows: text('Wong Siu Fong') },
  { route: 'GET /ePersonal/GetPersonalSkill/:empId', action: 'opens the personal record: the skills learnt', faultPath: `/ePersonal/GetPersonalSkill/${EMP}`, sectionKey: 'epersonal.skill', shows: text('Workplace first aid') },
];

/** Each load is a row: the record is left for the home and opened again, and the section is opened. */
const sectionOpening = ({ route, action, faultPath, sectionKey, shows }: SectionLoad): FaultRow => ({
  route,
  action,
  faultPath,
  before: (page) => backFrom(page, RECORD),
  // the call goes out after the record's code tables: the fault must still be set when it arrives
  send: async (page) => {
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(faultPath));
    await openMenuEntry(page, 'menu.item_epersonal');
    await sent;
  },
  // a failed load keeps what the earlier visit loaded for him, as the section's own rule says, and the other sections load
  failed: async (page) => {
    await expect(recordScreen(page).getByTestId('epersonal-record')).toBeVisible();
    await shows(await openPanel(page, sectionKey));
    await expect(panelOf(page, sectionKey).getByRole('status')).toHaveCount(0);
  },
  retry: async (page) => {
    await backFrom(page, RECORD);
    await openRecord(page);
  },
  worked: async (page) => shows(await openPanel(page, sectionKey)),
});

const SECTIONS_SCREEN: ScreenFaults = {
  screen: RECORD,
  user: `E${EMP}`,
  devices: ['phone'],
  open: openRecord,
  rows: SECTION_LOADS.map(sectionOpening),
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [SECTIONS_SCREEN];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
