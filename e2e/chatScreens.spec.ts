import { expect, test, type Page } from '@playwright/test';
import { chatRoom, hoOverTheCloud, openChatList, openPicker, recordNotifications, roomMessages, secondDevice, serverKeyOf, textOf, type Language } from './support/chat';
import { addConnection, signIn, signInAs, signInButton } from './support/signIn';
import { loadedRowCount } from './support/virtualRows';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/** Picks a colleague in the open new-chat picker by typing part of his name; the room is titled with his chat name. */
async function startChatWith(page: Page, typed: string, name: RegExp, chatName: string, language: Language = 'en_US') {
  const picker = page.getByTestId('message-employee');
  await picker.getByRole('searchbox', { name: textOf('global.search_hint', language) }).pressSequentially(typed);
  await picker.getByRole('button', { name }).click();
  await expect(chatRoom(page).getByRole('button', { name: chatName, exact: true }).last()).toBeVisible();
  await expect(chatRoom(page).getByRole('textbox', { name: textOf('message.hint_text', language) })).toBeVisible();
}

test('E1001 finds E1003 in the picker, and his text reaches her room live, seen at once; her chat list counts the next one unread', async ({ page, browser }, testInfo) => {
  // the chat's directory that E1001's sign-in reads holds E1003 once she has signed in
  const ho = await secondDevice(browser, testInfo, 'E1003');
  await signInAs(page, 'E1001');

  const list = await openChatList(page);
  await expect(list.getByText('No chats yet')).toBeVisible();
  const picker = await openPicker(page);
  // only colleagues with a chat account are drawn; a department tap lists its people, three letters find her too
  await expect(picker.locator('.kit-list-tile')).toHaveCount(1);
  await picker.getByRole('button', { name: 'Information Technology' }).click();
  await expect(picker.getByRole('searchbox', { name: 'Search' })).toHaveValue('Information Technology');
  await expect(picker.getByRole('button', { name: /Ho Wing Kei/ })).toBeVisible();
  await picker.getByRole('searchbox', { name: 'Search' }).fill('');
  await startChatWith(page, 'Win', /Ho Wing Kei/, '何詠琪');
  await expect(chatRoom(page).getByText('No messages yet')).toBeVisible();

  const field = chatRoom(page).getByRole('textbox', { name: 'Type a message' });
  await field.fill('   ');
  await chatRoom(page).getByRole('button', { name: 'Send', exact: true }).click();
  await expect(field).toHaveValue('   ');
  await field.fill(' Lunch at one? ');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(roomMessages(page).filter({ hasText: 'Lunch at one?' }).locator('[data-mark="sent"]')).toBeVisible();

  // E1003's chat list, refreshed from the cloud, has the room; she opens it and reads the text
  const hoList = await openChatList(ho, 'zh_HK');
  await hoList.locator('.title-bar').getByRole('button', { name: textOf('refresh.refresh', 'zh_HK') }).click();
  const row = hoList.getByTestId('chat-list-row').filter({ hasText: 'Chan Tai Man' });
  await expect(row).toContainText('Lunch at one?');
  await expect(row.getByTestId('chat-unread')).toHaveText('1');
  await row.getByRole('button', { name: 'Chan Tai Man' }).click();
  await expect(roomMessages(ho).filter({ hasText: 'Lunch at one?' })).toHaveCount(1);
  await expect(roomMessages(page).filter({ hasText: 'Lunch at one?' }).locator('[data-mark="seen"]')).toBeVisible();

  // with her room open the next text arrives live, and is seen at once
  await field.fill('Or at two');
  await field.press('Enter');
  await expect(roomMessages(ho).filter({ hasText: 'Or at two' })).toHaveCount(1);
  await expect(roomMessages(page).filter({ hasText: 'Or at two' }).locator('[data-mark="seen"]')).toBeVisible();

  // back in her list, a third one is counted unread live
  if (testInfo.project.name === 'phone') await chatRoom(ho).getByRole('button', { name: textOf('global.button_back', 'zh_HK') }).click();
  await field.fill('Or at three');
  await field.press('Enter');
  await expect(row).toContainText('Or at three');
  // on a tablet her room stays open beside the list and has seen it
  if (testInfo.project.name === 'phone') await expect(row.getByTestId('chat-unread')).toHaveText('1');
  else await expect(row.getByTestId('chat-unread')).toHaveCount(0);

  // the room opened over the chat list: back leads there, not to the picker
  if (testInfo.project.name === 'phone') {
    await chatRoom(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('chat-list')).toBeVisible();
    await expect(page.getByTestId('message-employee')).toHaveCount(0);
  } else {
    // the tablet's right pane holds the room, without a back arrow
    await expect(page.locator('[data-route="/message_chat_room"]').getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByTestId('chat-list')).toBeVisible();
  }
  await ho.context().close();
});

