/*
 * Builds the fault cases for signing in and out, the session's renewal, the news with its
 * statistics and templates, the settings and the quick items. A screen says how it is opened, and
 * its rows say how a server call is sent, what must still stand after a fault and what proves
 * success. Rows that use something up draw on spares, put it back or keep count of the change, so
 * that the next case finds a usable state. That count, like the notice being answered, lives in
 * module variables which one step writes and later ones read, so the cases of a screen have to run
 * one after another. A row may also name the texts it expects for a kind of fault, a time limit,
 * or kinds that do not apply to it.
 */
import { expect, type Page } from '@playwright/test';
import { EXCUSES, UPLOAD_LIMIT_SECONDS, type FaultRow, type RouteNotCalled, type ScreenFaults } from '../faultRow';
import { openMenu, openSettings } from '../../support/menu';
import { connectionChooser, DEMO_PASSWORD, expectSignedIn, signIn, openSignInPage, signInAs, signInButton } from '../../support/signIn';
import { textOf } from '../../support/leaveRecords';
import {
  addVirtualAuthenticator,
  answered,
  home,
  newsCard,
  newsList,
  newsStat,
  openFromActionButton,
  openNewsList,
  openSignInLink,
  passFiveMinutes,
  repliedTo,
  reopenNewsList,
  signOutFromMenu,
  settingsScreen,
  templates,
  unanswered,
} from '../../support/homeNews';

/** Notices that each take one answer or one deletion: every case spends one. */
const SPARE_NOTICES = 40;

/** The news list's seeded cards, or the spare notices once a row has asked for them. */
async function takeSpareNotices(page: Page): Promise<void> {
  // The card GEN00001 is the sign that the spare notices exist. Once it is listed nothing more is
  // made, so the acknowledging and the deleting row can draw on one batch of 40. count() does not
  // wait, so the list must already be drawn when this is called.
  if ((await newsCard(page, 'GEN00001').count()) > 0) return;
  const reply = await page.request.post('/__control/announcements', { data: { count: SPARE_NOTICES } });
  expect(reply.ok()).toBe(true);
  // The list on the page was loaded before the notices were made, so it has to be opened again to
  // show them.
  await reopenNewsList(page);
  await expect(newsCard(page, 'GEN00001')).toBeVisible();
}

/**
 * A file download goes to the device's download manager, which reports the end of the task in a banner.
 * It takes the bytes of a reply as they come: a 200 whose body is not what the server should send is a
 * file to it, never a reply to decode.
 */
const DOWNLOAD_FAULTS = {
  shows: { serverError: 'Download failed', timeout: 'Download failed' },
  notUnder: {
    notJson: EXCUSES.fileDownload,
    wrongShape: EXCUSES.fileDownload,
    refusal: EXCUSES.fileDownload,
  },
  // the download manager gives up a server that has not begun its reply after 15 seconds
  limitSeconds: 15,
} satisfies Partial<FaultRow>;

/** The download manager's banner for the file, saved under its name. */
const downloadCompleted = (fileName: string) => async (page: Page) => {
  // Both filters must fit the same banner, so the completed download of another file does not
  // count. `first` allows for a banner of an earlier case that is still shown for the same file.
  await expect(page.getByRole('alert').filter({ hasText: 'Download complete' }).filter({ hasText: fileName }).first()).toBeVisible();
};

/** The notice the acknowledgement row answers in this case. */
const answering = { annId: '' };

async function openForgotPassword(page: Page): Promise<void> {
  // Works from both states: with the form closed it taps the link, and with the form left open by
  // a failed case it only fills in the name again.
  if ((await page.locator('.forget-password').count()) === 0) await page.getByRole('button', { name: /Forgot password/i }).click();
  await page.locator('.forget-password').getByLabel('User name').fill('E1001');
}

async function submitForgotPassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

/**
 * Reopening the list sends all three calls that use this helper, so their rows differ only in the
 * path put under fault and in the check for success.
 */
const openingLoad = (route: string, faultPath: string, worked: FaultRow['worked'], failed: FaultRow['failed']): FaultRow => ({
  route,
  action: 'opens the news list from the home page',
  faultPath,
  method: 'GET',
  send: reopenNewsList,
  failed,
  worked,
});

/** A failed load of the list keeps the cards it showed. */
async function keepsCards(page: Page): Promise<void> {
  await expect(newsCard(page, 'ANN2001')).toBeVisible();
}

