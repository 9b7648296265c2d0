/*
 * Double-taps submit buttons while their replies are held and requires exactly one request from
 * each. Every entry of `GROUPS` becomes a test that signs one employee in, opens a starting screen
 * and runs its rows in order, each row beginning where the one before left the app. A row reaches
 * its button, holds the reply, taps twice and waits for the outcome before the requests are
 * counted. The last test searches the source tree and fails for a file that calls
 * `useSubmitAction(` but is listed neither in a row nor in `TAPPED_ELSEWHERE`.
 */
import { expect, test, type Locator, type Page, type Request, type TestInfo } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { holdNextReply } from './support/heldReplies';
import { signInAs } from './support/signIn';
import { chatRoom, openRoomWithHo, roomMessages, serverKeyOf } from './support/chat';
import { detailsScreen, isTablet, leaveId, openFromMenu, openRequest, setProject, textOf, YEAR } from './support/leaveRecords';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/** A submit a screen or a dialog runs through `useSubmitAction()`, reached through one real screen. */
interface TapRow {
  /** The files whose `useSubmitAction(` this tap runs through (the screen's and its dialog's). */
  files: string[];
  /** The API path its reply is held on (a prefix when it ends in `*`), or how to hold another server's reply and tell its request. */
  path: string | { hold: (page: Page) => Promise<void>; sent: (request: Request) => boolean };
  /** From where the row before left the app: reaches the submit and hands back its button. */
  reach: (page: Page) => Promise<Locator>;
  /** Started before the taps: what the submit asks of the device on its way (a file chosen). */
  answer?: (page: Page) => Promise<void>;
  /** Waits for what the submit shows once done, so the next row starts from a quiet screen. */
  settle: (page: Page) => Promise<void>;
}

/** One employee's rows, run in order after one sign-in. */
interface TapGroup {
  /** Names the employee; several groups of one employee differ in what the server runs or holds. */
  name: string;
  /**
   * Handed to `signInAs`. API paths that name the employee carry the number without its letter:
   * `E1002` signs in, `/eLeave/CreateGanttChart/1002` is called.
   */
  empId: string;
  /**
   * Set before the sign-in; when left out, `setProject` is not called at all.
   */
  project?: string;
  /**
   * Runs before everything else in the test, while nobody is signed in yet.
   */
  prepare?: (page: Page, testInfo: TestInfo) => Promise<void>;
  /**
   * Runs once after the sign-in and must end on the screen where the first row's `reach` begins.
   */
  open: (page: Page) => Promise<void>;
  /**
   * The order matters, as a row may use what an earlier one made: the group that `E1002` creates
   * is the one later set as default and deleted.
   */
  rows: TapRow[];
}

const chart = (page: Page) => page.getByTestId('gantt-chart');
const groupMenu = async (page: Page) => {
  await chart(page).getByRole('button', { name: textOf('gantt.label_group_menu') }).click();
  return page.getByTestId('gantt-group-menu');
};
const groupResult = (page: Page) => page.getByTestId('group-result-dialog');
/**
 * The dialog must be seen before it is dismissed, since a count of 0 would also hold before it had
 * opened. The click at (5, 5) falls near the page's corner, outside the dialog.
 */
const closeGroupResult = async (page: Page) => {
  await expect(groupResult(page)).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(groupResult(page)).toHaveCount(0);
};
const newsList = (page: Page) => page.getByTestId('news-list').last();
const newsCard = (page: Page, annId: string) => newsList(page).locator(`[data-testid="news-item"][data-ann-id="${annId}"]`);
/** The home's first news card opens the news list. */
async function openNews(page: Page): Promise<void> {
  await page.locator('[data-route="/"]').last().getByTestId('news-card').first().click();
  await expect(newsList(page).getByTestId('news-item').first()).toBeVisible();
}
/**
 * Months count from 1 and both parts are padded to two digits: `day(12, 7)` gives `12-07` after
 * the year.
 */