test('the picker: a colleague deleted from the chat after sign-in is "User not available"; a failed page says so; a directory 500 leaves it empty', async ({ page, request }, testInfo) => {
  // E1003 is in the chat's directory from the seed, which the sign-in reads
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'e1001Rooms' } });
  await signInAs(page, 'E1001');
  await openChatList(page);
  await request.post('/__control/chat-cloud/delete-user', { data: { email: 'wingkei.ho@rezu-demo.example' } });
  const picker = await openPicker(page);
  await picker.getByRole('searchbox', { name: 'Search' }).pressSequentially('Win');
  await picker.getByRole('button', { name: /Ho Wing Kei/ }).click();
  await expect(page.getByText('User not available')).toBeVisible();
  await expect(picker).toBeVisible();

  await picker.getByRole('searchbox', { name: 'Search' }).fill('');
  await picker.getByRole('searchbox', { name: 'Search' }).pressSequentially('x');
  await request.post('/__control/fault', { data: { path: '/EmployeeDirectoryInfoDisplay/*', status: 500, times: 1 } });
  await picker.getByRole('button', { name: 'Pull up to load more' }).click();
  await expect(picker.getByRole('button', { name: 'Loading failed' })).toBeVisible();
  // a further pull-up asks for the same page again
  await picker.getByRole('button', { name: 'Loading failed' }).click();
  await expect(picker.getByRole('button', { name: 'Pull up to load more' })).toBeVisible();

  await picker.getByRole('button', { name: 'Back' }).click();
  await request.post('/__control/fault', { data: { path: '/EmployeeDirectoryInfoDisplay/*', status: 500, times: 1 } });
  const again = await openPicker(page);
  await expect(page.getByText('Alert')).toBeVisible();
  await expect(again.locator('.kit-list-tile')).toHaveCount(0);
  await expect(again.getByText('No employee found')).toHaveCount(0);
});

test("home's Messages quick item opens the chat list; a 401 of the directory in the picker signs the employee out", async ({ page, request }) => {
  await signInAs(page, 'E1001');
  await page.locator('[data-route="/"]').last().getByTestId('quick-access-grid').getByText('Messages', { exact: true }).click();
  await expect(page.getByTestId('chat-list').getByText('No chats yet')).toBeVisible();
  await request.post('/__control/fault', { data: { path: '/EmployeeDirectoryInfoDisplay/*', status: 401 } });
  await page.getByTestId('chat-list').getByRole('button', { name: 'New Chat', exact: true }).click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});

test('the chat list shows 20 rooms a page and loads the next 20 on a pull-up', async ({ page, request }, testInfo) => {
  await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'manyRooms' } });
  await signInAs(page, 'E1001');
  const list = await openChatList(page);
  const rows = list.getByTestId('chat-list-rows');
  await expect.poll(() => loadedRowCount(rows), { timeout: 20_000 }).toBe(20);
  await list.getByRole('button', { name: 'Pull up to load more' }).dispatchEvent('click');
  await expect.poll(() => loadedRowCount(rows)).toBe(40);
});

test('a tap on a chat notification opens the chat list in place of the pages above it', async ({ page, request }, testInfo) => {
  const notifications = await recordNotifications(page);
  await signInAs(page, 'E1001');
  await openChatList(page);
  await openPicker(page);
  const ho = await hoOverTheCloud(request, testInfo);
  // until his sign-in has published his device, the relay reaches nobody
  await expect.poll(() => ho.push('New message from Ho Wing Kei', 'Lunch?')).toBe(1);
  await expect.poll(async () => (await notifications.shown()).length).toBeGreaterThan(0);
  await notifications.tapLast();
  await expect(page.getByTestId('message-employee')).toHaveCount(0);
  // every page above the list is gone and a fresh list is on top
  await expect(page.getByTestId('chat-list').last()).toBeVisible();
  if (testInfo.project.name === 'phone') await expect(page.locator('[data-navigator="mobile"] > .tk-route').last()).toHaveAttribute('data-route', '/message_chat_list');
});

