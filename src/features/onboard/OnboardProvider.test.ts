/*
 * Runs OnboardProvider against a demo server that is reset before each test, with employee 1018
 * signed in and a new provider. A test first loads normal data where it needs something to keep,
 * then plants a faulty reply for one path and loads again, comparing the provider's maps, the
 * outcome and the banners shown. The order of loads matters, because the section maps are merged
 * by code and carry over from one load to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { userDataBox } from '../../platform';
import { getTranslated } from '../../core/localization/getTranslated';
import { onboardingCounts } from '../home/onboarding/onboardingProgress';
import { OnboardProvider } from './OnboardProvider';

const server = demoServerForTests();
let onboard: OnboardProvider;

const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * Carries the JSON as base64 bytes together with its content type; the test for a reply that is no
 * JSON passes plain text as the body instead.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
/**
 * A Map lists its keys in the order they were first set, so the expectations built on this check
 * the order of the sections as well as their values.
 */
const trueCodes = (map: ReadonlyMap<string, boolean>) => [...map].filter(([, value]) => value).map(([code]) => code);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);

/**
 * The token and the stored empId have to name the same employee, so they are always changed
 * together here.
 */
async function signIn(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
}

/** The loads of the completion check, in its order. */
async function loadProgress(): Promise<void> {
  // Awaited alone: it gives listed sections without a mark a false one, and the submissions then
  // write the real marks. The other three fill separate fields and can run side by side.
  await onboard.getEpersonalConfig();
  await Promise.all([onboard.getEPersonalSubmissionList(), onboard.getPolicyList(), onboard.getFAQList()]);
}

beforeEach(async () => {
  // The reset comes before the sign-in, because the session is obtained from that same server.
  await postControl(server.origin, 'reset');
  await signIn('1018');
  onboard = new OnboardProvider();
});

describe("E1018's onboarding as the checks load it", () => {
  it('counts the enabled required sections handed in, the policies acknowledged, and four questions', async () => {
    await onboard.getDueDate();
    await loadProgress();
    // There are 86,400,000 milliseconds in a day, and the fraction is cut off: a date 10.4 days
    // away counts as 10.
    expect(Math.trunc((onboard.dueDate!.getTime() - Date.now()) / 86_400_000)).toBe(10);
    expect([trueCodes(onboard.sectionRequired), onboard.sectionEnabled.get('EDU')]).toEqual([['BIN', 'PHN', 'RES', 'EDU'], false]);
    // "approved" in lower case does not hand PHN in; EIN always counts
    expect(trueCodes(onboard.sectionDone)).toEqual(['EIN', 'BIN', 'REL']);
    expect([onboard.policyAcknowledged, onboard.faqCount]).toEqual([[false, false, true], 4]);
    // Four sections are required, but EDU is not enabled, which leaves BIN, PHN and RES. Of the
    // done ones, EIN, BIN and REL, only BIN is among these three, hence 1 of 3; one true flag
    // among the three policies gives the other 1 of 3.
    expect(onboardingCounts(onboard)).toMatchObject({ sectionsDone: 1, sectionsRequired: 3, policiesAcknowledged: 1, policies: 3 });
  });

  it('falls back silently to the built-in sections on a refused configuration, keeping a done mark', async () => {
    // Marked before any configuration is known, to show that applying the settings adds a false
    // mark only where a code has none: BAK stays true while SKI, unknown until then, becomes
    // false.
    onboard.sectionDone.set('BAK', true);
    await fault('/ePersonal/GetEpersonalConfig/1018', { status: 500, body: jsonBody({ status: 'fail' }), times: 1 });
    const banners = watchBanners();
    let notified = 0;
    onboard.addListener(() => (notified += 1));
    await onboard.getEpersonalConfig();
    banners.stop();
    expect([trueCodes(onboard.sectionRequired), trueCodes(onboard.sectionEnabled).length, onboard.sectionDone.get('BAK'), onboard.sectionDone.get('SKI')]).toEqual([['BIN', 'PHN', 'RES', 'BAK', 'REL'], 10, true, false]);
    // The built-in settings are applied without a banner and without telling the listeners, so
    // both counts stay at zero.
    expect([banners.banners.length, notified]).toEqual([0, 0]);
  });

  it('reports a configuration that is no JSON and keeps the sections known', async () => {
    // This first load supplies the settings that the broken reply must leave untouched; EDU being
    // disabled tells them apart from the built-in ones, which enable every section.
    await onboard.getEpersonalConfig();
    await fault('/ePersonal/GetEpersonalConfig/1018', { body: 'html', times: 1 });
    const banners = watchBanners();
    await onboard.getEpersonalConfig();
    banners.stop();
    expect([banners.banners.length, onboard.sectionEnabled.get('EDU'), trueCodes(onboard.sectionRequired)]).toEqual([1, false, ['BIN', 'PHN', 'RES', 'EDU']]);
  });

  it('applies the settings before a record without its code, reports it once, and counts the load as failed', async () => {
    const record = (code: string | undefined) => ({ ...(code === undefined ? {} : { epersonal_code: code }), enable_flag: 'Y', require_flag: 'Y' });
    // The third of four records lacks its code. BIN and PHN before it are applied, RES after it is
    // not, and the provider turns the outcome into "failed" although settings were stored.
    await fault('/ePersonal/GetEpersonalConfig/1018', { body: jsonBody({ status: 'success', records: [record('BIN'), record('PHN'), record(undefined), record('RES')] }), times: 1 });
    const banners = watchBanners();
    const outcome = await onboard.getEpersonalConfig();
    banners.stop();
    expect([outcome, trueCodes(onboard.sectionEnabled), banners.banners.length]).toEqual(['failed', ['BIN', 'PHN'], 1]);
  });

  it('keeps the done marks when the submissions come back empty, and takes "y" flags as enabled', async () => {
    await loadProgress();
    // An empty list skips the loop over the sections, so BIN and REL keep their marks from the
    // load before; EIN is set in either case.
    await fault('/Onboard/GetEPersonalSubmissionStatus/1018', { body: jsonBody({ status: 'success', submissionList: [] }), times: 1 });
    await onboard.getEPersonalSubmissionList();
    expect(trueCodes(onboard.sectionDone)).toEqual(['EIN', 'BIN', 'REL']);
    await fault('/ePersonal/GetEpersonalConfig/1018', { body: jsonBody({ status: 'success', records: [{ epersonal_code: 'XYZ', enable_flag: 'y', require_flag: 'n' }] }), times: 1 });
    await onboard.getEpersonalConfig();
    // New settings are merged into the maps: XYZ is added although no earlier reply named it, and
    // BIN, which this reply omits, stays required.
    expect([onboard.sectionEnabled.get('XYZ'), onboard.sectionRequired.get('XYZ'), onboard.sectionRequired.get('BIN')]).toEqual([true, false, true]);
  });

  it.each([
    ['an empty date keeps it', { status: 'success', resultString: '' }, 'kept'],
    ['a refused reply keeps it', { status: 'fail', resultString: '2020-01-01T00:00:00' }, 'kept'],
    ['a text that is no date clears it', { status: 'success', resultString: 'soon' }, 'cleared'],
  ])('the due date: %s', async (_case, reply, expected) => {
    // Without a date from this first load, "kept" and "cleared" would both be undefined and could
    // not be told apart.
    await onboard.getDueDate();
    const before = onboard.dueDate;
    await fault('/Onboard/GetDueDate/1018', { body: jsonBody(reply), times: 1 });
    const banners = watchBanners();
    await onboard.getDueDate();
    banners.stop();
    // Compares the Date object itself, so "kept" means that nothing was assigned, not merely that
    // an equal date came back. None of the three replies may raise a banner.
    expect([onboard.dueDate === before ? 'kept' : onboard.dueDate === undefined ? 'cleared' : 'changed', banners.banners.length]).toEqual([expected, 0]);
  });
});