const day = (month: number, date: number) => `${YEAR}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

/**
 * Order counts only inside a group: each group is a test of its own, with the reset before it.
 */
const GROUPS: TapGroup[] = [
  {
    name: 'E1002',
    empId: 'E1002',
    open: async (page) => {
      await openFromMenu(page, 'menu.item_gantt_chart');
      await expect(chart(page).getByTestId('gantt-row').first()).toBeVisible();
    },
    rows: [
      {
        files: ['src/features/leave-records/gantt/GanttChartEditGroup.tsx'],
        path: '/eLeave/CreateGanttChart/1002',
        reach: async (page) => {
          await (await groupMenu(page)).getByRole('button', { name: textOf('group.label_add_new_group') }).click();
          const editor = page.getByTestId('gantt-edit-group');
          await editor.getByTestId('group-candidate').first().click();
          await editor.getByPlaceholder('New Group Name').fill('Tapped twice');
          return editor.getByRole('button', { name: 'Save' });
        },
        // Selecting the new group by its label sets the stage for the next two rows, which act on
        // the chosen group through the group menu.
        settle: async (page) => {
          await expect(page.getByTestId('gantt-edit-group')).toHaveCount(0);
          await chart(page).getByLabel(textOf('group.label_group'), { exact: true }).selectOption({ label: 'Tapped twice' });
        },
      },
      {
        files: ['src/features/leave-records/gantt/GanttGroupMenu.tsx'],
        path: '/eLeave/SetDefaultGanttChart/1002/*',
        // No dialog asks for confirmation here, so the menu entry itself is the submit to be
        // tapped twice.
        reach: async (page) => (await groupMenu(page)).getByRole('button', { name: textOf('group.label_set_default_group') }),
        settle: closeGroupResult,
      },
      {
        files: ['src/features/leave-records/gantt/DeleteGroupDialog.tsx'],
        path: '/eLeave/DeleteGanttChart/1002/*',
        // The menu entry only opens the dialog; the submit is its `Yes`.
        reach: async (page) => {
          await (await groupMenu(page)).getByRole('button', { name: textOf('group.label_delete_group') }).click();
          return page.getByTestId('delete-group-dialog').getByRole('button', { name: 'Yes' });
        },
        settle: closeGroupResult,
      },
    ],
  },
  {
    name: 'E1001 under ZEMRO',
    empId: 'E1001',
    // the firm variant that takes attachments after the request
    project: 'ZEMRO',
    open: openNews,
    rows: [
      {
        files: ['src/kit/dialogs/ConfirmAcknowledgeDialog.tsx', 'src/features/news/components/ExpandableFieldContainer.tsx'],
        path: '/Announcement/SubmitAcknowledge/1001/ANN2001',
        reach: async (page) => {
          await newsCard(page, 'ANN2001').getByTestId('news-answer-control').click();
          return page.getByRole('button', { name: 'Acknowledge' }).last();
        },
        settle: (page) => expect(newsCard(page, 'ANN2001').getByTestId('news-answer')).toHaveText('Acknowledged'),
      },
      {
        files: ['src/features/news/components/NewsFeedbackDialog.tsx'],
        path: '/Announcement/SubmitAcknowledge/1001/ANN2003',
        // The option ticked here is the very text that `settle` looks for on the card afterwards.
        reach: async (page) => {
          await newsCard(page, 'ANN2003').getByTestId('news-answer-control').click();
          const dialog = page.getByRole('dialog').last();
          await dialog.getByLabel('14-inch, light').check();
          return dialog.getByRole('button', { name: 'Confirm' });
        },
        settle: (page) => expect(newsCard(page, 'ANN2003').getByTestId('news-answer')).toHaveText('14-inch, light'),
      },
      {
        files: ['src/features/leave-records/history/components/SelectUploadDialog.tsx'],
        path: '/eLeave/AddLeaveAttachment*',
        // The rows before end on the news list, so this one goes back from it before opening the
        // history through the menu.
        reach: async (page) => {
          await newsList(page).getByRole('button', { name: 'Back' }).click();
          await openFromMenu(page, 'drawer.myHistory');
          const row = (await openRequest(page, day(12, 7))).getByTestId('attachment-row');
          await row.getByRole('button', { name: 'Upload file' }).click();
          return page.getByRole('dialog').getByRole('button', { name: 'Upload file' });
        },
        // Has to be waiting before the taps, because the file chooser opens in answer to them and
        // the event would otherwise be missed. The upload needs the chosen file, so the runner
        // awaits this before it waits for the request to end.
        answer: async (page) => (await page.waitForEvent('filechooser')).setFiles('e2e/fixtures/letter.pdf'),
        settle: (page) => expect(detailsScreen(page).getByTestId('attachment-row')).toContainText('1 file(s)'),
      },
      {
        files: ['src/kit/dialogs/CancelRemarkDialog.tsx'],
        path: `/eLeave/CancelLeaveApplication/1001/${leaveId(1)}`,
        reach: async (page) => {
          // a phone's details cover the list; a tablet shows them beside it
          if (!isTablet(page)) await detailsScreen(page).getByRole('button', { name: 'Back' }).first().click();
          await (await openRequest(page, day(12, 14))).getByRole('button', { name: 'Cancel Leave' }).click();
          return page.locator('.kit-cancel-remark-dialog').getByRole('button', { name: 'Submit' });
        },
        settle: (page) => expect(page.locator('.kit-cancel-remark-dialog')).toHaveCount(0),
      },
    ],
  },
  {
    name: 'E1014',
    empId: 'E1014',
    open: openNews,
    rows: [
      {
        files: ['src/kit/dialogs/ConfirmDeleteDialog.tsx', 'src/features/news/screens/NewsAnnouncement.tsx'],
        path: '/Announcement/DeleteAnnouncement',
        // Two buttons read `Delete`: the list's opens the alert dialog for the picked card, and
        // the dialog's sends the request.
        reach: async (page) => {
          await newsList(page).getByTestId('news-bin').click();
          await newsCard(page, 'ANN2004').click();
          await newsList(page).getByRole('button', { name: 'Delete' }).click();
          return page.locator('.kit-alert-dialog').getByRole('button', { name: 'Delete' });
        },
        settle: (page) => expect(newsCard(page, 'ANN2004')).toHaveCount(0),
      },
      {
        files: ['src/features/news/screens/NewsStat.tsx'],
        path: '/Announcement/SendNewsAcknowledgeNotification/ANN2011',
        // Playwright scrolls to an element by itself only once it is in the page, so the list is
        // first moved to its end and the card looked up after that.
        reach: async (page) => {
          await newsList(page).getByTestId('news-scroller').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          await newsCard(page, 'ANN2011').getByTestId('news-statistics').click();
          const stat = page.getByTestId('news-stat').last();
          await stat.getByRole('tab', { name: /Pending/ }).click();
          await stat.getByRole('button', { name: 'Remind' }).click();
          return page.getByRole('button', { name: 'Confirm' });
        },
        settle: (page) => expect(page.getByText('The reminder has been sent')).toBeVisible(),
      },
    ],
  },
  {
    // reads the client in Traditional Chinese
    name: 'E1003',
    empId: 'E1003',
    open: (page) => openFromMenu(page, 'menu.item_leave_approval', 'zhHK'),
    rows: [
      {
        files: ['src/kit/dialogs/CheckConfirmDialog.tsx'],
        path: '/eLeave/ApproveLeaveApplication/*',
        // The request is picked by its reference, while the row's path ends in `*`, so the id in
        // the approval's address need not be known.
        reach: async (page) => {
          await page.getByTestId('leave-approval-approver').locator(`[data-reference="EL${YEAR}-1007-06"]`).getByText('Lau Chi Ming').click();
          await page.getByTestId('leave-approval-details').getByRole('button', { name: textOf('global.button_approve', 'zhHK'), exact: true }).click();
          return page.getByRole('button', { name: textOf('global.button_yes', 'zhHK'), exact: true });
        },
        settle: (page) => expect(page.getByText(textOf('eLeave.text_application_approved', 'zhHK'))).toBeVisible(),
      },
    ],
  },
  {
    name: 'E1001 in the chat',
    empId: 'E1001',
    // The room is seeded before the sign-in, so it is there when `open` enters it. `void` drops
    // the response to fit the `Promise<void>` of the type.
    prepare: async (page, testInfo) => void (await page.request.post('/__control/chat-cloud/seed', { data: { serverKey: serverKeyOf(testInfo), seed: 'recentRoom' } })),
    open: async (page) => void (await openRoomWithHo(page)),
    rows: [
      {
        files: ['src/kit/dialogs/ActionSheet.tsx'],
        path: {
          // Called after `reach`, which had made writes fail: from here on they are slowed by 800
          // ms, and `settle` expects the message to get through.
          hold: async (page) => void (await page.request.post('/__control/chat-cloud/faults', { data: { writeDelayMs: 800 } })),
          // The path alone would also match writes of other documents, so the body must hold the
          // message's text too.
          sent: (request) => new URL(request.url()).pathname.endsWith('/documents/set') && (request.postData() ?? '').includes('Sent again once'),
        },
        // The first send is made to fail so that the message stays pending; tapping its bubble
        // then opens the sheet with `Send Again`. That failed write is not counted, as the runner
        // starts counting only after `reach`.
        reach: async (page) => {
          await page.request.post('/__control/chat-cloud/faults', { data: { writes: 'fail' } });
          const field = chatRoom(page).getByRole('textbox', { name: 'Type a message' });
          await field.fill('Sent again once');
          await field.press('Enter');
          const pending = roomMessages(page).filter({ hasText: 'Sent again once' });
          await expect(pending.locator('[data-mark="pending"]')).toBeVisible();
          await pending.locator('.kit-chat-bubble').click();
          return page.getByRole('button', { name: 'Send Again' });
        },
        settle: (page) => expect(roomMessages(page).filter({ hasText: 'Sent again once' }).locator('[data-mark="sent"]')).toBeVisible(),
      },
    ],
  },
];

/** Submits a flow of their own double-taps with the reply held: the file, and the spec that does it. */
const TAPPED_ELSEWHERE: Record<string, string> = {
  'src/features/news/screens/NewsCreate.tsx': 'e2e/newsCreateFaults.spec.ts',
  'src/features/news/screens/NewsTemplateCreate.tsx': 'e2e/newsCreateFaults.spec.ts',
};

/** The request's path as the fault matches it: exact, or a prefix when it ends in `*`. */
const pathPattern = (path: string) => new RegExp(`^/REZUServiceAPI${path.replace(/[.?+()[\]]/g, '\\$&').replace(/\*$/, '.*')}$`);

/** How a row's reply is held for 800 ms, and which requests are its submit's. */
function heldReply(path: TapRow['path']): { hold: (page: Page) => Promise<void>; sent: (request: Request) => boolean } {
  // A row that brings its own `hold` and `sent` is used as it stands; only string paths go through
  // the fault helper.
  if (typeof path !== 'string') return path;
  const pattern = pathPattern(path);
  return { hold: (page) => holdNextReply(page, path, { delayMs: 800 }), sent: (request) => pattern.test(new URL(request.url()).pathname) };
}

/** Two taps in one burst: the second lands before React has drawn the first's disabled button. */
const doubleTap = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    // Both clicks run in one synchronous script, so no rendering fits between them. Two
    // `button.click()` calls from the test would be separate round trips, and the second would
    // wait for the button to be enabled again.
    element.click();
    element.click();
  });

// The name goes into the test's title, and Playwright refuses two tests with the same title in a
// file, so a further group for an employee needs a name of its own.
for (const group of GROUPS) {
  test(`${group.name}: each submit double-tapped with its reply held sends one request`, async ({ page }, testInfo) => {
    await group.prepare?.(page, testInfo);
    if (group.project) await setProject(page, group.project);
    await signInAs(page, group.empId);
    await group.open(page);
    for (const row of group.rows) {
      await test.step(row.files.join(', '), async () => {
        const button = await row.reach(page);
        // A click on a disabled button fires nothing, so the taps would send no request and the
        // wait for one to end would hang.
        await expect(button).toBeEnabled();
        const { hold, sent: isSent } = heldReply(row.path);
        const sent: string[] = [];
        const count = (request: Request) => void (isSent(request) && sent.push(request.url()));
        page.on('request', count);
        // Set only after `reach`, so that the requests made on the way to the button cannot use up
        // the hold meant for the submit.
        await hold(page);
        // Built before the taps so that the end of the request cannot slip by. A failed request
        // resolves it as well, which leaves the verdict to `settle` and the count.
        const ended = new Promise<void>((resolve) => {
          const done = (request: Request) => void (isSent(request) && resolve());
          page.on('requestfinished', done);
          page.on('requestfailed', done);
        });
        // Started but not awaited here: it can finish only once the taps have opened the file
        // chooser.
        const answered = row.answer?.(page);
        await doubleTap(button);
        await answered;
        await ended;
        await row.settle(page);
        // Counting goes on until `settle` is done, so a second request sent after the first reply
        // is caught too.
        page.off('request', count);
        expect(sent, row.files.join(', ')).toHaveLength(1);
      });
    }
  });
}

/** Every file of the client that calls `useSubmitAction(`. */
function callSites(folder: string): string[] {
  // Walks the folders depth first and joins the results into one flat list.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return callSites(path);
    // Leaves out anything but `.ts` and `.tsx`, unit tests, and the file of the hook itself, whose
    // path is built with `join` to match the system's separator.
    if (!/\.tsx?$/.test(entry.name) || entry.name.includes('.test.') || path.endsWith(join('kit', 'loading', 'useSubmitAction.ts'))) return [];
    // A plain text search, so an import without a call does not count. Paths are turned to forward
    // slashes to compare equal with the ones written in the rows.
    return readFileSync(path, 'utf8').includes('useSubmitAction(') ? [path.split('\\').join('/')] : [];
  });
}

// Compares by file, not by call: one entry covers all calls in its file. `src` is resolved from
// the working directory, so the run has to start in the folder that holds it. On failure the
// difference from `[]` names the files still to be covered.
test('every call of useSubmitAction has a row here or a flow that double-taps it', () => {
  const rows = new Set([...GROUPS.flatMap((group) => group.rows.flatMap((row) => row.files)), ...Object.keys(TAPPED_ELSEWHERE)]);
  expect(callSites('src').filter((file) => !rows.has(file))).toEqual([]);
});
