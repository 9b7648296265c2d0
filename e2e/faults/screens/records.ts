import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { isTablet, setProject, textOf } from '../../support/leaveRecords';
import { openSettings } from '../../support/menu';
import { expectWelcome, leaveWelcome } from '../../support/onboarding';
import { signOutFromMenu } from '../../support/homeNews';
import { DEMO_PASSWORD, expectSignedIn, signIn, signInButton } from '../../support/signIn';
import { loadedRowCount, scrollRowsToTop } from '../../support/virtualRows';
import { backFrom, openMenuEntry, revealRow, Rotation, signOutAndIn } from '../../support/records';
import { EXCUSES, UPLOAD_LIMIT_SECONDS, type FaultRow, type RouteNotCalled, type ScreenFaults } from '../faultRow';

const EMP = '1001';
const LANGUAGE = 'en-US';

/** The reason a file's own reply cannot carry the reply faults: any 200 is the file's bytes. */
const FILE_REPLY = EXCUSES.fileDownload;
const fileReplyKinds = { notJson: FILE_REPLY, wrongShape: FILE_REPLY, refusal: FILE_REPLY } as const;

// ---- the e-letters: the list, and the letter beside it on a tablet

const LETTERS = '/eletter';
const LETTER = '/eletter_detail';
const letterList = (page: Page) => page.getByTestId('eletter').last();
const letterRows = (page: Page) => letterList(page).getByTestId('eletter-rows');
const letterCards = (page: Page) => letterList(page).getByTestId('eletter-card');
const letterDetails = (page: Page) => page.getByTestId('eletter-details').last();
const acknowledgeButton = (page: Page, state: 'news.label_acknowledge' | 'news.label_acknowledged') => letterDetails(page).getByRole('button', { name: textOf(state), exact: true });

async function openLetters(page: Page): Promise<void> {
  await openMenuEntry(page, 'menu.item_eletter');
  await expect(letterCards(page).first()).toBeVisible();
}

/** Opens a letter from the list; on a phone the letter shown before is left first. */
async function openLetter(page: Page, letterDtlId: string): Promise<void> {
  if (!isTablet(page)) await backFrom(page, LETTER);
  await (await revealRow(letterRows(page), `[data-letter-id="${letterDtlId}"]`)).click();
}

/** Letters whose file no case has fetched yet: a fetched file is kept on the device. */
const unfetchedPdfLetters = new Rotation(['LT1001-02', 'LT1001-09', 'LT1001-11', 'LT1001-15', 'LT1001-17', 'LT1001-19']);
/** Letters still to be acknowledged, one for each case. */
const unacknowledgedLetters = new Rotation(['LT1001-01', 'LT1001-05', 'LT1001-07', 'LT1001-10', 'LT1001-13', 'LT1001-16']);
const WORD_LETTER = 'LT1001-03';

const LETTERS_SCREEN: ScreenFaults = {
  screen: LETTERS,
  user: `E${EMP}`,
  devices: ['phone', 'tablet'],
  setUp: async () => {
    unfetchedPdfLetters.restart();
    unacknowledgedLetters.restart();
  },
  open: openLetters,
  rows: [
    {
      route: 'GET /eLetter/GetLetterList/:empId/:lang',
      action: 'opens the e-letters',
      faultPath: `/eLetter/GetLetterList/${EMP}/${LANGUAGE}`,
      before: async (page) => {
        await backFrom(page, LETTER);
        await backFrom(page, LETTERS);
      },
      send: (page) => openMenuEntry(page, 'menu.item_eletter'),
      // a failed first page keeps the letters an earlier visit loaded, as the list's own rule says
      failed: async (page) => {
        await expect(letterList(page).getByRole('progressbar')).toHaveCount(0);
        await expect(letterList(page).locator('[data-letter-id="LT1001-01"]')).toBeVisible();
      },
      retry: async (page) => {
        await backFrom(page, LETTERS);
        await openMenuEntry(page, 'menu.item_eletter');
      },
      worked: (page) => expect(letterList(page).locator('[data-letter-id="LT1001-01"]')).toBeVisible(),
    },
    {
      route: 'GET /eLetter/GetLetterDetail/:letterDtlId/:empId/:lang',
      action: 'opens a letter',
      faultPath: `/eLetter/GetLetterDetail/${WORD_LETTER}/${EMP}/${LANGUAGE}`,
      send: (page) => openLetter(page, WORD_LETTER),
      // a letter whose detail failed keeps its wait mark and offers nothing of another letter
      failed: async (page) => {
        await expect(letterDetails(page).getByRole('progressbar')).toBeVisible();
        await expect(letterDetails(page).getByTestId('no-preview')).toHaveCount(0);
        await expect(letterDetails(page).locator('.kit-pdf-page')).toHaveCount(0);
      },
      retry: async (page) => {
        await openLetter(page, 'LT1001-04');
        await expect(letterDetails(page).getByTestId('no-preview')).toBeVisible();
        await openLetter(page, WORD_LETTER);
      },
      worked: (page) => expect(letterDetails(page).getByTestId('no-preview')).toBeVisible(),
    },
    {
      route: 'GET /eLetter/DownloadLetter/:letterDtlId/:empId/:lang',
      action: 'opens a PDF letter: its file',
      faultPath: '/eLetter/DownloadLetter/*',
      notUnder: fileReplyKinds,
      send: (page) => openLetter(page, unfetchedPdfLetters.current),
      failed: async (page) => {
        await expect(letterDetails(page).getByTestId('no-preview')).toBeVisible();
        await expect(letterDetails(page).locator('.kit-pdf-page')).toHaveCount(0);
      },
      worked: (page) => expect(letterDetails(page).locator('.kit-pdf-page').first()).toBeVisible(),
      after: async () => unfetchedPdfLetters.advance(),
    },
    {
      route: 'POST /eLetter/AcknowledgeLetter/:letterDtlId/:empId/:lang',
      action: 'acknowledges a letter',
      faultPath: '/eLetter/AcknowledgeLetter/*',
      method: 'POST',
      before: async (page) => {
        await openLetter(page, unacknowledgedLetters.current);
        await expect(acknowledgeButton(page, 'news.label_acknowledge')).toBeEnabled();
      },
      send: (page) => acknowledgeButton(page, 'news.label_acknowledge').click(),
      failed: (page) => expect(acknowledgeButton(page, 'news.label_acknowledge')).toBeEnabled(),
      worked: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: textOf('global.label_success') }).first()).toBeVisible();
        await expect(acknowledgeButton(page, 'news.label_acknowledged')).toBeDisabled();
      },
      after: async () => unacknowledgedLetters.advance(),
    },
  ],
};

