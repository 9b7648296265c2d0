/*
 * Runs the announcement form and the template editor in a real browser, from the news list to the
 * saved result, against a server that is steered and read through its /__control paths. A test
 * signs in as E1014, opens a form, writes into it and checks the page; the first test also reads
 * back the fields the server received. The order matters: writeAnnouncement types through
 * page.keyboard, so openCreateForm must have shown the editor before it is called.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { pickDay } from './support/calendarDialog';
import { signInAs } from './support/signIn';

// The template test expects three stored templates besides its own, and the edit test expects
// ANN2001 under its first title, so data left by an earlier test would break both.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Resolved against this module, not the working directory, so the upload finds the file wherever
 * the run is started from.
 */
const LETTER = fileURLToPath(new URL('./fixtures/letter.pdf', import.meta.url));
const PHOTO = fileURLToPath(new URL('./fixtures/profile-photo.png', import.meta.url));
/**
 * setDate carries an overflowing day into the next month: on the 25th of a 31-day month, ten days
 * on asks for day 35 and gets the 4th.
 */
const inDays = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
};
/**
 * Built from local calendar fields, because toISOString would give the UTC day, which near
 * midnight can be the day before or after. getMonth counts from 0, so March is 2 + 1, padded to
 * 03.
 */
const dayText = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/**
 * A locator is looked up anew at each use, so last() takes whichever list comes last in the DOM at
 * that moment, even when an earlier screen is still mounted.
 */
const newsList = (page: Page) => page.getByTestId('news-list').last();
const form = (page: Page) => page.getByTestId('news-create').last();

async function openCreateForm(page: Page): Promise<void> {
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
  await newsList(page).getByRole('button', { name: '+' }).click();
  await newsList(page).getByText('New announcement').click();
  await expect(form(page).locator('.news-editor__editable')).toBeVisible();
}

async function writeAnnouncement(page: Page, title: string): Promise<void> {
  await form(page).locator('textarea').fill(title);
  const editor = form(page).locator('.news-editor__editable');
  // Keyboard input goes to whatever has focus, so this click puts the caret into the editor before
  // the first key.
  await editor.click();
  await form(page).getByRole('radio', { name: 'H1' }).click();
  // the chip leaves the caret in the text, so typing straight on loses no letter
  expect(await editor.evaluate((text) => text.contains(document.activeElement))).toBe(true);
  await page.keyboard.type('Moving day');
  await page.keyboard.press('Enter');
  // Tapped after Enter, so it acts on the new line and leaves the "Moving day" line as H1.
  await form(page).getByRole('radio', { name: 'N' }).click();
  await form(page).getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('Friday');
  await form(page).getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.press('Enter');
  await form(page).getByRole('button', { name: 'Bulleted list' }).click();
  await page.keyboard.type('Pack your desk');
  await page.keyboard.press('Enter');
  // In a rich-text list the first Enter usually opens a new empty item, and a second one on that
  // empty item leaves the list, so the link is meant for a line outside the bullets.
  await page.keyboard.press('Enter');
  await form(page).getByRole('button', { name: 'Insert a link' }).click();
  const dialog = page.locator('.tk-popup').last();
  await dialog.getByPlaceholder('Text').fill('the plan');
  await dialog.getByPlaceholder('Address').fill('https://example.com/plan');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(editor.locator('a[href="https://example.com/plan"]')).toHaveText('the plan');
}