const newsListScreen: ScreenFaults = {
  screen: '/news_announcement',
  // an author: the expired tab and the bin are his
  user: 'E1014',
  devices: ['phone'],
  open: openNewsList,
  rows: [
    openingLoad('GET /Announcement/GetAnnouncementList/:empId', '/Announcement/GetAnnouncementList/1014', async (page) => {
      await expect(newsCard(page, 'ANN2001')).toBeVisible();
    }, keepsCards),
    openingLoad(
      'GET /Announcement/GetAnnouncementExpiryList/:empId',
      '/Announcement/GetAnnouncementExpiryList/1014',
      async (page) => {
        // The expired notices show only under their own tab, so the check goes there, counts them
        // and comes back. Leaving the tab on Expired would take the current cards away from the
        // next case.
        const tabs = newsList(page).getByRole('radiogroup');
        await tabs.getByRole('radio', { name: 'Expired' }).click();
        await expect(newsList(page).getByTestId('news-item')).toHaveCount(2);
        await tabs.getByRole('radio', { name: 'Current' }).click();
        // the current cards are drawn anew and load their details: those calls end here, not under the next case's fault
        await expect(newsCard(page, 'ANN2001').getByTestId('news-attachment-row')).toHaveCount(2);
        await expect(newsCard(page, 'ANN2002').getByTestId('news-attachment-row').first()).toBeVisible();
      },
      keepsCards,
    ),
    openingLoad(
      'GET /Announcement/GetAnnouncementDetail/:empId/:annId',
      '/Announcement/GetAnnouncementDetail/1014/*',
      async (page) => {
        // The attachment rows are drawn from the card's detail, so their number shows that the
        // detail arrived and not merely the list.
        await expect(newsCard(page, 'ANN2001').getByTestId('news-attachment-row')).toHaveCount(2);
      },
      keepsCards,
    ),
    {
      route: 'GET /Announcement/DownloadAttachment/:annId/:seqNo',
      action: 'downloads an attachment of a card',
      faultPath: '/Announcement/DownloadAttachment/ANN2002/*',
      method: 'GET',
      send: async (page) => {
        // Picked by file name and not by position, so another attachment on the card cannot be
        // downloaded in its place.
        await newsCard(page, 'ANN2002').getByTestId('news-attachment-row').filter({ hasText: 'menu.docx' }).getByRole('button', { name: 'Download' }).click();
      },
      failed: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: 'Download complete' })).toHaveCount(0);
        // The download must still be on offer, so that the employee can try again.
        await expect(newsCard(page, 'ANN2002').getByTestId('news-attachment-row').filter({ hasText: 'menu.docx' }).getByRole('button', { name: 'Download' })).toBeVisible();
      },
      worked: downloadCompleted('menu.docx'),
      ...DOWNLOAD_FAULTS,
    },
    {
      route: 'POST /Announcement/SubmitAcknowledge/:empId/:annId',
      action: 'acknowledges a notice',
      faultPath: '/Announcement/SubmitAcknowledge/1014/*',
      method: 'POST',
      before: async (page) => {
        await takeSpareNotices(page);
        // The id is fixed before the answer is sent. Once answered, the card is no longer the
        // first unanswered one, and the checks have to look at the very card that was tapped.
        answering.annId = (await unanswered(page).first().getAttribute('data-ann-id')) ?? '';
      },
      send: async (page) => {
        await newsCard(page, answering.annId).getByTestId('news-answer-control').click();
        // `last` takes the final match in the page, which is the confirming button if the word
        // stands on more than one.
        await page.getByRole('button', { name: 'Acknowledge' }).last().click();
      },
      failed: async (page) => {
        // the card still takes its answer
        await expect(page.locator('.kit-alert-dialog')).toHaveCount(0);
        await expect(newsCard(page, answering.annId).getByTestId('news-answer-control')).toBeVisible();
      },
      worked: async (page) => {
        await expect(page.getByText('Submitted successfully')).toBeVisible();
        // Besides the passing message, the card itself must show the answer.
        await expect(newsCard(page, answering.annId).getByTestId('news-answer')).toHaveText('Acknowledged');
      },
    },
    {
      route: 'POST /Announcement/DeleteAnnouncement',
      action: 'deletes a selected announcement',
      faultPath: '/Announcement/DeleteAnnouncement',
      method: 'POST',
      limitSeconds: UPLOAD_LIMIT_SECONDS,
      before: async (page) => {
        await takeSpareNotices(page);
        // The bin comes first: it puts the list into selecting, and only then does a tap on a card
        // mark it for deletion.
        await newsList(page).getByTestId('news-bin').click();
        await newsList(page).getByTestId('news-item').first().click();
      },
      send: async (page) => {
        await newsList(page).getByRole('button', { name: 'Delete' }).click();
        // Looked up inside the dialog, because the list has a Delete button of its own, the one
        // tapped just before.
        await page.locator('.kit-alert-dialog').getByRole('button', { name: 'Delete' }).click();
      },
      failed: async (page) => {
        await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
      },
      // Starts again from the bin, whereas `send` relies on `before` for the selection. A retry
      // therefore does not depend on a selection having outlived the fault.
      retry: async (page) => {
        await newsList(page).getByTestId('news-bin').click();
        await newsList(page).getByTestId('news-item').first().click();
        await newsList(page).getByRole('button', { name: 'Delete' }).click();
        await page.locator('.kit-alert-dialog').getByRole('button', { name: 'Delete' }).click();
      },
      worked: async (page) => {
        await expect(page.getByText('Successfully')).toBeVisible();
        // Selecting must be over as well; otherwise the tap on the bin in the next case would meet
        // a list that is still in that state.
        await expect(newsList(page).getByTestId('news-select')).toHaveCount(0);
      },
    },
  ],
};