// ---- the company documents: the sections, a section's documents, a document beside them on a tablet, the bot

const DOCUMENTS = '/policy';
const DOCUMENT = '/policy_detail';
const documentsScreen = (page: Page) => page.getByTestId('policy').last();
const sectionTile = (page: Page, name: string) =>
  documentsScreen(page).getByTestId('section-header').locator(':scope > :not([aria-hidden="true"]) [data-testid="section-tile"]').filter({ hasText: name });
const documentRow = (page: Page, documentID: string) => documentsScreen(page).getByRole('tabpanel').locator(`[data-document-id="${documentID}"]`);
const documentDetails = (page: Page) => page.getByTestId('policy-details').last();
const bot = (page: Page) => page.getByTestId('chatbot');
const botRecords = (page: Page) => bot(page).getByTestId('chatbot-record');

async function openDocuments(page: Page): Promise<void> {
  await openMenuEntry(page, 'menu.item_document');
  await expect(documentRow(page, 'POL-001')).toBeVisible();
}

/** Shows a section's documents, when another section is shown. */
async function showSection(page: Page, name: string, documentID: string): Promise<void> {
  if (await documentRow(page, documentID).isVisible()) return;
  await sectionTile(page, name).click();
  await expect(documentRow(page, documentID)).toBeVisible();
}

/** Opens a document of its section; on a phone the document shown before is left first. */
async function openDocument(page: Page, [section, documentID]: readonly [string, string]): Promise<void> {
  if (!isTablet(page)) await backFrom(page, DOCUMENT);
  await showSection(page, section, documentID);
  await documentRow(page, documentID).click();
}

/** Documents with a file no case has fetched yet, each in its section: a fetched file is kept on the device. */
const unfetchedDocuments = new Rotation([
  ['Company Policy', 'POL-001'],
  ['Company Policy', 'POL-002'],
  ['Forms', 'FOR-001'],
  ['Guidelines', 'GUI-001'],
  ['Standard Operating Procedures', 'SOP-001'],
  ['IT Manuals', 'ITM-001'],
] as const);
const TEXT_DOCUMENT = ['Company Policy', 'POL-003'] as const;
/** Sections with documents the opening does not fetch, each with one of them. */
const unfetchedSections = new Rotation([
  ['Forms', 'FOR-001'],
  ['Guidelines', 'GUI-001'],
  ['Standard Operating Procedures', 'SOP-001'],
  ['Others', 'OTH-001'],
  ['IT Manuals', 'ITM-001'],
] as const);

const DOCUMENTS_SCREEN: ScreenFaults = {
  screen: DOCUMENTS,
  user: `E${EMP}`,
  devices: ['phone', 'tablet'],
  setUp: async () => {
    unfetchedDocuments.restart();
    unfetchedSections.restart();
  },
  open: openDocuments,
  rows: [
    {
      route: 'GET /CompanyDocument/GetDocumentTypeList/:lang',
      action: 'opens the company documents: the sections',
      faultPath: `/CompanyDocument/GetDocumentTypeList/${LANGUAGE}`,
      before: async (page) => {
        await backFrom(page, DOCUMENT);
        await backFrom(page, DOCUMENTS);
      },
      send: (page) => openMenuEntry(page, 'menu.item_document'),
      // a failed reload keeps the sections and documents held, as the screen's own rule says
      failed: async (page) => {
        await expect(documentsScreen(page).getByRole('progressbar')).toHaveCount(0);
        await expect(documentRow(page, 'POL-001')).toBeVisible();
      },
      retry: async (page) => {
        await backFrom(page, DOCUMENTS);
        await openMenuEntry(page, 'menu.item_document');
      },
      worked: (page) => expect(documentRow(page, 'POL-001')).toBeVisible(),
    },
    {
      route: 'GET /CompanyDocument/GetDocumentList/:empId/:lang',
      action: 'taps a section: its documents',
      faultPath: `/CompanyDocument/GetDocumentList/${EMP}/${LANGUAGE}`,
      before: async (page) => {
        if (unfetchedSections.exhausted) {
          // a section's documents are kept until sign-out: a fresh sign-in fetches them again
          await backFrom(page, DOCUMENT);
          await backFrom(page, DOCUMENTS);
          await signOutAndIn(page);
          unfetchedSections.restart();
          await openDocuments(page);
        }
        if (!isTablet(page)) await backFrom(page, DOCUMENT);
        await showSection(page, 'Company Policy', 'POL-001');
      },
      send: (page) => sectionTile(page, unfetchedSections.current[0]).click(),
      // the section asked for says it has none, and shows none of the section shown before
      failed: async (page) => {
        await expect(documentsScreen(page).getByRole('tabpanel').getByText(textOf('policy.text_no_record'))).toBeVisible();
        await expect(documentsScreen(page).locator('[data-document-id="POL-001"]')).toHaveCount(0);
      },
      retry: async (page) => {
        await sectionTile(page, 'Company Policy').click();
        await sectionTile(page, unfetchedSections.current[0]).click();
      },
      worked: (page) => expect(documentRow(page, unfetchedSections.current[1])).toBeVisible(),
      after: async (page) => {
        unfetchedSections.advance();
        await showSection(page, 'Company Policy', 'POL-001');
      },
    },
    {
      route: 'GET /CompanyDocument/GetDocumentDetail/:empId/:documentId/:lang',
      action: 'opens a text document',
      faultPath: `/CompanyDocument/GetDocumentDetail/${EMP}/${TEXT_DOCUMENT[1]}/${LANGUAGE}`,
      send: (page) => openDocument(page, TEXT_DOCUMENT),
      // a detail that failed keeps the document's wait mark, as the screen's own rule says
      failed: async (page) => {
        await expect(documentDetails(page).getByRole('progressbar')).toBeVisible();
        await expect(documentDetails(page).getByTestId('policy-body')).toHaveCount(0);
      },
      worked: (page) => expect(documentDetails(page).getByTestId('policy-body').first()).toHaveText('Staff may work from home two days a week.'),
    },
    {
      route: 'GET /CompanyDocument/DownloadDocument/:documentId/:fileId/:lang',
      action: 'opens a document with a file: the file',
      faultPath: '/CompanyDocument/DownloadDocument/*',
      notUnder: fileReplyKinds,
      send: (page) => openDocument(page, unfetchedDocuments.current),
      failed: (page) => expect(documentDetails(page).getByTestId('no-preview')).toBeVisible(),
      worked: async (page) => {
        await expect(documentDetails(page).locator('.kit-document-viewer')).toBeVisible();
        await expect(documentDetails(page).getByTestId('no-preview')).toHaveCount(0);
      },
      after: async () => unfetchedDocuments.advance(),
    },
    {
      route: 'POST /CompanyDocument/QueryDocument/:empId',
      action: 'asks the bot a question',
      faultPath: `/CompanyDocument/QueryDocument/${EMP}`,
      method: 'POST',
      limitSeconds: UPLOAD_LIMIT_SECONDS,
      before: async (page) => {
        if (!isTablet(page)) await backFrom(page, DOCUMENT);
        if (!(await bot(page).isVisible())) await documentsScreen(page).getByTestId('chatbot-button').click();
        // back to the greeting alone
        await bot(page).getByRole('button', { name: textOf('refresh.refresh') }).click();
        await expect(botRecords(page)).toHaveCount(1);
      },
      // the question leaves after the transcript's scroll: the fault must still be set when it arrives
      send: async (page) => {
        const field = bot(page).getByRole('textbox', { name: textOf('policy.chatbot_placeholder') });
        await field.fill('How many days of leave?');
        const asked = page.waitForRequest((request) => request.url().includes(`/CompanyDocument/QueryDocument/${EMP}`));
        await field.press('Enter');
        await asked;
      },
      // the bot says so in its transcript, not in a banner: no answer in time is its own record
      shows: { serverError: null, timeout: null, notJson: null, wrongShape: null, refusal: null },
      failed: async (page, kind) => {
        const answer = botRecords(page).last();
        await expect(answer).toHaveAttribute('data-kind', kind === 'timeout' ? 'r' : 'e');
        await expect(answer).toContainText(textOf(kind === 'timeout' ? 'policy.text_no_response' : 'policy.text_error'));
        await expect(bot(page).locator('[data-kind="q"]')).toHaveText(['How many days of leave?']);
      },
      worked: (page) => expect(botRecords(page).last().locator('b')).toHaveText('14 days'),
    },
  ],
};

