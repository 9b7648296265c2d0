/*
 * Drives the deciding of CL claims in a browser as the team head E1003, and the reading of claims
 * already decided. Server state is prepared through the /__control calls, then a test signs in and
 * reaches its list through the home menu. What the client sent is read back from the server's own
 * record, so the exact request is checked beside what the screen shows. Button and label texts are
 * looked up by key in the language file. The layout depends on the Playwright project: on 'tablet'
 * the details stand beside the list, elsewhere a tap opens them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { signInAs } from './support/signIn';
import { pickColleague } from './support/leave';

/** E1003, the IT team's head, reads the client in Traditional Chinese. */
const ZH_HK = JSON.parse(readFileSync(new URL('../public/assets/language/zh_HK.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * The key must exist in the file: the `!` is gone at run time, and a name of undefined would leave
 * a role locator matching by role alone.
 */
const t = (key: string) => ZH_HK[key]!;

/**
 * Claim references and the dates checked below carry the current year, so in 2030 the team claim
 * is CL2030-1006-01.
 */
const YEAR = new Date().getFullYear();
/** Cheung Siu Fung's hourly claim, which the team head decides alone. */
const TEAM_CLAIM = `CL${YEAR}-1006-01`;

// The tests approve claims, switch a flag and plant a fault on the server; without the reset a
// later test would meet those changes.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

/**
 * Takes a language key, not a label, and needs the home screen to be showing.
 */
async function openFromMenu(page: Page, key: string) {
  await page.locator('[data-route="/"]').last().getByTestId('home-menu-button').click();
  const menu = page.getByTestId('main-menu-drawer');
  const entry = menu.getByRole('button', { name: t(key), exact: true });
  // isVisible answers at once without waiting, so the leave group is clicked only when its entry
  // is not showing yet.
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: t('drawer_leave'), exact: true }).click();
  await entry.click();
}

/**
 * Returns the list only once a claim is drawn in it, so callers may read its rows straight away.
 */
async function openPendingList(page: Page) {
  await openFromMenu(page, 'menu.item_cl_claim_approval');
  const list = page.getByTestId('cl-claim-approval-approver');
  await expect(list.getByTestId('pending-claim').first()).toBeVisible();
  await expect(list).toHaveCSS('background-color', 'rgb(246, 246, 246)');
  return list;
}

/** The claim requests the server received, as sent, without the API prefix. */
async function claimRequests(request: APIRequestContext, call: string): Promise<string[]> {
  // A kept line has method, path and query: 'POST /REZUServiceAPI/eLeave/X/1003' comes back as
  // 'POST /eLeave/X/1003'. The slashes around the call name keep out calls whose names merely
  // begin with it.
  const { requests } = (await (await request.post('/__control/cl-claims', { data: {} })).json()) as { requests: string[] };
  return requests.filter((line) => line.includes(`/eLeave/${call}/`)).map((line) => line.replace(' /REZUServiceAPI', ' '));
}

test('a quick approval from the row sends no remark and no amounts; the claim leaves the list', async ({ page, request }, info) => {
  await signInAs(page, 'E1003');
  const list = await openPendingList(page);
  // a tablet shows the first claim at once beside the list
  if (info.project.name === 'tablet') await expect(page.getByTestId('cl-claim-approval-details')).toBeVisible();

  const first = list.getByTestId('pending-claim').first();
  // Read before the decision, because `first` is looked up anew at each use and means the next
  // claim once this one has left.
  const reference = (await first.getAttribute('data-reference'))!;
  await expect(first.locator('.kit-list-tile-circle, .kit-list-tile').first()).toContainText(/\d+\.\d/);
  await first.getByRole('button', { name: t('global.button_approve'), exact: true }).click();
  await expect(page.getByText(t('clclaim.lv0601'))).toBeVisible();
  await page.getByRole('button', { name: t('global.button_cancel'), exact: true }).click();
  // Cancelling the question must send nothing, so the record is still empty before the second
  // attempt.
  expect(await claimRequests(request, 'ApproveCLClaimApplication')).toEqual([]);

  await first.getByRole('button', { name: t('global.button_approve'), exact: true }).click();
  await page.getByRole('button', { name: t('global.button_yes'), exact: true }).click();
  await expect(page.getByText(t('eLeave.text_application_approved'))).toBeVisible();
  await expect(list.locator(`[data-reference="${reference}"]`)).toHaveCount(0);
  const [sent] = await claimRequests(request, 'ApproveCLClaimApplication');
  // The `$` right after the digits of nextApprID is what proves that neither a remark nor an
  // amount follows. The request id before the `?` may be anything.
  expect(sent).toMatch(new RegExp(`^POST /eLeave/ApproveCLClaimApplication/1003/${reference}/[^?]+\\?nextApprID=\\d+$`));
});

test('under ZEMRO the decision screen grants the amounts typed, with a remark and another next approver; a refused decision keeps screen and inputs', async ({ page, request }, info) => {
  // Set before sign-in, so that the client already meets this project code when its session
  // starts.
  await request.post('/__control/flags', { data: { ProjectCode: 'ZEMRO' } });
  await signInAs(page, 'E1003');
  const list = await openPendingList(page);
  await list.locator(`[data-reference="${TEAM_CLAIM}"]`).locator('.kit-list-tile-title').click();
  const details = page.getByTestId('cl-claim-approval-details');
  await expect(details.getByText(`REF#${TEAM_CLAIM}`)).toBeVisible();
  const entitlement = details.getByRole('textbox', { name: t('clclaim.label_cl_entitlement') });
  const otPay = details.getByRole('textbox', { name: t('clclaim.label_ot_pay') });
  await expect(entitlement).toHaveValue('1.00');
  await expect(otPay).toHaveValue('0.00');
  await expect(details.getByText(`${YEAR}-12-03 18:00`)).toBeVisible();

  // the amount takes digits and one point only
  await entitlement.fill('');
  // Typed key by key so that each character meets the field's filter: 1 stays, x is dropped, the
  // point and 2 stay, the second point is dropped, 5 stays, giving 1.25.
  await entitlement.pressSequentially('1x.2.5');
  await expect(entitlement).toHaveValue('1.25');
  const remark = details.getByRole('textbox', { name: t('leave.approval_addyourRemarks') });
  await remark.fill('ok & thanks');

  // a refused rejection keeps the screen and everything typed
  await request.post('/__control/fault', { data: { path: '/eLeave/RejectCLClaimApplication/*', status: 500, times: 1 } });
  // The planted fault answers one rejection with 500 and is then used up.
  await details.getByRole('button', { name: t('global.button_reject'), exact: true }).click();
  await expect(page.getByText(t('clclaim.lv0602'))).toBeVisible();
  await page.getByRole('button', { name: t('global.button_yes'), exact: true }).click();
  await expect(page.getByText(t('global.label_alert'))).toBeVisible();
  await expect(details).toBeVisible();
  // Only the question closes after the failure; the details under it stay open.
  await expect(page.getByText(t('clclaim.lv0602'))).toHaveCount(0);
  await expect(remark).toHaveValue('ok & thanks');
  await expect(entitlement).toHaveValue('1.25');

  // The button's name goes on with the chosen colleague, so only its start is matched. That keeps
  // the locator valid after the choice changes.
  const submitTo = details.getByRole('button', { name: new RegExp(`^${t('eLeave.label_submit_to')}`) });
  await submitTo.click();
  const picker = page.getByTestId('cc-to-list');
  // The present next approver is taken out first, so the colleague picked afterwards is the only
  // one left when Apply is pressed.
  await picker.getByRole('button', { name: new RegExp(`^${t('global.button_delete')} `) }).click();
  await pickColleague(page, '黃', '黃美玲');
  await picker.getByRole('button', { name: t('global.button_apply'), exact: true }).click();
  await expect(submitTo).toContainText('黃美玲');
  await expect(remark).toHaveValue('ok & thanks');

  await details.getByRole('button', { name: t('global.button_approve'), exact: true }).click();
  await page.getByRole('button', { name: t('global.button_yes'), exact: true }).click();
  await expect(page.getByText(t('eLeave.text_application_approved'))).toBeVisible();
  await expect(list.locator(`[data-reference="${TEAM_CLAIM}"]`)).toHaveCount(0);
  // On a tablet the pane belongs to the layout and may stay, so its closing is checked only
  // elsewhere.
  if (info.project.name !== 'tablet') await expect(details).toHaveCount(0);
  const [sent] = await claimRequests(request, 'ApproveCLClaimApplication');
  // The whole line is compared, so the order of the parameters counts too. The remark arrives
  // encoded, the entitlement changed from 1.00 to 1.25 is sent, and the untouched OT pay of 0.00
  // is left out.
  expect(sent).toBe(`POST /eLeave/ApproveCLClaimApplication/1003/${TEAM_CLAIM}/RQ-${TEAM_CLAIM}?nextApprID=1004&remark=ok%20%26%20thanks&clEntitlement=1.25`);
});

test('the decided list shows each outcome in its colour and opens a claim in its details without the cancel button', async ({ page, request }, info) => {
  // the team head's last decision approves a claim its claimant may still cancel: the first decided row
  const { token } = (await (await request.post('/__control/session', { data: { empId: '1003' } })).json()) as { token: string };
  const approved = await request.post(`/REZUServiceAPI/eLeave/ApproveCLClaimApplication/1003/${TEAM_CLAIM}/RQ-${TEAM_CLAIM}?nextApprID=1003`, { headers: { Authorization: `Bearer ${token}` }, data: {} });
  // The outcome is read from the body, so a refused approval stops the test here and not later at
  // a missing row.
  expect(((await approved.json()) as { status: string }).status).toBe('success');

  await signInAs(page, 'E1003');
  await openFromMenu(page, 'menu.item_cl_claim_approval_history');
  const decided = page.getByTestId('cl-claim-approval-history');
  const first = decided.getByTestId('decided-claim').first();
  await expect(first).toHaveAttribute('data-reference', TEAM_CLAIM);
  // The badges are matched by these English words although the client runs in Chinese; the anchors
  // demand the whole text.
  for (const [status, colour] of [['Approved', 'rgb(20, 204, 138)'], ['Rejected', 'rgb(235, 90, 70)']]) {
    await expect(decided.locator('.kit-list-tile-badge > *').filter({ hasText: new RegExp(`^${status}$`) }).first()).toHaveCSS('background-color', colour!);
  }
  const details = page.getByTestId('cl-claim-history-details');
  // a tablet shows the first claim at once beside the list; a phone opens it with a tap
  if (info.project.name !== 'tablet') await first.locator('.kit-list-tile-title').click();
  await expect(details.getByText(`REF#${TEAM_CLAIM}`)).toBeVisible();
  await expect(details.getByText(t('eLeave.text_approve_flow'))).toBeVisible();
  // Checked after the details have been drawn, since before that the button would be absent
  // anyway.
  await expect(page.getByRole('button', { name: t('eLeave.button_cancel_claim') })).toHaveCount(0);
});