/** Taps the statistics of the HR meeting, the author's announcement that takes answers. */
async function tapStatistics(page: Page): Promise<void> {
  const meeting = newsCard(page, 'ANN2011');
  // Moves the list to its end before the tap. `meeting` only describes the card and is looked up
  // when it is used, so it is found in the list as it stands after the scrolling.
  await newsList(page).getByTestId('news-scroller').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await meeting.getByTestId('news-statistics').click();
}

/** The statistics page opened; the tap alone sends the call, whose 401 may sign out before the page shows. */
async function openStatistics(page: Page): Promise<void> {
  await tapStatistics(page);
  await expect(newsStat(page)).toBeVisible();
}

const statisticsScreen: ScreenFaults = {
  screen: '/news_stat',
  user: 'E1014',
  devices: ['phone'],
  // Opening the screen already loads the statistics once, which is why the first row goes back to
  // the list before it sends the call.
  open: async (page) => {
    await openNewsList(page);
    await openStatistics(page);
    await expect(newsStat(page).getByRole('heading', { name: 'HR/Admin team meeting' })).toBeVisible();
  },
  rows: [
    {
      route: 'GET /Announcement/GetNewsStatistic/:annId',
      action: 'opens the statistics of an announcement',
      faultPath: '/Announcement/GetNewsStatistic/ANN2011',
      method: 'GET',
      before: async (page) => {
        await newsStat(page).getByRole('button', { name: 'Back' }).click();
        // Waits until the page has gone, so that the checks after the next tap cannot be met by
        // the old statistics.
        await expect(page.getByTestId('news-stat')).toHaveCount(0);
      },
      send: tapStatistics,
      failed: async (page) => {
        // none of another announcement's answers
        await expect(newsStat(page)).toBeVisible();
        await expect(newsStat(page).getByTestId('news-stat-row')).toHaveCount(0);
      },
      // `failed` has just seen the statistics page open, and it covers the way to the card. The
      // retry goes back first and then opens it anew.
      retry: async (page) => {
        await newsStat(page).getByRole('button', { name: 'Back' }).click();
        await openStatistics(page);
      },
      worked: async (page) => {
        await expect(newsStat(page).getByRole('heading', { name: 'HR/Admin team meeting' })).toBeVisible();
        // The pattern asks only for the word, so a tab label with a number beside it fits too.
        await newsStat(page).getByRole('tab', { name: /Pending/ }).click();
        await expect(newsStat(page).getByTestId('news-stat-row').first()).toBeVisible();
      },
    },
    {
      route: 'POST /Announcement/SendNewsAcknowledgeNotification/:annId',
      action: 'reminds the colleagues who have not answered',
      faultPath: '/Announcement/SendNewsAcknowledgeNotification/ANN2011',
      method: 'POST',
      before: async (page) => {
        // Chooses the tab itself instead of counting on the one an earlier row left open.
        await newsStat(page).getByRole('tab', { name: /Pending/ }).click();
      },
      send: async (page) => {
        await newsStat(page).getByRole('button', { name: 'Remind' }).click();
        await page.getByRole('button', { name: 'Confirm' }).click();
      },
      failed: async (page) => {
        await expect(page.getByText('The reminder has been sent')).toHaveCount(0);
        // With the button still there the reminder can be sent again.
        await expect(newsStat(page).getByRole('button', { name: 'Remind' })).toBeVisible();
      },
      worked: async (page) => {
        await expect(page.getByText('The reminder has been sent')).toBeVisible();
      },
    },
    {
      route: 'GET /Announcement/DownloadStatisticFile/:annId',
      action: 'downloads the answers as a spreadsheet',
      faultPath: '/Announcement/DownloadStatisticFile/ANN2011',
      method: 'GET',
      send: async (page) => {
        await newsStat(page).getByRole('button', { name: 'Download' }).click();
        // The first tap only brings up a dialog; the download starts from the button inside it.
        await page.locator('.kit-alert-dialog').getByRole('button', { name: 'Download' }).click();
      },
      failed: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: 'Download complete' })).toHaveCount(0);
        await expect(newsStat(page).getByRole('button', { name: 'Download' })).toBeVisible();
      },
      worked: downloadCompleted('HR_Admin team meeting_summary.xlsx'),
      ...DOWNLOAD_FAULTS,
    },
  ],
};

/**
 * Numbers the templates made as replacements, so that each gets its own title: Spare 1, then Spare
 * 2. `after` looks for the new title in the list.
 */
let spareTemplates = 0;

/**
 * The first row only reads a template and can use the same one each time. The second uses one up
 * and makes a new one after each deletion.
 */
