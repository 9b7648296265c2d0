/*
 * Holds the fault matrix to the demo server's own route list, and its rows to the matrix's rules,
 * without opening a page or setting a fault. The first test compares the server's routes both ways
 * with those named by rows or by the not-called lists; the second reads only the imported row
 * data. Each check filters down to the offenders and expects none, so a failure prints them.
 */
import { expect, test } from '@playwright/test';
import { ALL_NOT_CALLED, ALL_SCREENS } from './faults/allScreens';
import { CHAT_FAULT_KINDS } from './faults/chatCloudFaults';
import { FAULT_KINDS } from './faults/faultKinds';
import { EXCUSES } from './faults/faultRow';
import { CHAT_CLOUD_NOT_CALLED, CHAT_CLOUD_ROWS, CHAT_SIGN_UP_ROW } from './faults/screens/chatCloud';

// the table is the same on both devices
test.skip(({ isMobile }) => !isMobile, 'checked once, on the phone');

test('every route of the demo server has a row in the fault matrix, or says why no screen calls it', async ({ request }) => {
  const reply = await request.get('/__control/routes');
  const { routes, besideApi } = (await reply.json()) as { routes: Array<{ method: string; url: string }>; besideApi: Array<{ method: string; url: string }> };
  // Brings the server's routes to the form the rows use: "GET
  // /REZUServiceAPI/eLeave/LeaveYear/ID/:empId" becomes "GET /eLeave/LeaveYear/ID/:empId". Whole
  // strings are compared, so a row must spell method, parameters and wildcards exactly as
  // registered.
  const registered = [...routes, ...besideApi]
    .filter((route) => route.method !== 'HEAD' && !route.url.includes('/__echo'))
    .map((route) => `${route.method} ${route.url.replace(/^\/REZUServiceAPI/, '')}`);
  // the chat cloud's routes keep their prefix, beside the API's bare paths
  const called = [...ALL_SCREENS.flatMap((screen) => screen.rows.map((row) => row.route)), ...[...CHAT_CLOUD_ROWS, CHAT_SIGN_UP_ROW].map((row) => row.route)];
  const notCalled = [...ALL_NOT_CALLED, ...CHAT_CLOUD_NOT_CALLED].map((entry) => entry.route);
  // The set below merges both lists, so without this check a route in both would go unnoticed.
  expect(notCalled.filter((route) => called.includes(route)), 'routes both called and listed as not called').toEqual([]);
  // a route a screen calls but no case runs yet belongs in the matrix, not on this list
  const putOff = (reason: string) => reason.trim() === '' || /\byet\b/i.test(reason);
  expect([...ALL_NOT_CALLED, ...CHAT_CLOUD_NOT_CALLED].filter((entry) => putOff(entry.reason)), 'routes not called without a reason, or only not run yet').toEqual([]);
  const covered = new Set([...called, ...notCalled]);
  expect(registered.filter((route) => !covered.has(route)).sort(), 'routes without a row').toEqual([]);
  expect([...covered].filter((route) => !registered.includes(route)).sort(), 'rows of routes the server does not have').toEqual([]);
});

test('every row runs under at least one fault, checks what stays once its call failed, and each kind it leaves out names a reason of the fixed list', () => {
  const reasons: readonly string[] = Object.values(EXCUSES);
  expect(reasons.filter((reason) => /\byet\b/i.test(reason)), 'reasons that only put a fault off').toEqual([]);
  const rows = ALL_SCREENS.flatMap((screen) => screen.rows.map((row) => ({ label: `${screen.title ?? screen.screen} ${row.route}`, row })));
  expect(rows.filter(({ row }) => FAULT_KINDS.every((kind) => row.notUnder?.[kind] !== undefined)).map(({ label }) => label), 'rows that run no fault').toEqual([]);
  const chatRows = [...CHAT_CLOUD_ROWS, CHAT_SIGN_UP_ROW].map((row) => ({ label: `chat cloud ${row.route}`, row }));
  // A row without `notUnder` runs under every kind. The live socket's row leaves out refused and
  // malformed but passes, as held and dropped remain.
  expect(chatRows.filter(({ row }) => CHAT_FAULT_KINDS.every((kind) => row.notUnder?.[kind] !== undefined)).map(({ label }) => label), 'chat cloud rows that run no fault').toEqual([]);
  // Playwright strips types without checking them, so the `Excuse` type alone would not stop a
  // free-text reason when the tests run.
  const unlisted = [...rows, ...chatRows].flatMap(({ label, row }) => Object.entries(row.notUnder ?? {}).filter(([, reason]) => !reasons.includes(reason)).map(([kind, reason]) => `${label} ${kind}: ${reason}`));
  expect(unlisted, 'kinds left out for a reason not on the list').toEqual([]);
  // Chat rows stay out of this check: the sign-up row's type carries no `failed`.
  expect(rows.filter(({ row }) => row.failed === undefined).map(({ label }) => label), 'rows that check nothing of what the screen shows once the call failed').toEqual([]);
});
