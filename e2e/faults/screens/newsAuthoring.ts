import { expect, type Page } from '@playwright/test';
import { EXCUSES, type FaultRow, type RouteNotCalled, type ScreenFaults } from '../faultRow';
import { newsCard, newsList, openFromActionButton, openNewsList, templates } from '../../support/homeNews';

const form = (page: Page) => page.getByTestId('news-create').last();
const templateEditor = (page: Page) => page.getByTestId('news-template-create').last();
const BODY = 'Body that must not be lost';

/** A multipart form's time limit runs only once the reply has begun: an upload may take long to send. */
const MULTIPART_NOT_TIMED = {
  timeout: EXCUSES.untimedUpload,
};

/** Each case sends its own title, so the list shows which send was taken. */
let sentCount = 0;
const nextTitle = (what: string) => `${what} ${(sentCount += 1)}`;
const typed = { title: '' };
/** The announcement the edit row saves in this case, and its body as loaded. */
const editing = { annId: '', body: '' };

/** Title and body typed into a form (announcement or template) whose editor has loaded. */
async function typeTitleAndBody(page: Page, box: ReturnType<typeof form>, title: string): Promise<void> {
  await expect(box.locator('.news-editor__editable')).toBeVisible();
  typed.title = title;
  await box.locator('textarea').fill(title);
  await box.locator('.news-editor__editable').click();
  await page.keyboard.type(BODY);
}

/** The form as typed is still there, to send again. */
const keptAsTyped = (box: (page: Page) => ReturnType<typeof form>) => async (page: Page) => {
  await expect(box(page)).toBeVisible();
  await expect(box(page).locator('textarea')).toHaveValue(typed.title);
  await expect(box(page).locator('.news-editor__editable')).toHaveText(BODY);
};

/** Leaves an open form by its Back button, back to the screen below it. */
async function leaveForm(page: Page, testId: string): Promise<void> {
  const open = page.getByTestId(testId);
  if ((await open.count()) === 0) return;
  await open.last().getByRole('button', { name: 'Back' }).click();
  await expect(open).toHaveCount(0);
}

/** The new announcement's form opened from the news list: its look-up lists load with it. */
const formLookUp = (route: string, faultPath: string, worked: FaultRow['worked']): FaultRow => ({
  route,
  action: 'opens a new announcement from the news list',
  faultPath,
  method: 'GET',
  send: async (page) => {
    await openFromActionButton(page, 'New announcement');
    await expect(form(page)).toBeVisible();
  },
  failed: async (page) => {
    // the form still shows, to be left and opened again
    await expect(form(page).getByRole('button', { name: 'Back' })).toBeVisible();
  },
  retry: async (page) => {
    await leaveForm(page, 'news-create');
    await openFromActionButton(page, 'New announcement');
  },
  worked: async (page) => {
    await expect(form(page).locator('.news-editor__editable')).toBeVisible();
    await worked(page);
  },
  after: (page) => leaveForm(page, 'news-create'),
});