// ---- the payslips: the list page by page, the tax forms, a payslip beside them on a tablet, a download

const PAYSLIPS = '/payslip';
const PAYSLIP = '/payslip_detail';
const NEWEST_PAYSLIP = 'PS1001-202612';
const payslipScreen = (page: Page) => page.getByTestId('payslip').last();
const payslipRows = (page: Page) => payslipScreen(page).getByTestId('payslip-rows');
const payslipEntry = (page: Page, payslipID: string) => payslipScreen(page).locator(`[data-payslip-id="${payslipID}"]`);
const payslipDetails = (page: Page) => page.getByTestId('payslip-details').last();
const payslipTab = (page: Page, key: 'payslip.label_payslip' | 'payslip.label_irForm') => payslipScreen(page).getByRole('tab', { name: textOf(key) });
const downloadBanner = (page: Page, titleKey: string) => page.getByRole('alert').filter({ hasText: textOf(titleKey) }).first();

/** From the menu, the dialog that asks for the password again, filled in and sent. */
async function openPayslipDialog(page: Page, password: string): Promise<void> {
  await openMenuEntry(page, 'menu.item_payslip');
  const dialog = page.getByTestId('authentication-dialog');
  await dialog.getByPlaceholder(textOf('login.placeholder_password')).fill(password);
  await dialog.getByRole('button', { name: textOf('global.button_log_in'), exact: true }).click();
}

async function openPayslips(page: Page, password = DEMO_PASSWORD): Promise<void> {
  await openPayslipDialog(page, password);
  await expect(payslipScreen(page)).toBeVisible();
}

async function reopenPayslips(page: Page): Promise<void> {
  await backFrom(page, PAYSLIP);
  await backFrom(page, PAYSLIPS);
  await openPayslips(page);
}

/** How many payslips the list holds, once it is there (the count waits for no list without end). */
async function payslipCount(page: Page): Promise<number> {
  await expect(payslipRows(page)).toBeVisible();
  return loadedRowCount(payslipRows(page));
}

/** The list as it opened: its first page of twenty, the newest payslip at the top. */
async function expectFirstPayslipPage(page: Page): Promise<void> {
  await expect.poll(() => payslipCount(page)).toBe(20);
  await scrollRowsToTop(payslipRows(page));
  await expect(payslipEntry(page, NEWEST_PAYSLIP)).toBeVisible();
}