const templatesScreen: ScreenFaults = {
  screen: '/news_template',
  user: 'E1014',
  devices: ['phone'],
  open: async (page) => {
    await openNewsList(page);
    await openFromActionButton(page, 'From a template');
    await expect(templates(page).getByTestId('news-item').first()).toBeVisible();
  },
  rows: [
    {
      route: 'GET /Announcement/GetAnnTemplateDetail/:empId/:annId',
      action: 'starts an announcement from a template',
      faultPath: '/Announcement/GetAnnTemplateDetail/1014/*',
      method: 'GET',
      send: async (page) => {
        await templates(page).getByTestId('news-item').first().getByTestId('news-template-use').click();
        // The form opens under a fault as well, and `failed` reads its text field, so the step is
        // not over until the form is there.
        await expect(page.getByTestId('news-create').last()).toBeVisible();
      },
      failed: async (page) => {
        // the form starts empty: nothing of another template
        await expect(page.getByTestId('news-create').last().locator('textarea')).toHaveValue('');
      },
      retry: async (page) => {
        // The form from the failed attempt is still open, and it has to be closed before the
        // templates can be tapped again.
        await page.getByTestId('news-create').last().getByRole('button', { name: 'Back' }).click();
        await templates(page).getByTestId('news-item').first().getByTestId('news-template-use').click();
      },
      worked: async (page) => {
        // toHaveValue is tried again until it holds, so this also waits for a text that arrives
        // after the form has opened.
        await expect(page.getByTestId('news-create').last().locator('textarea')).not.toHaveValue('');
      },
      after: async (page) => {
        await page.getByTestId('news-create').last().getByRole('button', { name: 'Back' }).click();
        // The next case starts at the list of templates, so the form has to be gone and not merely
        // closing.
        await expect(page.getByTestId('news-create')).toHaveCount(0);
      },
    },
    {
      route: 'POST /Announcement/DeleteAnnTemplate/:empId/:annId',
      action: 'deletes a template',
      faultPath: '/Announcement/DeleteAnnTemplate/1014/*',
      method: 'POST',
      send: async (page) => {
        await templates(page).getByTestId('news-item').first().getByTestId('news-template-delete').click();
        await page.locator('.tk-popup').last().getByRole('button', { name: 'Delete' }).click();
      },
      failed: async (page) => {
        await expect(templates(page).getByTestId('news-item').first()).toBeVisible();
      },
      worked: async (page) => {
        await expect(page.locator('.tk-popup')).toHaveCount(0);
      },
      after: async (page) => {
        // a new template for the next deletion
        spareTemplates += 1;
        // The new template is made from the news list's action button, so the way leads back
        // there, through the editor, and then to the templates where the next case starts.
        await templates(page).getByRole('button', { name: 'Back' }).click();
        await openFromActionButton(page, 'New template');
        const editor = page.getByTestId('news-template-create').last();
        await editor.locator('textarea').fill(`Spare ${spareTemplates}`);
        // The keyboard types into whatever has the focus, so the click on the editable area must
        // come first. The title above is a textarea and can simply be filled.
        await editor.locator('.news-editor__editable').click();
        await page.keyboard.type('Spare template body');
        await editor.getByRole('button', { name: 'Save' }).click();
        // The editor closing is taken as the sign that the template is saved; only then is the
        // list opened again.
        await expect(page.getByTestId('news-template-create')).toHaveCount(0);
        await openFromActionButton(page, 'From a template');
        await expect(templates(page).getByTestId('news-item').filter({ hasText: `Spare ${spareTemplates}` })).toBeVisible();
      },
    },
  ],
};

/**
 * A relative path, which Playwright resolves against the working directory, so the tests must be
 * started from the folder that holds `e2e`.
 */
const PHOTO_FIXTURE = 'e2e/fixtures/profile-photo.png';
/**
 * The removal row takes a count of zero images here as proof that the photo is gone.
 */
const headerPhoto = (page: Page) => settingsScreen(page).locator('.settings-header img');

async function uploadPhoto(page: Page): Promise<void> {
  await settingsScreen(page).getByRole('button', { name: 'Change photo' }).click();
  // The wait starts before the tap that opens the file chooser, because an event fired before
  // anyone listens would be missed. It is not awaited here, as nothing has opened the chooser yet
  // and the step would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-dialog').getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(PHOTO_FIXTURE);
  await page.getByTestId('photo-cropper').getByRole('button', { name: 'Apply' }).click();
}

async function removePhoto(page: Page): Promise<void> {
  await settingsScreen(page).getByRole('button', { name: 'Change photo' }).click();
  await page.getByTestId('photo-dialog').getByRole('button', { name: 'Remove photo' }).click();
  // Removing the photo takes a confirmation of its own, so the call needs all three taps.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
}

/** The password of E1001 now: each change gives a new one. */
const passwords = { current: DEMO_PASSWORD, changes: 0 };

