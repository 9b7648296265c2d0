/*
 * Exercises the employee directory: searching, loading more, moving between colleagues' details,
 * and failures answered by the server. openDirectory returns once the first rows are drawn, while
 * directoryFilters records what each directory request asked for, so a test can tell a missing
 * request from an unchanged list. The failure tests open the menu entry themselves, because a
 * refused load never draws the row that openDirectory waits for.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { signInAs, signInButton } from './support/signIn';
import { openMenu } from './support/menu';
import { catchLaunchedLinks, launchedLinks } from './support/launchedLinks';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

async function openDirectory(page: Page) {
  await (await openMenu(page)).getByRole('button', { name: 'Directory', exact: true }).click();
  const directory = page.getByTestId('employee-directory');
  // A known row has to show before the directory is handed back, so the first load is over and its
  // request has been recorded.
  await expect(directory.getByRole('button', { name: /Chan Tai Man/ })).toBeVisible();
  return directory;
}

/** The filters the directory was asked for since the last call. */
function directoryFilters(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/EmployeeDirectoryInfoDisplay/')) seen.push(url.searchParams.get('filter') ?? '<none>');
  });
  // splice(0) hands over what was gathered and empties the same array the listener writes to, so
  // the next call starts from nothing.
  return () => seen.splice(0);
}

/** The details page of one colleague, wherever the layout shows it. */
const detailsOf = (page: Page, name: string) => page.getByTestId('employee-details').filter({ has: page.getByRole('heading', { name, exact: true }) });

const rows = (directory: ReturnType<Page['getByTestId']>) => directory.locator('.kit-list-tile');

test('the directory searches as the employee types, filters by department and loads more to the end', async ({ page }) => {
  await signInAs(page, 'E1001');
  const filters = directoryFilters(page);
  const directory = await openDirectory(page);
  // Throws away the filter of the opening load; otherwise the empty list expected after two
  // letters would hold that request.
  filters();
  const search = directory.getByRole('searchbox', { name: 'Search' });

  await search.pressSequentially('Ch');
  // That no request is sent cannot be waited for, so a fixed pause gives a delayed search time to
  // go out. Two Latin letters must not start one; the third does, with the single filter Cha.
  await page.waitForTimeout(300);
  expect(filters()).toEqual([]);
  await search.pressSequentially('a');
  await expect(rows(directory)).toHaveCount(1);
  await expect(rows(directory).first()).toContainText('Chan Tai Man');
  expect(filters()).toEqual(['Cha']);

  await search.fill('');
  await search.pressSequentially('陳');
  await expect(rows(directory)).toHaveCount(1);
  // One Chinese character is enough to search, unlike Latin letters. Only the last filter is
  // compared, since emptying the box may have sent a request of its own.
  expect(filters().at(-1)).toBe('陳');

  await search.fill('');
  await search.pressSequentially('zzz');
  await expect(directory.getByText('No employee found')).toBeVisible();

  await search.fill('');
  await search.pressSequentially('ho');
  // two Latin letters after a search: the plain list again, with one request without a filter
  await expect(rows(directory).first()).toContainText('Chan Tai Man');
  expect(filters().at(-1)).toBe('');
  // Tapping the department inside a row searches for that department: its name lands in the search
  // box and the list narrows to its ten people.
  await rows(directory).first().getByText('Information Technology').click();
  await expect(search).toHaveValue('Information Technology');
  await expect(rows(directory)).toHaveCount(10);

  await search.fill('');
  await search.pressSequentially('x');
  await expect(rows(directory).first()).toContainText('Chan Tai Man');
  const footer = directory.getByRole('button', { name: 'Pull up to load more' });
  await footer.click();
  await directory.locator('.kit-refresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(directory.getByText('Yuen Hoi Ching')).toBeVisible();
  // The end is learnt by asking: the last rows are already loaded, and this further pull turns the
  // footer into its final text.
  await footer.click();
  await expect(directory.getByText('No more data')).toBeVisible();
});

test('a colleague\'s details: one-tap contacts, the supervisor on top, the subordinates and the seats', async ({ page }, testInfo) => {
  await catchLaunchedLinks(page);
  await signInAs(page, 'E1001');
  const directory = await openDirectory(page);
  await directory.getByRole('searchbox', { name: 'Search' }).fill('Ho Wing');
  await directory.getByRole('button', { name: /Ho Wing Kei/ }).click();

  const details = detailsOf(page, 'Ho Wing Kei');
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: /^Phone/ }).click();
  await details.getByRole('button', { name: /^Text Messages/ }).click();
  await details.getByRole('button', { name: /^Email/ }).click();
  // The links are compared in the order the buttons were tapped, and the poll allows for the last
  // one being recorded late. Only the beginning of the text message number is fixed.
  await expect.poll(() => launchedLinks(page)).toEqual([
    'tel:+85228881003',
    expect.stringMatching(/^sms:\+8529003\d{4}$/),
    'mailto:wingkei.ho@rezu-demo.example',
  ]);

  // two seats: the location row leads to the list of them
  await details.getByRole('button', { name: /^Location/ }).click();
  const seats = page.getByTestId('seating-plan-selection');
  await expect(seats.getByText('Tower A - 3/F Open Office')).toBeVisible();
  await expect(seats.getByText('Harbour Centre - 1/F Service Hub')).toBeVisible();
  // a phone shows one page at a time; a tablet keeps the details beside the list
  if (testInfo.project.name === 'phone') await seats.getByRole('button', { name: 'Back' }).click();

  await details.getByRole('button', { name: /^Supervisor/ }).click();
  const supervisor = detailsOf(page, 'Leung Kwok Wah');
  await expect(supervisor).toBeVisible();
  await supervisor.getByRole('button', { name: /^Subordinates/ }).click();
  // The subordinates open as another directory. Filtering by one member's name picks it out from
  // the first directory, whose search was narrowed to someone else.
  const team = page.getByTestId('employee-directory').filter({ hasText: 'Lam Chi Keung' });
  await expect(team.locator('.kit-list-tile')).toHaveCount(3);
});