const PAYSLIPS_SCREEN: ScreenFaults = {
  screen: PAYSLIPS,
  user: `E${EMP}`,
  devices: ['phone', 'tablet'],
  open: (page) => openPayslips(page),
  rows: [
    {
      route: 'GET /Payslip/GetPayslipList/:empId/:lang/:page/:size',
      action: 'opens the payslips: their first page',
      faultPath: `/Payslip/GetPayslipList/${EMP}/${LANGUAGE}/1/20`,
      before: async (page) => {
        await backFrom(page, PAYSLIP);
        await backFrom(page, PAYSLIPS);
      },
      send: (page) => openPayslips(page),
      failed: async (page) => {
        await expect(payslipScreen(page).getByText(textOf('payslip.text_no_record'))).toBeVisible();
        await expect(payslipScreen(page).getByTestId('payslip-entry')).toHaveCount(0);
      },
      retry: reopenPayslips,
      worked: (page) => expect(payslipEntry(page, NEWEST_PAYSLIP)).toBeVisible(),
    },
    {
      route: 'GET /Payslip/GetPayslipList/:empId/:lang/:page/:size',
      action: 'loads the next page of payslips',
      faultPath: `/Payslip/GetPayslipList/${EMP}/${LANGUAGE}/2/20`,
      before: async (page) => {
        if ((await payslipRows(page).count()) === 0 || (await loadedRowCount(payslipRows(page))) !== 20) await reopenPayslips(page);
        await expectFirstPayslipPage(page);
      },
      send: (page) => payslipScreen(page).getByRole('button', { name: textOf('refresh.pull_up_to_load_more') }).click(),
      // the page loaded before stays, nothing added, and the list's foot says the load failed
      failed: async (page) => {
        await expect(payslipScreen(page).getByRole('button', { name: textOf('refresh.load_failed') })).toBeVisible();
        await expectFirstPayslipPage(page);
      },
      retry: (page) => payslipScreen(page).getByRole('button', { name: textOf('refresh.load_failed') }).click(),
      worked: (page) => expect.poll(() => payslipCount(page)).toBe(40),
      after: (page) => scrollRowsToTop(payslipRows(page)),
    },
    {
      route: 'GET /Payslip/GetIrFormList/:empId',
      action: 'opens the payslips: the tax forms of their second tab',
      faultPath: `/Payslip/GetIrFormList/${EMP}`,
      before: async (page) => {
        await backFrom(page, PAYSLIP);
        await backFrom(page, PAYSLIPS);
      },
      send: (page) => openPayslips(page),
      failed: async (page) => {
        await expect(payslipEntry(page, NEWEST_PAYSLIP)).toBeVisible();
        await payslipTab(page, 'payslip.label_irForm').click();
        await expect(payslipScreen(page).getByText(textOf('payslip.text_no_record_irForm'))).toBeVisible();
        await expect(payslipScreen(page).getByTestId('ir-form-entry')).toHaveCount(0);
      },
      retry: reopenPayslips,
      worked: async (page) => {
        await payslipTab(page, 'payslip.label_irForm').click();
        await expect(payslipScreen(page).getByTestId('ir-form-entry')).toHaveCount(3);
      },
      after: (page) => payslipTab(page, 'payslip.label_payslip').click(),
    },
    {
      route: 'GET /payslip/GetPayslipDetail/:empId/:lang/:payslipID',
      action: 'opens a payslip',
      faultPath: `/payslip/GetPayslipDetail/${EMP}/${LANGUAGE}/${NEWEST_PAYSLIP}`,
      before: (page) => (isTablet(page) ? Promise.resolve() : backFrom(page, PAYSLIP)),
      send: (page) => payslipEntry(page, NEWEST_PAYSLIP).click(),
      failed: async (page) => {
        await expect(payslipDetails(page).getByText(textOf('payslip.text_no_details'))).toBeVisible();
        await expect(payslipDetails(page).getByTestId('payslip-section')).toHaveCount(0);
      },
      retry: async (page) => {
        if (!isTablet(page)) await backFrom(page, PAYSLIP);
        else await payslipEntry(page, 'PS1001-202611').click();
        await payslipEntry(page, NEWEST_PAYSLIP).click();
      },
      worked: (page) => expect(payslipDetails(page).getByTestId('payslip-section')).toHaveCount(3),
    },
    {
      route: 'GET /Payslip/DownloadPayslip/:empId/:lang/:documentId',
      action: "downloads a payslip from its entry",
      faultPath: `/Payslip/DownloadPayslip/${EMP}/${LANGUAGE}/${NEWEST_PAYSLIP}`,
      notUnder: {
        unauthorized: EXCUSES.downloadManager,
        ...fileReplyKinds,
      },
      // the download manager gives up when the server has not answered within its connection limit
      limitSeconds: 15,
      before: (page) => (isTablet(page) ? Promise.resolve() : backFrom(page, PAYSLIP)),
      send: (page) => payslipEntry(page, NEWEST_PAYSLIP).getByRole('button', { name: textOf('global.button_download') }).click(),
      shows: { serverError: textOf('global.label_download_error'), timeout: textOf('global.label_download_error') },
      failed: (page) => expect(payslipEntry(page, NEWEST_PAYSLIP)).toBeVisible(),
      worked: (page) => expect(downloadBanner(page, 'global.label_download_success')).toBeVisible(),
    },
  ],
};

// ---- the personal record: its section settings, its photo and its change, the change requests

const RECORD = '/epersonal';
const recordScreen = (page: Page) => page.getByTestId('epersonal-screen');
const headPhoto = (page: Page) => recordScreen(page).getByTestId('personal-photo');
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(new URL('../../fixtures/profile-photo.png', import.meta.url)) };
/** A picture: the head draws whatever a 200 brings, and any other status leaves the initials. */
const PICTURE_REPLY = EXCUSES.picture;

async function openRecord(page: Page): Promise<void> {
  await openMenuEntry(page, 'menu.item_epersonal');
  await expect(recordScreen(page).getByTestId('epersonal-record')).toBeVisible();
}

/** The opening loads: each row leaves the record for the home and opens it again. */
const recordOpening = (fields: Pick<FaultRow, 'route' | 'action' | 'faultPath' | 'failed' | 'worked' | 'shows' | 'notUnder'>): FaultRow => ({
  ...fields,
  before: (page) => backFrom(page, RECORD),
  // the call goes out after the record's lists: the fault must still be set when it arrives
  send: async (page) => {
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(fields.faultPath));
    await openMenuEntry(page, 'menu.item_epersonal');
    await sent;
  },
  retry: async (page) => {
    await backFrom(page, RECORD);
    await openRecord(page);
  },
});

const RECORD_SCREEN: ScreenFaults = {
  screen: RECORD,
  user: `E${EMP}`,
  devices: ['phone'],
  open: openRecord,
  rows: [
    recordOpening({
      route: 'GET /ePersonal/GetEpersonalConfig/:empId',
      action: 'opens the personal record: which sections it shows',
      faultPath: `/ePersonal/GetEpersonalConfig/${EMP}`,
      // a refusal shows every section with the built-in settings, without a message
      shows: { serverError: null, refusal: null },
      failed: (page) => expect(recordScreen(page).getByTestId('epersonal-record')).toBeVisible(),
      worked: (page) => expect(recordScreen(page).locator('section[data-section="epersonal.bankAccount"]')).toBeVisible(),
    }),
    recordOpening({
      route: 'GET /ePersonal/DownloadPersonalPhoto/:empId',
      action: 'opens the personal record: its photo',
      faultPath: `/ePersonal/DownloadPersonalPhoto/${EMP}`,
      notUnder: { unauthorized: PICTURE_REPLY, notJson: FILE_REPLY, wrongShape: FILE_REPLY, refusal: FILE_REPLY },
      shows: { serverError: null },
      failed: (page) => expect(recordScreen(page).getByTestId('epersonal-record')).toBeVisible(),
      worked: (page) => expect(headPhoto(page)).toBeVisible(),
    }),
    {
      route: 'POST /ePersonal/UpdatePersonalPhoto',
      action: 'changes the photo: picks, crops and uploads it',
      faultPath: '/ePersonal/UpdatePersonalPhoto',
      method: 'POST',
      limitSeconds: UPLOAD_LIMIT_SECONDS,
      before: (page) => expect(headPhoto(page)).toBeVisible(),
      send: async (page) => {
        await recordScreen(page).getByTestId('personal-pic').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('personal-photo-dialog').getByRole('button', { name: textOf('settings.select_photo') }).click();
        await (await chooser).setFiles(PHOTO);
        const cropper = page.getByTestId('photo-cropper');
        await expect(cropper.locator('.reactEasyCrop_CropAreaRound')).toBeVisible({ timeout: 15_000 });
        await cropper.getByRole('button', { name: textOf('global.button_apply') }).click();
      },
      // the head keeps the photo it had and the dialog is gone
      failed: async (page) => {
        await expect(page.getByTestId('personal-photo-dialog')).toHaveCount(0);
        await expect(headPhoto(page)).toBeVisible();
      },
      worked: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: textOf('global.label_success') }).first()).toBeVisible();
        await expect(page.getByTestId('personal-photo-dialog')).toHaveCount(0);
      },
    },
    {
      route: 'GET /ePersonal/GetPersonalProcessStatus/:empId',
      action: 'switches to the change requests',
      faultPath: `/ePersonal/GetPersonalProcessStatus/${EMP}`,
      send: (page) => recordScreen(page).getByRole('button', { name: textOf('epersonal.processStatus') }).click(),
      failed: async (page) => {
        // the requests loaded with the record stay
        await expect(recordScreen(page).getByTestId('process-status').locator('.ep-paragraph')).toHaveCount(4);
        await recordScreen(page).getByRole('button', { name: textOf('menu.item_epersonal') }).click();
        await expect(recordScreen(page).getByTestId('process-status')).toHaveCount(0);
      },
      worked: (page) => expect(recordScreen(page).getByTestId('process-status').locator('.ep-paragraph').first()).toContainText('Basic Information'),
      after: async (page) => {
        await recordScreen(page).getByRole('button', { name: textOf('menu.item_epersonal') }).click();
        await expect(recordScreen(page).getByTestId('process-status')).toHaveCount(0);
      },
    },
  ],
};