async function fillPasswordChange(page: Page): Promise<void> {
  const form = page.getByTestId('change-password');
  await form.getByLabel('Current password', { exact: true }).fill(passwords.current);
  // Worked out from the number of changes that went through: with 0 changes this is Better1day,
  // after one it is Better2day. The counter is not raised here, so an attempt after a failed one
  // offers the same password again.
  const next = `Better${passwords.changes + 1}day`;
  await form.getByLabel('New password', { exact: true }).fill(next);
  await form.getByLabel('Confirm new password', { exact: true }).fill(next);
}

const biometricSwitch = (page: Page) => settingsScreen(page).getByRole('switch', { name: 'Biometric sign-in' });

/**
 * The virtual authenticator is added in `setUp` because the biometric switch stores keys on the
 * device, and the browser needs an authenticator to hold them.
 */
const settingsPage: ScreenFaults = {
  screen: '/settings',
  user: 'E1001',
  devices: ['phone'],
  setUp: addVirtualAuthenticator,
  open: async (page) => {
    await openSettings(page);
  },
  rows: [
    {
      route: 'POST /Login/SaveUserSetting',
      action: 'switches the employee photos on or off',
      faultPath: '/Login/SaveUserSetting',
      method: 'POST',
      send: async (page) => {
        await settingsScreen(page).getByRole('switch', { name: 'Show employee photos' }).click();
      },
      failed: async (page) => {
        // Asks only that the switch can be used again, not which way it stands.
        await expect(settingsScreen(page).getByRole('switch', { name: 'Show employee photos' })).toBeEnabled();
      },
      // `worked` only sees that the switch is visible, which is true before the server has replied
      // too. The retry therefore goes through `answered`, with the path of the call.
      retry: (page) => answered(page, '/Login/SaveUserSetting', () => settingsScreen(page).getByRole('switch', { name: 'Show employee photos' }).click()),
      worked: async (page) => {
        await expect(settingsScreen(page).getByRole('switch', { name: 'Show employee photos' })).toBeVisible();
      },
    },
    {
      route: 'POST /Login/EnableFingerprint',
      action: 'switches the biometric sign-in on',
      faultPath: '/Login/EnableFingerprint',
      method: 'POST',
      send: async (page) => {
        await biometricSwitch(page).click();
      },
      failed: async (page) => {
        // The switch must not claim a sign-in method that the server did not accept.
        await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'false');
      },
      worked: async (page) => {
        await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'true');
      },
      after: async (page) => {
        // switching off forgets the keys on the device without asking the server
        await biometricSwitch(page).click();
        await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'false');
      },
    },
    {
      route: 'POST /Login/UploadUserPhoto',
      action: 'crops a picture from the gallery and uploads it as the photo',
      faultPath: '/Login/UploadUserPhoto',
      method: 'POST',
      limitSeconds: UPLOAD_LIMIT_SECONDS,
      send: uploadPhoto,
      failed: async (page) => {
        // the head keeps the photo it had
        await expect(page.getByText('Success', { exact: true })).toHaveCount(0);
        await expect(headerPhoto(page)).toBeVisible();
      },
      worked: async (page) => {
        // `exact` keeps a longer text that contains the word from passing as this message.
        await expect(page.getByText('Success', { exact: true })).toBeVisible();
        await expect(page.getByTestId('photo-dialog')).toHaveCount(0);
        await expect(headerPhoto(page)).toBeVisible();
      },
    },
    {
      route: 'POST /Login/DeleteUserPhoto',
      action: 'removes the photo',
      faultPath: '/Login/DeleteUserPhoto',
      method: 'POST',
      send: removePhoto,
      failed: async (page) => {
        await expect(headerPhoto(page)).toBeVisible();
      },
      worked: async (page) => {
        await expect(headerPhoto(page)).toHaveCount(0);
      },
      // Puts a photo back after the removal, since the next removal and the check in `failed` both
      // need one in the header.
      after: async (page) => {
        await uploadPhoto(page);
        await expect(headerPhoto(page)).toBeVisible();
      },
    },
    {
      route: 'POST /Login/ChangePassword',
      action: 'changes the password',
      faultPath: '/Login/ChangePassword',
      method: 'POST',
      before: async (page) => {
        await settingsScreen(page).getByRole('button', { name: 'Change Password' }).click();
        await expect(page.getByTestId('change-password')).toBeVisible();
        await fillPasswordChange(page);
      },
      send: async (page) => {
        await page.getByTestId('change-password').getByRole('button', { name: 'Update' }).click();
      },
      failed: async (page) => {
        const form = page.getByTestId('change-password');
        await expect(form.getByLabel('Current password', { exact: true })).toHaveValue(passwords.current);
        // The counter has not moved since the form was filled, so the same expression gives the
        // text that was typed, Better1day before the first change.
        await expect(form.getByLabel('New password', { exact: true })).toHaveValue(`Better${passwords.changes + 1}day`);
      },
      worked: async (page) => {
        await expect(page.getByText('Password changed.')).toBeVisible();
        await expect(page.getByTestId('change-password')).toHaveCount(0);
        // Raised only after the page has confirmed the change. Doing it earlier would make the
        // next case type a current password that the server does not know. After the first change
        // the count is 1 and the current password is Better1day.
        passwords.changes += 1;
        passwords.current = `Better${passwords.changes}day`;
      },
    },
  ],
};