test('an author writes an announcement for IT and finance with a picture and a PDF; IT reads it, HR does not', async ({ page, browser, request }) => {
  await signInAs(page, 'E1014');
  await openCreateForm(page);
  await writeAnnouncement(page, 'Office move');

  // a picture at the cursor, through the app's own dialog
  await page.keyboard.type('The new floor:');
  await form(page).getByRole('button', { name: 'Insert a picture' }).click();
  const dialog = page.locator('.tk-popup').last();
  // The wait is set up before the tap and awaited after it: awaiting here would block the tap, and
  // starting it later could miss the event.
  const pictureChooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Choose a picture' }).click();
  await (await pictureChooser).setFiles(PHOTO);
  await dialog.getByRole('button', { name: 'profile-photo.png' }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The picture is carried inside the body as a data URL, and its file name becomes the alt text.
  await expect(form(page).locator('.news-editor__editable img[alt="profile-photo.png"]')).toHaveAttribute('src', /^data:image\/png;base64,/);

  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Choose a file' }).click();
  await (await chooser).setFiles(LETTER);
  // An array makes toHaveText check the number of rows too: exactly one, so the picture in the
  // body is not listed as an attachment.
  await expect(form(page).getByTestId('news-attachment-file')).toHaveText(['letter.pdf']);
  // the picked PDF opens full screen from its row, and back leads to the form as it was
  await form(page).getByTestId('news-attachment-file').getByText('letter.pdf').click();
  const preview = page.getByTestId('full-screen-preview').last();
  await expect(preview.getByText('Preview: letter.pdf')).toBeVisible();
  await expect(preview.locator('.kit-pdf-page').first()).toBeVisible();
  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('full-screen-preview')).toHaveCount(0);
  await expect(form(page).locator('textarea')).toHaveValue('Office move');

  await form(page).getByRole('combobox', { name: 'Answer' }).selectOption({ label: 'Acknowledge' });
  const expiry = inDays(10);
  await form(page).getByRole('button', { name: 'Expiry date' }).click();
  await pickDay(page, expiry);
  await expect(form(page).getByTestId('news-expiry-date')).toContainText(dayText(expiry));
  await expect(form(page).getByTestId('news-expiry-date')).toHaveAttribute('data-valid', 'true');

  await form(page).getByTestId('news-groups').click();
  await form(page).getByRole('menuitemcheckbox', { name: 'Information Technology' }).click();
  await form(page).getByRole('menuitemcheckbox', { name: 'Finance' }).click();
  await expect(form(page).getByTestId('news-groups')).toContainText('Several groups (2)');

  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Successfully')).toBeVisible();
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  await expect(newsList(page).getByText('Office move')).toBeVisible();
  // The fields arrive as a list of name and value pairs; the Map makes them readable by name, and
  // at(-1) takes the latest form received.
  const received = (await (await request.get('/__control/announcements/received')).json()) as { received: Array<{ fields: Array<[string, string]> }> };
  const fields = new Map(received.received.at(-1)!.fields);
  // What the form shows and what it sends differ: the expiry loses its two dashes, ten characters
  // to eight digits, and the ticked groups go as codes joined by a comma and a space.
  expect([fields.get('annAcknowledgeType'), fields.get('annExpiryDate'), fields.get('assignType')]).toEqual(['ACK', dayText(expiry).replaceAll('-', ''), 'IT, FIN']);

  for (const [employee, sees] of [['E1001', true], ['E1019', false]] as const) {
    // A page made from the browser has a context of its own, so the reader shares no session with
    // the author. viewportSize() can be null, which as an option would switch the fixed viewport
    // off; undefined leaves the default.
    const reader = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
    await signInAs(reader, employee);
    await reader.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
    // Without this wait the check for E1019 could pass on a list that is still empty, since a
    // count of 0 is true before anything has loaded.
    await expect(newsList(reader).getByTestId('news-item').first()).toBeVisible();
    await expect(newsList(reader).getByText('Office move')).toHaveCount(sees ? 1 : 0);
    if (sees) {
      const item = newsList(reader).getByTestId('news-item').filter({ hasText: 'Office move' });
      await expect(item.getByText('letter.pdf')).toBeVisible();
      await expect(item.getByText('Moving day')).toBeVisible();
      await expect(item.locator('a[href="https://example.com/plan"]')).toHaveText('the plan');
    }
    await reader.close();
  }
});

test('a failed send keeps the form; a one-item answer list is refused with its message', async ({ page, request }) => {
  await signInAs(page, 'E1014');
  await openCreateForm(page);
  await writeAnnouncement(page, 'Kept on failure');

  // The value 1 for times spends the fault on the next submit, so the Submit that ends the test
  // gets a normal reply.
  await request.post('/__control/fault', { data: { path: '/Announcement/SubmitAnnouncement', status: 500, times: 1 } });
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Injected fault: HTTP 500')).toBeVisible();
  await expect(form(page).locator('textarea')).toHaveValue('Kept on failure');
  await expect(form(page).locator('.news-editor__editable a')).toHaveText('the plan');

  await form(page).getByRole('combobox', { name: 'Answer' }).selectOption({ label: 'Choose from a list' });
  await form(page).getByRole('button', { name: 'Add' }).click();
  await form(page).getByRole('textbox', { name: 'Code' }).fill('A');
  await form(page).getByRole('textbox', { name: 'Description' }).fill('Room A');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Give at least two answers, each with its own code and a text')).toBeVisible();

  await form(page).getByRole('button', { name: 'Add' }).click();
  // Two rows now share the same field names, and nth counts from 0, so nth(1) is the row just
  // added.
  await form(page).getByRole('textbox', { name: 'Code' }).nth(1).fill('B');
  await form(page).getByRole('textbox', { name: 'Description' }).nth(1).fill('Room B');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  await expect(newsList(page).getByText('Kept on failure')).toBeVisible();
});