const announcementForm: ScreenFaults = {
  screen: '/news_create',
  // an author: the news list offers him new announcements and the edit of his own
  user: 'E1014',
  devices: ['phone'],
  open: openNewsList,
  rows: [
    formLookUp('GET /Announcement/GetAnnAssignList/:empId', '/Announcement/GetAnnAssignList/1014', async (page) => {
      await form(page).getByTestId('news-groups').click();
      await expect(form(page).getByRole('menuitemcheckbox', { name: 'Information Technology' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(form(page).getByRole('menuitemcheckbox')).toHaveCount(0);
    }),
    formLookUp('GET /Announcement/GetAnnouncementTypeList/:empId', '/Announcement/GetAnnouncementTypeList/1014', async (page) => {
      // the type is taken from its list: without it the form refuses to send
      await typeTitleAndBody(page, form(page), nextTitle('Typed'));
      await form(page).getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('news-create')).toHaveCount(0);
      await expect(newsList(page).getByRole('heading', { name: typed.title })).toBeVisible();
      await openFromActionButton(page, 'New announcement');
      await expect(form(page).locator('.news-editor__editable')).toBeVisible();
    }),
    formLookUp('GET /Announcement/GetAcknowledgeTypeList/:empId', '/Announcement/GetAcknowledgeTypeList/1014', async (page) => {
      await expect(form(page).getByRole('combobox', { name: 'Answer' }).getByRole('option', { name: 'Acknowledge' })).toHaveCount(1);
    }),
    {
      route: 'POST /Announcement/SubmitAnnouncement',
      action: 'sends a new announcement',
      faultPath: '/Announcement/SubmitAnnouncement',
      method: 'POST',
      before: async (page) => {
        if ((await page.getByTestId('news-create').count()) > 0) return;
        await openFromActionButton(page, 'New announcement');
        await typeTitleAndBody(page, form(page), nextTitle('Announced'));
      },
      send: async (page) => {
        await form(page).getByRole('button', { name: 'Submit' }).click();
      },
      failed: keptAsTyped(form),
      worked: async (page) => {
        await expect(page.getByTestId('news-create')).toHaveCount(0);
        await expect(newsList(page).getByRole('heading', { name: typed.title })).toHaveCount(1);
      },
      notUnder: MULTIPART_NOT_TIMED,
    },
    {
      route: 'POST /Announcement/EditAnnouncement',
      action: 'saves an edited announcement',
      faultPath: '/Announcement/EditAnnouncement',
      method: 'POST',
      before: async (page) => {
        if ((await page.getByTestId('news-create').count()) > 0) return;
        // the newest of his own: the list is long once the other rows have sent theirs
        const card = newsList(page).getByTestId('news-item').filter({ has: page.getByTestId('news-edit') }).first();
        editing.annId = (await card.getAttribute('data-ann-id')) ?? '';
        await card.getByTestId('news-edit').click();
        await expect(form(page).getByRole('heading', { name: 'Edit announcement' })).toBeVisible();
        await expect(form(page).locator('.news-editor__editable')).not.toHaveText('');
        editing.body = await form(page).locator('.news-editor__editable').innerText();
        typed.title = nextTitle('Holidays revised');
        await form(page).locator('textarea').fill(typed.title);
      },
      send: async (page) => {
        await form(page).getByRole('button', { name: 'Submit' }).click();
      },
      failed: async (page) => {
        await expect(form(page).locator('textarea')).toHaveValue(typed.title);
        await expect(form(page).locator('.news-editor__editable')).toHaveText(editing.body);
      },
      worked: async (page) => {
        await expect(page.getByTestId('news-create')).toHaveCount(0);
        await expect(newsCard(page, editing.annId).getByRole('heading', { name: typed.title })).toBeVisible();
      },
      notUnder: MULTIPART_NOT_TIMED,
    },
  ],
};

/** The template list opened from the news list. */
async function openTemplates(page: Page): Promise<void> {
  await openFromActionButton(page, 'From a template');
  await expect(templates(page).getByTestId('news-item').first()).toBeVisible();
}

const templateForms: ScreenFaults = {
  screen: '/news_template_create',
  user: 'E1014',
  devices: ['phone'],
  open: openNewsList,
  rows: [
    {
      route: 'GET /Announcement/GetAnnTemplateList/:empId',
      action: 'opens the templates from the news list',
      faultPath: '/Announcement/GetAnnTemplateList/1014',
      method: 'GET',
      send: (page) => openFromActionButton(page, 'From a template'),
      failed: async (page) => {
        // the screen stays to be left; the employee's own templates of the last load stay listed, as the news list keeps its rows
        await expect(templates(page).getByRole('button', { name: 'Back' })).toBeVisible();
        await expect(templates(page).getByTestId('news-item')).toHaveCount(3);
      },
      retry: async (page) => {
        await leaveForm(page, 'news-template');
        await openFromActionButton(page, 'From a template');
      },
      worked: async (page) => {
        await expect(templates(page).getByTestId('news-item')).toHaveCount(3);
      },
      after: (page) => leaveForm(page, 'news-template'),
    },
    {
      route: 'POST /Announcement/SubmitAnnTemplate',
      action: 'saves a new template',
      faultPath: '/Announcement/SubmitAnnTemplate',
      method: 'POST',
      before: async (page) => {
        if ((await page.getByTestId('news-template-create').count()) > 0) return;
        await openFromActionButton(page, 'New template');
        await typeTitleAndBody(page, templateEditor(page), nextTitle('Template'));
      },
      send: async (page) => {
        await templateEditor(page).getByRole('button', { name: 'Save' }).click();
      },
      failed: keptAsTyped(templateEditor),
      worked: async (page) => {
        await expect(page.getByTestId('news-template-create')).toHaveCount(0);
        await openTemplates(page);
        await expect(templates(page).getByTestId('news-item').filter({ hasText: typed.title })).toHaveCount(1);
      },
      after: (page) => leaveForm(page, 'news-template'),
      notUnder: MULTIPART_NOT_TIMED,
    },
    {
      route: 'POST /Announcement/EditAnnTemplate',
      action: 'saves an edited template',
      faultPath: '/Announcement/EditAnnTemplate',
      method: 'POST',
      before: async (page) => {
        if ((await page.getByTestId('news-template-create').count()) > 0) return;
        if ((await page.getByTestId('news-template').count()) === 0) await openTemplates(page);
        await templates(page).getByTestId('news-item').filter({ hasText: 'Pick a session' }).getByTestId('news-template-edit').click();
        await expect(templateEditor(page).getByRole('heading', { name: 'Edit template' })).toBeVisible();
        await expect(templateEditor(page).locator('textarea')).toHaveValue('Pick a session');
        typed.title = nextTitle('Pick a session, revised');
        await templateEditor(page).locator('textarea').fill(typed.title);
      },
      send: async (page) => {
        await templateEditor(page).getByRole('button', { name: 'Save' }).click();
      },
      failed: async (page) => {
        await expect(templateEditor(page).locator('textarea')).toHaveValue(typed.title);
      },
      worked: async (page) => {
        await expect(page.getByTestId('news-template-create')).toHaveCount(0);
        await expect(templates(page).getByTestId('news-item').filter({ hasText: typed.title })).toHaveCount(1);
      },
      // the next case edits the same template again
      after: async (page) => {
        await templates(page).getByTestId('news-item').filter({ hasText: typed.title }).getByTestId('news-template-edit').click();
        await expect(templateEditor(page).locator('textarea')).toHaveValue(typed.title);
        await templateEditor(page).locator('textarea').fill('Pick a session');
        await templateEditor(page).getByRole('button', { name: 'Save' }).click();
        await expect(page.getByTestId('news-template-create')).toHaveCount(0);
        await expect(templates(page).getByTestId('news-item').filter({ hasText: 'Pick a session' })).toHaveCount(1);
      },
      notUnder: MULTIPART_NOT_TIMED,
    },
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [announcementForm, templateForms];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