describe('the acknowledgement', () => {
  it('says whether the server took it; a signed one sends the signature with the field fileName "<empId>_<policyId>.png", and the list then shows both ticks', async () => {
    const banners = watchBanners();
    expect(await onboard.submitAcknowledgement('ONB-001')).toBe(true);
    expect(await onboard.submitAcknowledgementWithSign('ONB-002', new File([PNG], 'ONB-002.png', { type: 'image/png' }))).toBe(true);
    // The refusal hits a policy that was already acknowledged, so the list read afterwards also
    // shows that a failed repeat takes nothing back.
    await fault('/Onboard/SubmitAcknowledge', { status: 500, times: 1 });
    expect(await onboard.submitAcknowledgement('ONB-001')).toBe(false);
    banners.stop();
    expect(banners.banners.map((banner) => banner.title)).toEqual([getTranslated('global.label_success'), getTranslated('global.label_success'), getTranslated('global.label_alert')]);
    await onboard.getPolicyList();
    // The third policy was acknowledged from the start; the two successful calls above account for
    // the other ticks.
    expect(onboard.policyAcknowledged).toEqual([true, true, true]);
  });

  it('the signed policy refuses an acknowledgement without its signature', async () => {
    const banners = watchBanners();
    expect(await onboard.submitAcknowledgement('ONB-002')).toBe(false);
    banners.stop();
    expect(banners.banners).toHaveLength(1);
  });
});

describe('the calls that serve one screen', () => {
  it('the policy detail, its file, a 400 on the file, and a question in the language asked', async () => {
    expect(await onboard.getPolicyDetails('ONB-002')).toMatchObject({ requireSignature: 'Y', fileType: 'PDF', fileID: 'F-ONB-002' });
    expect((await onboard.getPolicyFile('ONB-002', 'F-ONB-002'))?.length).toBeGreaterThan(0);
    const banners = watchBanners();
    // An unknown file id gives null and a single "file not found" banner; nothing is thrown to the
    // caller.
    expect(await onboard.getPolicyFile('ONB-001', 'NONE')).toBeNull();
    banners.stop();
    expect(banners.banners.map((banner) => banner.message)).toEqual([getTranslated('global.file_not_found')]);
    expect(await onboard.getFAQDetails('FAQ-3')).toMatchObject({ content_2: '', content_3: 'Bring a photo ID on your first day.' });
    expect(await onboard.getWelcomeMessage()).toMatchObject({ supervisorID: '1004', supervisorPosition: 'HR Manager' });
  });
});

describe('sign-out', () => {
  it('empties everything, the section settings too, so the next employee is counted from his own', async () => {
    await onboard.getDueDate();
    await loadProgress();
    // The same provider goes on to serve the next employee. As settings merge by code, an entry
    // left from 1018 would survive wherever the new configuration does not list it.
    onboard.clearAllVariables();
    expect([onboard.dueDate, onboard.sectionDone.size, onboard.sectionEnabled.size, onboard.sectionRequired.size, onboard.policyList.length, onboard.faqList.length]).toEqual([undefined, 0, 0, 0, 0, 0]);
    await signIn('1001');
    await onboard.getDueDate();
    await loadProgress();
    // Employee 1001 has no due date and no policies, so any value left over from 1018 would show
    // here.
    expect([onboard.dueDate, onboard.policyList.length, trueCodes(onboard.sectionRequired)]).toEqual([undefined, 0, ['BIN', 'PHN', 'RES', 'BAK', 'REL']]);
  });
});