/** The signed-in home's news and its quick items editing. */
const quickItemsScreen: ScreenFaults = {
  screen: '/configure_quick_items',
  user: 'E1001',
  devices: ['phone'],
  open: async (page) => {
    await openSettings(page);
    await settingsScreen(page).getByRole('button', { name: 'Edit Quick Access' }).click();
    await expect(page.getByTestId('configure-quick-items').getByRole('list')).toBeVisible();
  },
  rows: [
    {
      route: 'POST /Login/SaveUserQuickItems',
      action: 'hides a shortcut and saves the arrangement',
      faultPath: '/Login/SaveUserQuickItems',
      method: 'POST',
      before: async (page) => {
        // Changes the arrangement so that there is something to save. This step belongs to the
        // editor alone; the call is sent by the Save button.
        await page.getByTestId('configure-quick-items').locator('li[data-code="#LeaveHistory"]').getByRole('button').click();
      },
      send: async (page) => {
        await page.getByTestId('configure-quick-items').getByRole('button', { name: 'Save', exact: true }).click();
      },
      failed: async (page) => {
        // the arrangement as the employee left it
        await expect(page.getByTestId('configure-quick-items')).toBeVisible();
      },
      worked: async (page) => {
        await expect(page.getByTestId('configure-quick-items')).toHaveCount(0);
      },
      // Saving closes the editor, while the next case starts inside it, so it is opened again.
      after: async (page) => {
        await settingsScreen(page).getByRole('button', { name: 'Edit Quick Access' }).click();
        await expect(page.getByTestId('configure-quick-items').getByRole('list')).toBeVisible();
      },
    },
  ],
};


/**
 * Looked up by key, so a reworded text needs no change here. For the password it stands for faults
 * around the call; a refusal by the server shows login.gl0104 instead.
 */
const SIGN_IN_REFUSED = textOf('global.gl0006');

/** A signed-out screen's start: the sign-in page with the demo connection chosen. */
const onSignInPage = async (page: Page) => {
  await expect(signInButton(page)).toBeVisible();
};
/**
 * Expected for every kind of fault named in the server check's row. The timeout is not listed
 * there.
 */
const SERVER_NOT_VALID = textOf('global.server_not_valid');