// ---- the employee benefits, where the firm offers them: the years and a year's benefits

const BENEFITS = '/emp_benefit';
const benefitsScreen = (page: Page) => page.getByTestId('employee-benefits');
const benefitYear = (page: Page) => benefitsScreen(page).getByRole('combobox');

async function openBenefits(page: Page): Promise<void> {
  await openMenuEntry(page, 'menu.item_employee_benefit');
  await expect(benefitYear(page)).toHaveValue('2026');
}

const BENEFITS_SCREEN: ScreenFaults = {
  screen: BENEFITS,
  user: `E${EMP}`,
  devices: ['phone'],
  setUp: (page) => setProject(page, 'BRANMOX'),
  open: openBenefits,
  rows: [
    {
      route: 'GET /ePersonal/GetPersonalBenefitYearList/:empId',
      action: 'opens the employee benefits: the years',
      faultPath: `/ePersonal/GetPersonalBenefitYearList/${EMP}`,
      before: (page) => backFrom(page, BENEFITS),
      send: (page) => openMenuEntry(page, 'menu.item_employee_benefit'),
      // a failed reload keeps the years and the benefits held, as the holder's own rule says: the same year
      failed: async (page) => {
        await expect(benefitsScreen(page).locator('[aria-busy="true"]')).toHaveCount(0);
        await expect(benefitYear(page)).toHaveValue('2026');
        await expect(benefitsScreen(page).getByTestId('benefit-type')).toHaveCount(2);
      },
      retry: async (page) => {
        await backFrom(page, BENEFITS);
        await openBenefits(page);
      },
      worked: (page) => expect(benefitsScreen(page).getByTestId('benefit-type')).toHaveCount(2),
    },
    {
      route: 'GET /ePersonal/GetPersonalBenefits/:empId/:year',
      action: 'chooses another benefit year',
      faultPath: `/ePersonal/GetPersonalBenefits/${EMP}/2025`,
      before: async (page) => {
        if ((await benefitYear(page).inputValue()) === '2026') return;
        await benefitYear(page).selectOption('2026');
        await expect(benefitsScreen(page).getByTestId('benefit-type')).toHaveCount(2);
      },
      send: async (page) => {
        await benefitYear(page).selectOption('2025');
      },
      // the year chosen shows none of the year before
      failed: async (page) => {
        await expect(benefitYear(page)).toHaveValue('2025');
        await expect(benefitsScreen(page).getByText(textOf('no_data'))).toBeVisible();
        await expect(benefitsScreen(page).getByTestId('benefit-type')).toHaveCount(0);
      },
      retry: async (page) => {
        await benefitYear(page).selectOption('2026');
        await expect(benefitsScreen(page).getByTestId('benefit-type')).toHaveCount(2);
        await benefitYear(page).selectOption('2025');
      },
      worked: (page) => expect(benefitsScreen(page).getByTestId('benefit-line').first().locator('span').nth(2)).toHaveText('120.00'),
    },
  ],
};

// ---- the payslip password, where the firm guards payslips with one: its change, its reset, its check

const PASSWORD_CHANGE = '/change_password';
const DEFAULT_PAYSLIP_PASSWORD = `Payslip@${EMP}`;
const OTHER_PAYSLIP_PASSWORD = 'Payslip@2027x';
/** The payslip password the server holds now: each change that worked swaps it, a reset puts the default back. */
let payslipPassword = DEFAULT_PAYSLIP_PASSWORD;
const passwordChange = (page: Page) => page.getByTestId('change-password');
const passwordField = (page: Page, labelKey: string) => passwordChange(page).getByLabel(textOf(labelKey), { exact: true });

async function openPasswordChange(page: Page): Promise<void> {
  if (await passwordChange(page).isVisible()) return;
  if (!(await page.getByTestId('settings-screen').isVisible())) await openSettings(page);
  await page.getByTestId('settings-screen').getByRole('button', { name: `Change: ${textOf('settings.label_change_epr_password')}` }).click();
  await expect(passwordField(page, 'settings.label_old_password')).toBeVisible();
}