/** The page's chat database worker, caught as it starts, and the file it opened last. */
async function holdChatDatabase(page: Page) {
  await page.addInitScript(() => {
    const Original = window.Worker;
    const held = window as unknown as { chatDatabase?: Worker; chatDatabasePath?: string };
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        if (options?.name !== 'chat-database') return;
        held.chatDatabase = this;
        const post = this.postMessage.bind(this) as (message: unknown) => void;
        this.postMessage = (message: { path?: string }) => {
          if (message.path) held.chatDatabasePath = message.path;
          post(message);
        };
      }
    };
  });
  return {
    /** Drops a table of the open file, as a damaged copy would lose it; answers whether it went. */
    drop: (table: string) =>
      page.evaluate(
        (name) =>
          new Promise<boolean>((resolve) => {
            const held = window as unknown as { chatDatabase: Worker; chatDatabasePath: string };
            held.chatDatabase.addEventListener('message', (event: MessageEvent<{ id: number; ok: boolean }>) => {
              if (event.data.id === -1) resolve(event.data.ok);
            });
            held.chatDatabase.postMessage({ id: -1, kind: 'run', path: held.chatDatabasePath, statement: { sql: `DROP TABLE ${name}` } });
          }),
        table,
      ),
  };
}

const openFirstRoom = async (page: Page) => {
  const list = await openChatList(page);
  await list.getByTestId('chat-list-row').first().getByRole('button').first().click();
  return chatRoom(page);
};

/** Back from the room (a tablet's right pane has no back) and the chat list to home. */
async function backToHome(page: Page) {
  for (const screen of [chatRoom(page), page.getByTestId('chat-list')]) {
    const back = screen.getByRole('button', { name: 'Back', exact: true });
    if ((await back.count()) > 0) await back.first().click();
  }
  await expect(page.getByTestId('chat-list')).toHaveCount(0);
}

const brokenReads = [
  { screen: 'chat list', table: 'chat_list', seed: 'e1001Rooms', open: openChatList, rows: (page: Page) => page.getByTestId('chat-list').getByTestId('chat-list-row'), count: 3 },
  // the room's copy is rebuilt from the cloud's last week, which holds this seed's messages
  { screen: 'room', table: 'chats', seed: 'recentRoom', open: openFirstRoom, rows: roomMessages, count: undefined },
];

for (const { screen, table, seed, open, rows, count } of brokenReads) {
  test(`a ${screen} whose local table is gone says so on the red banner and is rebuilt from the cloud`, async ({ page, request }, testInfo) => {
    const database = await holdChatDatabase(page);
    await request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed } });
    await signInAs(page, 'E1001');
    await open(page);
    await expect(rows(page).first()).toBeVisible();
    if (count !== undefined) await expect(rows(page)).toHaveCount(count);
    // a room draws only the rows in view, whose number varies with the pictures' and bubbles' heights: its newest row
    // tells, once the room has settled at its bottom
    const lastRowText = () => rows(page).last().innerText();
    await expect.poll(async () => {
      const first = await lastRowText();
      await page.waitForTimeout(300);
      return first === (await lastRowText());
    }).toBe(true);
    const newest = await lastRowText();
    await backToHome(page);

    expect(await database.drop(table)).toBe(true);
    await open(page);
    const banner = page.getByRole('alert').filter({ hasText: 'no such table' }).first();
    await expect(banner).toContainText('Alert');
    await expect(banner).toHaveCSS('background-color', 'rgb(235, 90, 70)');
    if (count !== undefined) await expect(rows(page)).toHaveCount(count);
    else await expect(rows(page).last()).toHaveText(newest);
  });
}

test('a notification tapped with no page open starts the app, which opens the chat list once the employee has signed in', async ({ page }) => {
  // the push worker opens the app at this address
  await page.goto('/?open=chat-list');
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
  await addConnection(page, { profileName: 'Demo', userName: 'E1001' });
  await signIn(page);
  await expect(page.getByTestId('chat-list').last()).toBeVisible({ timeout: 15_000 });
  // taken off the address, so a reload does not open it again
  expect(new URL(page.url()).search).toBe('');
});