/** The sign-in page's calls: the server check and what it starts, the sign-in and the sign-out. */
const signInScreen: ScreenFaults = {
  screen: '/login',
  user: 'E1001',
  devices: ['phone'],
  signedOut: true,
  open: onSignInPage,
  rows: [
    {
      route: 'GET /CheckService',
      action: 'signs in, which checks the server first',
      faultPath: '/CheckService',
      method: 'GET',
      // One sign-in makes the server check, fetches the language files and sends the password, so
      // three rows use the same tap and differ in the path under fault.
      send: (page) => signIn(page),
      limitSeconds: 6,
      shows: { unauthorized: SERVER_NOT_VALID, serverError: SERVER_NOT_VALID, notJson: SERVER_NOT_VALID, wrongShape: SERVER_NOT_VALID, refusal: SERVER_NOT_VALID },
      failed: async (page) => {
        // The connection and the user name must both outlive the fault, so that the employee can
        // try again without choosing or typing them anew.
        await expect(connectionChooser(page)).toHaveText('Demo');
        await expect(page.getByPlaceholder('User name')).toHaveValue('E1001');
      },
      worked: expectSignedIn,
      after: signOutFromMenu,
    },
    {
      route: 'GET /Login/DownloadLanguageFile',
      action: 'signs in: the good server check fetches the language files in the background',
      faultPath: '/Login/DownloadLanguageFile',
      method: 'GET',
      send: (page) => signIn(page),
      // nothing is shown: the texts the page has stay, the defaults serve where files were broken
      shows: { unauthorized: null, serverError: null, timeout: null, notJson: null, wrongShape: null, refusal: null },
      // This fault does not stop the sign-in, so the failed case ends signed in and without an
      // alert. It then signs out itself, because the retry starts from the sign-in page.
      failed: async (page) => {
        await expectSignedIn(page);
        await expect(page.getByRole('alert')).toHaveCount(0);
        await signOutFromMenu(page);
      },
      // the server answers 404 once the files are up to date
      retry: (page) => repliedTo(page, '/Login/DownloadLanguageFile', () => signIn(page)),
      worked: expectSignedIn,
      after: signOutFromMenu,
    },
    {
      route: 'POST /Login',
      action: 'signs in with the password',
      faultPath: '/Login',
      method: 'POST',
      send: (page) => signIn(page),
      // a sign-in that did not get through says only that: a 401 is the server refusing the password
      shows: { unauthorized: SIGN_IN_REFUSED, serverError: SIGN_IN_REFUSED, timeout: SIGN_IN_REFUSED, notJson: SIGN_IN_REFUSED, wrongShape: SIGN_IN_REFUSED, refusal: textOf('login.gl0104') },
      failed: async (page) => {
        // The sign-in page must still be there with the name typed in it.
        await expect(page.getByPlaceholder('User name')).toHaveValue('E1001');
      },
      worked: expectSignedIn,
      after: signOutFromMenu,
    },
    {
      route: 'GET /Logout/:empId',
      action: 'signs out through the menu',
      faultPath: '/Logout/1001',
      method: 'GET',
      // The screen starts signed out, so a session has to be made before there is one to end.
      before: async (page) => {
        await signIn(page);
        await expectSignedIn(page);
      },
      // the sign-in page comes once the server has been told (or given up)
      send: async (page) => {
        // Only taps the entry; waiting for the sign-in page is left to the checks, which differ
        // between a failed and a good call.
        await (await openMenu(page)).getByTestId('drawer-logout').click();
      },
      // the device is cleared before the server is told: the employee reaches the sign-in page either way
      shows: { unauthorized: null, serverError: null, timeout: null, notJson: null, wrongShape: null, refusal: null },
      failed: async (page) => {
        // Given ten seconds of its own, as the page appears only after the call has ended or been
        // given up.
        await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
        await expect(page.locator('[data-route="/"]')).toHaveCount(0);
        // The password of the session that ended must not be left in the field for the next
        // person.
        await expect(page.getByPlaceholder('Password')).toHaveValue('');
      },
      // The employee was signed out in spite of the fault, so a new session is needed before the
      // sign-out can be sent again.
      retry: async (page) => {
        await signIn(page);
        await expectSignedIn(page);
        await repliedTo(page, '/Logout/1001', () => signOutFromMenu(page));
      },
      worked: async (page) => {
        await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
        await expect(page.locator('[data-route="/"]')).toHaveCount(0);
      },
    },
    {
      route: 'POST /Login/ForgetPassword',
      action: 'asks for a password mail',
      faultPath: '/Login/ForgetPassword',
      method: 'POST',
      before: openForgotPassword,
      send: submitForgotPassword,
      failed: async (page, kind) => {
        // a 401 is answered as an ended session: the notice and the sign-in page
        if (kind === 'unauthorized') await expect(signInButton(page)).toBeVisible();
        else await expect(page.locator('.forget-password').getByLabel('User name')).toHaveValue('E1001');
      },
      // After a 401 the form is gone and the helper opens it again; after the other faults it is
      // still there and only gets its name filled in once more.
      retry: async (page) => {
        await openForgotPassword(page);
        await submitForgotPassword(page);
      },
      worked: async (page) => {
        await expect(page.getByRole('alert').filter({ hasText: 'Please check your email' })).toBeVisible();
      },
    },
    {
      route: 'POST /Login/TokenVerify',
      action: 'opens a sign-in link, whose token is checked before the sign-in',
      faultPath: '/Login/TokenVerify',
      method: 'POST',
      send: openSignInLink,
      // a check that did not get through says only that; a 401 signs out, which leaves the sign-in page as it is
      shows: { unauthorized: SIGN_IN_REFUSED, timeout: SIGN_IN_REFUSED, notJson: SIGN_IN_REFUSED, wrongShape: SIGN_IN_REFUSED, refusal: textOf('login.token_invaild') },
      failed: async (page) => {
        // the link signs nobody in
        await expect(signInButton(page)).toBeVisible();
        // The sign-in button alone would not rule out a home page drawn as well, so its route must
        // be absent too.
        await expect(page.locator('[data-route="/"]')).toHaveCount(0);
      },
      worked: expectSignedIn,
      after: signOutFromMenu,
    },
    {
      route: 'POST /Login/LoginUsingToken',
      action: 'opens a sign-in link',
      faultPath: '/Login/LoginUsingToken',
      method: 'POST',
      send: openSignInLink,
      // the link's sign-in says only that it did not get through, as the password's does
      shows: { serverError: SIGN_IN_REFUSED, timeout: SIGN_IN_REFUSED, notJson: SIGN_IN_REFUSED, wrongShape: SIGN_IN_REFUSED, refusal: textOf('login.gl0104') },
      failed: async (page) => {
        await expect(signInButton(page)).toBeVisible();
        await expect(page.locator('[data-route="/"]')).toHaveCount(0);
      },
      worked: expectSignedIn,
      after: signOutFromMenu,
    },
  ],
};