const PAYSLIP_PASSWORD_SCREEN: ScreenFaults = {
  screen: PASSWORD_CHANGE,
  user: `E${EMP}`,
  devices: ['phone'],
  setUp: async (page) => {
    payslipPassword = DEFAULT_PAYSLIP_PASSWORD;
    await setProject(page, 'ZEMRO');
  },
  open: openPasswordChange,
  rows: [
    {
      route: 'POST /Payslip/UpdatePayslipPassword/:empId',
      action: 'changes the payslip password',
      faultPath: `/Payslip/UpdatePayslipPassword/${EMP}`,
      method: 'POST',
      before: async (page) => {
        await openPasswordChange(page);
        const next = payslipPassword === DEFAULT_PAYSLIP_PASSWORD ? OTHER_PAYSLIP_PASSWORD : DEFAULT_PAYSLIP_PASSWORD;
        await passwordField(page, 'settings.label_old_password').fill(payslipPassword);
        await passwordField(page, 'settings.label_new_password').fill(next);
        await passwordField(page, 'settings.label_confirm_password').fill(next);
      },
      send: (page) => passwordChange(page).getByRole('button', { name: textOf('settings.label_update'), exact: true }).click(),
      // the form keeps all three
      failed: async (page) => {
        await expect(passwordField(page, 'settings.label_old_password')).toHaveValue(payslipPassword);
        await expect(passwordField(page, 'settings.label_new_password')).not.toHaveValue('');
        await expect(passwordField(page, 'settings.label_confirm_password')).not.toHaveValue('');
      },
      worked: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: textOf('global.password_changed') }).first()).toBeVisible();
        await expect(passwordChange(page)).toHaveCount(0);
        payslipPassword = payslipPassword === DEFAULT_PAYSLIP_PASSWORD ? OTHER_PAYSLIP_PASSWORD : DEFAULT_PAYSLIP_PASSWORD;
      },
    },
    {
      route: 'GET /Payslip/ResetPayslipPassword/:empId',
      action: 'resets the payslip password to the default',
      faultPath: `/Payslip/ResetPayslipPassword/${EMP}`,
      before: openPasswordChange,
      send: async (page) => {
        await passwordChange(page).getByRole('button', { name: textOf('settings.label_reset_default'), exact: true }).click();
        await page.getByRole('button', { name: textOf('global.button_yes'), exact: true }).click();
      },
      failed: (page) => expect(passwordField(page, 'settings.label_old_password')).toBeVisible(),
      worked: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: textOf('global.password_reset') }).first()).toBeVisible();
        await expect(passwordChange(page)).toHaveCount(0);
        payslipPassword = DEFAULT_PAYSLIP_PASSWORD;
      },
    },
    {
      route: 'GET /Payslip/GetPayslipPassword/:empId',
      action: 'opens the payslips with the payslip password',
      faultPath: `/Payslip/GetPayslipPassword/${EMP}`,
      before: async (page) => {
        await backFrom(page, PAYSLIPS);
        await backFrom(page, PASSWORD_CHANGE);
        await backFrom(page, '/setting_screen');
      },
      send: (page) => openPayslipDialog(page, payslipPassword),
      // the dialog stays with what was typed
      failed: (page) => expect(page.getByTestId('authentication-dialog').getByPlaceholder(textOf('login.placeholder_password'))).toHaveValue(payslipPassword),
      retry: (page) => page.getByTestId('authentication-dialog').getByRole('button', { name: textOf('global.button_log_in'), exact: true }).click(),
      worked: (page) => expect(payslipScreen(page)).toBeVisible(),
    },
  ],
};

// ---- onboarding: the welcome page with its cards, the policy step and a policy, the questions step

const NEW_HIRE = '1018';
const WELCOME = '/onboard_welcome';
const POLICY_STEP = '/onboard_policy';
const POLICY = '/onboard_policy_detail';
const FAQ_STEP = '/onboard_faq';
const welcome = (page: Page) => page.getByTestId('onboard-welcome');
const welcomeCards = (page: Page) => welcome(page).locator('.onboard-card');
const policyStep = (page: Page) => page.getByTestId('onboard-policy');
const policyRow = (page: Page, title: string) => policyStep(page).locator('.onboard__row').filter({ hasText: title });
const policyDetail = (page: Page) => page.getByTestId('onboard-policy-detail');
const faqStep = (page: Page) => page.getByTestId('onboard-faq');
const CONDUCT = 'Code of Conduct';
/** The only policy with a file. */
const FILE_POLICY = 'ONB-002';
const acknowledgeDialog = (page: Page) => page.getByRole('dialog');
const acknowledgeConfirm = (page: Page) => acknowledgeDialog(page).getByRole('button', { name: textOf('news.label_acknowledge'), exact: true });
const faqEntry = (page: Page) => faqStep(page).getByTestId('onboard-faq-entry').filter({ hasText: 'How do I apply for leave?' });

/** The welcome page with its cards, from wherever the onboarding shows: a step is left, the home opens it. */
async function showWelcome(page: Page): Promise<void> {
  for (const route of [POLICY, POLICY_STEP, FAQ_STEP]) await backFrom(page, route);
  if (!(await welcome(page).isVisible())) await openWelcome(page);
  await expect(welcomeCards(page)).toHaveCount(3);
}

/** The home's onboarding card, tapped at its corner: its middle holds the steps' own entries. */
const homeOnboardingCard = (page: Page) => page.locator('[data-route="/"]').last().locator('[data-testid="overview-card"][data-code="ONBOARD"]');
async function openWelcome(page: Page): Promise<void> {
  await homeOnboardingCard(page).click({ position: { x: 8, y: 8 } });
}

async function leaveWelcomeForHome(page: Page): Promise<void> {
  for (const route of [POLICY, POLICY_STEP, FAQ_STEP]) await backFrom(page, route);
  if (!(await welcome(page).isVisible())) return;
  // by its home icon, which works also while the page still waits
  await welcome(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
}

/** The policy step, from wherever the onboarding shows: a policy is left, the welcome page opens it. */
async function showPolicyStep(page: Page): Promise<void> {
  await backFrom(page, POLICY);
  if (!(await policyStep(page).isVisible())) {
    await showWelcome(page);
    await welcomeCards(page).nth(1).click();
  }
  await expect(policyRow(page, CONDUCT)).toBeVisible();
}

/** Removes the policy's file kept on the device, so that opening the policy fetches it again. */
async function forgetPolicyFile(page: Page): Promise<void> {
  await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    try {
      await (await (await (await root.getDirectoryHandle('session')).getDirectoryHandle('temporary')).getDirectoryHandle('onboard')).removeEntry(name);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }, `${FILE_POLICY}.pdf`);
}

/** The policy opened, read to its end, and its acknowledgement's dialog shown. */
async function openAcknowledgement(page: Page): Promise<void> {
  await showPolicyStep(page);
  await policyRow(page, CONDUCT).click();
  await policyDetail(page).getByTestId('onboard-policy-text').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await policyDetail(page).getByRole('button', { name: textOf('news.label_acknowledge'), exact: true }).click();
  await expect(acknowledgeDialog(page)).toBeVisible();
}

/** The welcome page's loads: each row leaves it for the home and opens it again from the home's card. */
const welcomeOpening = (fields: Pick<FaultRow, 'route' | 'action' | 'faultPath' | 'failed' | 'worked'>): FaultRow => ({
  ...fields,
  before: leaveWelcomeForHome,
  send: openWelcome,
  retry: async (page) => {
    await leaveWelcomeForHome(page);
    await openWelcome(page);
  },
});