test('an edit reloads the body, files and groups; a new title is saved', async ({ page }) => {
  await signInAs(page, 'E1014');
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  // Found by its id, not its title, because the title changes during the test and the same locator
  // is used again at the end.
  const stored = newsList(page).locator('[data-testid="news-item"][data-ann-id="ANN2001"]');
  await stored.getByTestId('news-edit').click();
  await expect(form(page).getByRole('heading', { name: 'Edit announcement' })).toBeVisible();
  await expect(form(page).locator('textarea')).toHaveValue('Public holidays next year');
  await expect(form(page).locator('.news-editor__editable strong')).toHaveText('public holidays');
  await expect(form(page).getByTestId('news-attachment-file')).toHaveText(['holidays.pdf', 'calendar.jpg']);
  await expect(form(page).getByTestId('news-groups')).toContainText('All');

  await form(page).locator('textarea').fill('Public holidays, revised');
  await form(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);
  await expect(stored.getByRole('heading', { name: 'Public holidays, revised' })).toBeVisible();
});

test('templates: an empty title is refused; one is created, used with today as post date, edited and deleted', async ({ page }) => {
  await signInAs(page, 'E1014');
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
  const editor = page.getByTestId('news-template-create').last();
  const templates = page.getByTestId('news-template').last();
  const openFromButton = async (item: string) => {
    await newsList(page).getByRole('button', { name: '+' }).click();
    await newsList(page).getByText(item).click();
  };

  await openFromButton('New template');
  await expect(editor.locator('.news-editor__editable')).toBeVisible();
  await expect(editor.getByTestId('news-post-date')).toHaveCount(0);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter a title')).toBeVisible();
  await expect(editor).toBeVisible();
  await editor.locator('textarea').fill('Town hall');
  await editor.locator('.news-editor__editable').click();
  await page.keyboard.type('Join us in the hall at noon.');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('news-template-create')).toHaveCount(0);

  await openFromButton('From a template');
  // hasText matches a part of the text, ignoring case, so "Town hall" also finds "Town hall,
  // revised". That is why the check after the delete proves that neither title is left.
  const card = templates.getByTestId('news-item').filter({ hasText: 'Town hall' });
  await expect(card).toHaveCount(1);
  // Three templates come with the reset server and the new one makes four; the delete brings the
  // list back to three.
  await expect(templates.getByTestId('news-item')).toHaveCount(4);
  await expect(card.getByText('Join us in the hall at noon.')).toBeVisible();

  await card.getByRole('button', { name: 'Use' }).click();
  // Asked of the page, because the browser's time zone can differ from that of the test process,
  // and the two could then disagree on the day.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  await expect(form(page).getByRole('heading', { name: 'New announcement' })).toBeVisible();
  await expect(form(page).locator('textarea')).toHaveValue('Town hall');
  await expect(form(page).locator('.news-editor__editable')).toHaveText('Join us in the hall at noon.');
  await expect(form(page).getByTestId('news-post-date')).toContainText(today);
  await form(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('news-create')).toHaveCount(0);

  await card.getByTestId('news-template-edit').click();
  await expect(editor.getByRole('heading', { name: 'Edit template' })).toBeVisible();
  await expect(editor.locator('textarea')).toHaveValue('Town hall');
  await editor.locator('textarea').fill('Town hall, revised');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('news-template-create')).toHaveCount(0);
  const revised = templates.getByTestId('news-item').filter({ hasText: 'Town hall, revised' });
  await expect(revised).toHaveCount(1);

  await revised.getByTestId('news-template-delete').click();
  await page.locator('.tk-popup').last().getByRole('button', { name: 'Delete' }).click();
  await expect(templates.getByTestId('news-item').filter({ hasText: 'Town hall' })).toHaveCount(0);
  await expect(templates.getByTestId('news-item')).toHaveCount(3);
});