/** The biometric sign-in, switched on in the settings of an earlier session on this device. */
const biometricSignInScreen: ScreenFaults = {
  screen: '/login (biometrics)',
  user: 'E1001',
  devices: ['phone'],
  signedOut: true,
  // Plays a whole earlier session. The authenticator comes before the switch that stores a key on
  // it, and the sign-out comes last, because the button for biometrics is used from the sign-in
  // page.
  setUp: async (page) => {
    await addVirtualAuthenticator(page);
    await signInAs(page, 'E1001', { profileName: 'Biometric' });
    await openSettings(page);
    await biometricSwitch(page).click();
    // Waits until the switch stands on; signing out sooner could cut off the call that registers
    // the key.
    await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await settingsScreen(page).getByRole('button', { name: 'Back' }).click();
    await signOutFromMenu(page);
  },
  open: async (page) => {
    // The button on the sign-in page shows that the device still knows the key after the sign-out.
    await expect(page.getByRole('button', { name: 'Use biometrics' })).toBeVisible();
  },
  rows: [
    {
      route: 'POST /Login/LoginFingerprint',
      action: 'signs in with the fingerprint',
      faultPath: '/Login/LoginFingerprint',
      method: 'POST',
      send: async (page) => {
        await page.getByRole('button', { name: 'Use biometrics' }).click();
      },
      // every fingerprint sign-in that did not get through says only that
      shows: { serverError: SIGN_IN_REFUSED, timeout: SIGN_IN_REFUSED, notJson: SIGN_IN_REFUSED, wrongShape: SIGN_IN_REFUSED, refusal: SIGN_IN_REFUSED },
      failed: async (page) => {
        // The name of the last employee stays filled in, so signing in with the password remains
        // open as another way.
        await expect(page.getByPlaceholder('User name')).toHaveValue('E1001');
      },
      worked: expectSignedIn,
      after: signOutFromMenu,
    },
  ],
};

/** A sign-in that demands a new password: the forced change. Each change spends the demand, so the server starts afresh after it. */
const forcedChangeScreen: ScreenFaults = {
  screen: '/change_password',
  // a password that has run out: the same forced change, in English
  user: 'E1021',
  devices: ['phone'],
  signedOut: true,
  open: onSignInPage,
  rows: [
    {
      route: 'POST /Login/ForceChgPassword',
      action: 'sets the new password the sign-in demands',
      faultPath: '/Login/ForceChgPassword',
      method: 'POST',
      before: async (page) => {
        // Signing in is what brings up the form. If a failed case left it open, it is used as it
        // is, since there is no sign-in page to go through then.
        if ((await page.getByTestId('change-password').count()) === 0) await signIn(page);
        const form = page.getByTestId('change-password');
        // The same password can serve every case, because `after` resets the accounts once it has
        // been accepted. Only two fields are filled: unlike in the settings, the current password
        // is not entered.
        await form.getByLabel('New password', { exact: true }).fill('Better2day');
        await form.getByLabel('Confirm new password', { exact: true }).fill('Better2day');
      },
      send: async (page) => {
        await page.getByTestId('change-password').getByRole('button', { name: 'Update' }).click();
      },
      // nobody is signed in yet: a 401 is a refusal with the server's text, not the end of a session
      shows: { unauthorized: 'Injected fault: HTTP 401' },
      failed: async (page) => {
        await expect(page.getByTestId('change-password').getByLabel('New password', { exact: true })).toHaveValue('Better2day');
      },
      worked: async (page) => {
        await expect(page.getByText('Password changed.')).toBeVisible();
        // The accepted change leads straight into the app; no second sign-in with the new password
        // is made.
        await expectSignedIn(page);
      },
      after: async (page) => {
        // the demand comes back with the seeded accounts; the client starts at the sign-in page again
        const reply = await page.request.post('/__control/reset', { data: {} });
        expect(reply.ok()).toBe(true);
        await openSignInPage(page);
      },
    },
  ],
};

/** The session's renewal, which the root's timer sends every five minutes while signed in. */
const tokenRenewalScreen: ScreenFaults = {
  screen: '/',
  user: 'E1001',
  devices: ['phone'],
  open: async (page) => {
    await expect(home(page)).toBeVisible();
  },
  rows: [
    {
      route: 'POST /Login/RefreshToken',
      action: 'stays signed in for five minutes',
      faultPath: '/Login/RefreshToken',
      method: 'POST',
      send: passFiveMinutes,
      // any failed renewal ends the session: the notice, then the sign-in page
      shows: { serverError: SIGN_IN_REFUSED, timeout: SIGN_IN_REFUSED, notJson: SIGN_IN_REFUSED, wrongShape: SIGN_IN_REFUSED, refusal: SIGN_IN_REFUSED },
      failed: async (page) => {
        await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
        await expect(page.locator('[data-route="/"]')).toHaveCount(0);
      },
      // The failed renewal has ended the session. The retry signs in again and lets another five
      // minutes pass, since only the timer sends this call.
      retry: async (page) => {
        await signIn(page);
        await expectSignedIn(page);
        await passFiveMinutes(page);
      },
      // A good renewal leaves no trace on the page, so the proof is that the home page still
      // stands and no sign-in button has appeared.
      worked: async (page) => {
        await expect(home(page)).toBeVisible();
        await expect(signInButton(page)).toHaveCount(0);
      },
    },
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [signInScreen, biometricSignInScreen, forcedChangeScreen, tokenRenewalScreen, newsListScreen, statisticsScreen, templatesScreen, settingsPage, quickItemsScreen];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