const ONBOARDING_SCREEN: ScreenFaults = {
  screen: WELCOME,
  user: `E${NEW_HIRE}`,
  devices: ['phone'],
  landsOn: async (page) => {
    await expectWelcome(page);
  },
  open: async (page) => {
    await expectWelcome(page);
  },
  rows: [
    welcomeOpening({
      route: 'GET /Onboard/GetWelcomeMessage/:empId/:lang',
      action: 'opens the welcome page: the welcome message',
      faultPath: `/Onboard/GetWelcomeMessage/${NEW_HIRE}/${LANGUAGE}`,
      // without its message the page keeps its wait mark, as its own rule says, and the home icon still leads home
      failed: async (page) => {
        await expect(welcome(page).getByRole('progressbar')).toBeVisible();
        await expect(welcomeCards(page)).toHaveCount(0);
        await expect(welcome(page).getByRole('button', { name: 'Home', exact: true })).toBeEnabled();
      },
      worked: (page) => expect(welcome(page).getByTestId('onboard-welcome-message')).toContainText('glad to have you'),
    }),
    {
      route: 'GET /Onboard/GetOnboardCompleteStatus/:empId',
      action: 'leaves the welcome page for the home, which checks whether the onboarding is complete',
      faultPath: `/Onboard/GetOnboardCompleteStatus/${NEW_HIRE}`,
      before: showWelcome,
      send: leaveWelcomeForHome,
      // a check that never ended counts as not complete, without a word, as the home's own rule says
      shows: { timeout: null },
      // the flag as it was stands: the onboarding is still open and the home offers its card
      failed: (page) => expect(homeOnboardingCard(page)).toBeVisible(),
      retry: async (page) => {
        await openWelcome(page);
        await expectWelcome(page);
        await leaveWelcomeForHome(page);
      },
      worked: (page) => expect(homeOnboardingCard(page)).toBeVisible(),
    },
    {
      ...welcomeOpening({
        route: 'GET /Onboard/GetEPersonalSubmissionStatus/:empId',
        action: 'opens the welcome page: the sections handed in',
        faultPath: `/Onboard/GetEPersonalSubmissionStatus/${NEW_HIRE}`,
        // the sections' marks the home loaded stay, as the page's own rule says, and the page's wait has ended
        failed: async (page) => {
          await expect(welcome(page).locator('.onboard__centre')).toHaveCount(0);
          await expect(welcomeCards(page)).toHaveCount(3);
        },
        worked: (page) => expect(welcomeCards(page)).toHaveCount(3),
      }),
      // the home's own onboarding check asks for the same on each visit: the fault waits until it is answered
      before: async (page) => {
        await showWelcome(page);
        const homeChecked = page.waitForResponse((reply) => reply.url().includes(`/Onboard/GetEPersonalSubmissionStatus/${NEW_HIRE}`));
        await leaveWelcomeForHome(page);
        await homeChecked;
        await expect(homeOnboardingCard(page)).toBeVisible();
      },
    },
    {
      route: 'GET /Onboard/GetPolicyList/:empId/:lang',
      action: 'opens the policy step',
      faultPath: `/Onboard/GetPolicyList/${NEW_HIRE}/${LANGUAGE}`,
      before: showWelcome,
      send: (page) => welcomeCards(page).nth(1).click(),
      // the policies the welcome page loaded stay, as the step's own rule says, and the wait has ended
      failed: async (page) => {
        await expect(policyStep(page).getByRole('progressbar')).toHaveCount(0);
        await expect(policyStep(page).locator('.onboard__row')).toHaveCount(3);
      },
      retry: async (page) => {
        await backFrom(page, POLICY_STEP);
        await welcomeCards(page).nth(1).click();
      },
      worked: (page) => expect(policyStep(page).locator('.onboard__row')).toHaveCount(3),
    },
    {
      route: 'GET /Onboard/GetPolicyDetail/:empId/:policyId/:lang',
      action: 'opens a policy',
      faultPath: `/Onboard/GetPolicyDetail/${NEW_HIRE}/ONB-001/${LANGUAGE}`,
      before: showPolicyStep,
      send: (page) => policyRow(page, CONDUCT).click(),
      failed: (page) => expect(policyDetail(page).getByTestId('onboard-policy-text')).toHaveCount(0),
      retry: async (page) => {
        await backFrom(page, POLICY);
        await policyRow(page, CONDUCT).click();
      },
      worked: (page) => expect(policyDetail(page).getByTestId('onboard-policy-text')).toBeVisible(),
    },
    {
      route: 'GET /Onboard/DownloadPolicy/:policyId/:fileId/:lang',
      action: 'opens a policy with a file: the file',
      faultPath: '/Onboard/DownloadPolicy/*',
      notUnder: fileReplyKinds,
      before: async (page) => {
        await showPolicyStep(page);
        await forgetPolicyFile(page);
      },
      send: (page) => policyRow(page, 'Information Security Policy').click(),
      // the policy is read with its file: without it the page keeps its wait mark and offers nothing to acknowledge
      failed: async (page) => {
        await expect(policyDetail(page).locator('.onboard__centre')).toBeVisible();
        await expect(policyDetail(page).getByTestId('onboard-policy-text')).toHaveCount(0);
      },
      retry: async (page) => {
        await backFrom(page, POLICY);
        await policyRow(page, 'Information Security Policy').click();
      },
      worked: (page) => expect(policyDetail(page).getByTestId('onboard-attachment')).toContainText('Information Security Policy.pdf'),
    },
    {
      route: 'POST /Onboard/SubmitAcknowledge',
      action: 'acknowledges a policy',
      faultPath: '/Onboard/SubmitAcknowledge',
      method: 'POST',
      limitSeconds: UPLOAD_LIMIT_SECONDS,
      before: async (page) => {
        // the acknowledgement an earlier case made is taken back on the server, and the step loads its list again
        const reply = await page.request.post('/__control/onboarding/unacknowledge', { data: { empId: NEW_HIRE, policyId: 'ONB-001' } });
        expect(reply.ok()).toBe(true);
        await backFrom(page, POLICY);
        await backFrom(page, POLICY_STEP);
        await showPolicyStep(page);
        await expect(policyStep(page).getByTestId('policy-acknowledged')).toHaveCount(1);
        await openAcknowledgement(page);
      },
      send: (page) => acknowledgeConfirm(page).click(),
      // a refused acknowledgement keeps its dialog for another try, and sets no tick
      failed: async (page) => {
        await expect(acknowledgeConfirm(page)).toBeEnabled();
        await expect(policyStep(page).getByTestId('policy-acknowledged')).toHaveCount(1);
      },
      worked: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: textOf('global.label_success') }).first()).toBeVisible();
        await expect(acknowledgeDialog(page)).toHaveCount(0);
        await expect(policyDetail(page)).toHaveCount(0);
        await expect(policyStep(page).getByTestId('policy-acknowledged')).toHaveCount(2);
      },
    },
    {
      route: 'GET /Onboard/GetFAQList/:empId/:lang',
      action: 'opens the questions step',
      faultPath: `/Onboard/GetFAQList/${NEW_HIRE}/${LANGUAGE}`,
      before: showWelcome,
      send: (page) => welcomeCards(page).nth(2).click(),
      failed: (page) => expect(faqStep(page).getByRole('progressbar')).toHaveCount(0),
      retry: async (page) => {
        await backFrom(page, FAQ_STEP);
        await welcomeCards(page).nth(2).click();
      },
      worked: (page) => expect(faqStep(page).getByTestId('onboard-faq-entry')).toHaveCount(4),
    },
    {
      route: 'GET /Onboard/GetFAQDetail/:empId/:faqID/:langSegment',
      action: 'opens the questions step: each answer',
      faultPath: '/Onboard/GetFAQDetail/*',
      before: showWelcome,
      send: (page) => welcomeCards(page).nth(2).click(),
      // each question whose answer failed keeps its wait mark, as the step's own rule says
      failed: async (page) => {
        await expect(faqStep(page).getByRole('progressbar')).toHaveCount(4);
        await expect(faqStep(page)).not.toContainText('Open Leave in the menu');
      },
      retry: async (page) => {
        await backFrom(page, FAQ_STEP);
        await welcomeCards(page).nth(2).click();
      },
      worked: async (page) => {
        await faqEntry(page).getByRole('button', { name: 'How do I apply for leave?' }).click();
        await expect(faqEntry(page)).toContainText('Open Leave in the menu');
      },
    },
  ],
};

