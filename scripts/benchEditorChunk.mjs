/* global URL */
// The announcement editor (its screen code and the editing library) is its own chunk: readers never
// fetch it. E1001 goes through home, the news list, its cards and both kinds of preview, and E1014
// opens the list and its action button; any request for an editor chunk fails the bench.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addDemoConnection, DEMO_PASSWORD } from './benchSignIn.mjs';

const EDITOR_SOURCES = /(^|\/)src\/features\/news\/editor\/NewsHtmlEditor\.tsx$|node_modules\/(@tiptap\/|prosemirror-)/;

/** The build's script chunks that hold the editor or its library, by their hidden source maps. */
export function editorChunks(clientDir) {
  const assets = join(clientDir, 'assets');
  const chunks = readdirSync(assets).filter((name) => name.endsWith('.js') && readdirSync(assets).includes(`${name}.map`));
  const found = chunks.filter((name) => JSON.parse(readFileSync(join(assets, `${name}.map`), 'utf8')).sources.some((source) => EDITOR_SOURCES.test(source)));
  // a check that finds no editor chunk could never fail
  if (found.length === 0) throw new Error(`no chunk of ${assets} holds the announcement editor (are the source maps there?)`);
  return found;
}

/** Signs in `userName` in a fresh context and answers the page with the editor chunks it has asked for so far. */
async function signedIn(browser, origin, contextOptions, userName, chunks) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const fetched = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop();
    if (chunks.includes(name)) fetched.push(name);
  });
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
  await addDemoConnection(page, userName);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().waitFor();
  return { context, page, fetched };
}

/** Opens the news list from home's first card. */
async function openNewsList(page) {
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  await page.locator('[data-testid="news-item"]').first().waitFor();
}

/** Opens the attachment's preview from its row, waits for `shown` in it and goes back. */
async function previewAttachment(page, card, fileName, shown) {
  await card.getByTestId('news-attachment-row').filter({ hasText: fileName }).getByRole('button', { name: 'Preview' }).click();
  const preview = page.getByTestId('full-screen-preview').last();
  await preview.locator(shown).first().waitFor({ timeout: 15_000 });
  await preview.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('full-screen-preview').waitFor({ state: 'detached' });
}

/** One run on the seeded demo firm: the editor chunks each reader path fetched, by name. */
export async function measureEditorChunkFetches(browser, origin, contextOptions, chunks) {
  const reader = await signedIn(browser, origin, contextOptions, 'E1001', chunks);
  try {
    const { page } = reader;
    await openNewsList(page);
    // the first cards opened by their titles, then the holidays card's PDF and picture
    const titles = page.locator('[data-testid="news-item"] .news-card__title');
    for (let index = 0; index < 3; index += 1) await titles.nth(index).click();
    const holidays = page.locator('[data-testid="news-item"][data-ann-id="ANN2001"]');
    await previewAttachment(page, holidays, 'holidays.pdf', '.kit-pdf-pages canvas');
    await previewAttachment(page, page.locator('[data-testid="news-item"][data-ann-id="ANN2001"]'), 'calendar.jpg', 'img.kit-preview-image');
  } finally {
    await reader.context.close();
  }
  const author = await signedIn(browser, origin, contextOptions, 'E1014', chunks);
  try {
    const { page } = author;
    await openNewsList(page);
    await page.getByRole('button', { name: '+' }).last().click();
    await page.locator('.news-fab__item').first().waitFor();
    // let anything the open menu would prefetch be asked for
    await page.waitForLoadState('networkidle');
  } finally {
    await author.context.close();
  }
  return { readerFetches: reader.fetched, authorFetches: author.fetched };
}