test('failures: a refused directory leaves an empty list, a refused detail says so, a 404 seat lookup shows no location', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  // times: 1 spends the fault on the opening load, so the search typed into the empty list
  // afterwards succeeds.
  await request.post('/__control/fault', { data: { path: '/EmployeeDirectoryInfoDisplay/*', status: 500, times: 1 } });
  await (await openMenu(page)).getByRole('button', { name: 'Directory', exact: true }).click();
  const directory = page.getByTestId('employee-directory');
  await expect(page.getByText('Alert')).toBeVisible();
  await expect(directory.locator('.kit-list-tile')).toHaveCount(0);

  await directory.getByRole('searchbox', { name: 'Search' }).fill('Chan');
  await request.post('/__control/fault', { data: { path: '/User/GetSeatPlanEmpLocation/1001', status: 404 } });
  await directory.getByRole('button', { name: /Chan Tai Man/ }).click();
  const details = detailsOf(page, 'Chan Tai Man');
  // Once the supervisor row shows, the details are drawn, so a missing location row is not merely
  // a page still loading.
  await expect(details.getByRole('button', { name: /^Supervisor/ })).toBeVisible();
  await expect(details.getByRole('button', { name: /^Location/ })).toHaveCount(0);

  // The fault is bound to 1002, two steps up from the colleague shown: the first supervisor opens
  // normally, and the second is the one refused.
  await request.post('/__control/fault', { data: { path: '/EmployeeDirectoryDetail/ID/1002/en-US', status: 500 } });
  await details.getByRole('button', { name: /^Supervisor/ }).click();
  await detailsOf(page, 'Ho Wing Kei').getByRole('button', { name: /^Supervisor/ }).click();
  await expect(page.getByText('Employee Details is Empty')).toBeVisible();
});

test('a 401 on the directory signs the employee out', async ({ page, request }) => {
  await signInAs(page, 'E1001');
  await request.post('/__control/fault', { data: { path: '/EmployeeDirectoryInfoDisplay/*', status: 401 } });
  await (await openMenu(page)).getByRole('button', { name: 'Directory', exact: true }).click();
  await expect(signInButton(page)).toBeVisible({ timeout: 10_000 });
});