/** The new hire's sign-in, from the sign-in page: the due date decides whether he starts on the welcome page. */
const NEW_HIRE_SIGN_IN_SCREEN: ScreenFaults = {
  screen: '/login',
  user: `E${NEW_HIRE}`,
  devices: ['phone'],
  signedOut: true,
  open: (page) => expect(signInButton(page)).toBeVisible(),
  rows: [
    {
      route: 'GET /Onboard/GetDueDate/:empId',
      action: 'signs in as a new hire: the due date of his onboarding',
      faultPath: `/Onboard/GetDueDate/${NEW_HIRE}`,
      send: (page) => signIn(page),
      // a reply that is not the date (an error status, an unreadable reply, a refusal) is passed over without a word, as the sign-in's own rule says
      shows: { serverError: null, notJson: null, wrongShape: null, refusal: null },
      // without a due date the onboarding counts as closed: he starts at home, without its card; a 401 leaves him signed out
      failed: async (page, kind) => {
        if (kind === 'unauthorized') {
          await expect(signInButton(page)).toBeVisible();
          return;
        }
        await expectSignedIn(page);
        await expect(page.locator('[data-route="/"]').last().getByTestId('overview-row')).toBeVisible();
        await expect(homeOnboardingCard(page)).toHaveCount(0);
        await expect(welcome(page)).toHaveCount(0);
      },
      retry: async (page) => {
        if (!(await signInButton(page).isVisible())) await signOutFromMenu(page);
        await signIn(page);
      },
      worked: async (page) => {
        await expect(await expectWelcome(page)).toContainText('days left');
      },
      after: async (page) => {
        await leaveWelcome(page);
        await signOutFromMenu(page);
      },
    },
  ],
};

/** On the server, the new hire has handed in every section and acknowledged every policy, and his onboarding waits to be marked complete. */
async function finishOnboardingSteps(page: Page): Promise<void> {
  expect((await page.request.post('/__control/onboarding/finish-steps', { data: { empId: NEW_HIRE } })).ok()).toBe(true);
}

/** The completions the server answered with success, counted as they come. */
let completionsTaken = 0;
let completionsBefore = 0;

/** Signs out and in again: with every step done he starts at home, whose first load tells the server his onboarding is complete. */
async function signInAgainAtHome(page: Page): Promise<void> {
  await signOutFromMenu(page);
  await signIn(page);
}

/** The home of a new hire who has done everything: its first load marks his onboarding complete, once. */
const ONBOARDING_COMPLETE_SCREEN: ScreenFaults = {
  screen: '/',
  user: `E${NEW_HIRE}`,
  devices: ['phone'],
  setUp: async (page) => {
    completionsTaken = 0;
    page.on('response', (reply) => {
      if (reply.request().method() !== 'POST' || !reply.url().includes(`/Onboard/SubmitOnboardComplete/${NEW_HIRE}`)) return;
      void reply
        .json()
        .then((body: { status?: string }) => {
          if (reply.status() === 200 && body.status === 'success') completionsTaken += 1;
        })
        .catch(() => undefined);
    });
    await finishOnboardingSteps(page);
  },
  // each sign-in finds every step done and not yet marked complete: its home's completion is awaited, so no late one meets the next case
  open: async (page) => {
    await expect(page.locator('[data-route="/"]').last().getByTestId('overview-row')).toBeVisible();
    await expect.poll(() => completionsTaken).toBe(completionsBefore + 1);
  },
  rows: [
    {
      route: 'POST /Onboard/SubmitOnboardComplete/:empId',
      action: 'signs in with every step done: the home marks the onboarding complete',
      faultPath: `/Onboard/SubmitOnboardComplete/${NEW_HIRE}`,
      method: 'POST',
      before: async (page) => {
        await finishOnboardingSteps(page);
        completionsBefore = completionsTaken;
      },
      send: signInAgainAtHome,
      // a reply that never came or cannot be read ends the call without a word, as the home's own rule says
      shows: { timeout: null, notJson: null },
      // nothing is left to do, so the home offers no onboarding card; the server took no completion
      failed: async (page) => {
        await expect(page.locator('[data-route="/"]').last().getByTestId('overview-row')).toBeVisible();
        await expect(homeOnboardingCard(page)).toHaveCount(0);
        expect(completionsTaken).toBe(completionsBefore);
      },
      // the onboarding is still open on the server, so the next home tells it again
      retry: signInAgainAtHome,
      worked: async (page) => {
        await expectSignedIn(page);
        await expect.poll(() => completionsTaken).toBe(completionsBefore + 1);
        await expect(homeOnboardingCard(page)).toHaveCount(0);
        await expect(welcome(page)).toHaveCount(0);
      },
    },
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [
  LETTERS_SCREEN,
  DOCUMENTS_SCREEN,
  PAYSLIPS_SCREEN,
  PAYSLIP_PASSWORD_SCREEN,
  RECORD_SCREEN,
  BENEFITS_SCREEN,
  ONBOARDING_SCREEN,
  NEW_HIRE_SIGN_IN_SCREEN,
  ONBOARDING_COMPLETE_SCREEN,
];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
