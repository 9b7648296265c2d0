import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { storeToken } from '../../../test-support/nodeClient';
import { HolderRegistry } from '../../../toolkit';
import { userDataBox } from '../../../platform';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { sessionSignal } from '../../../core/session/sessionSignal';
import { apiTimeLimits } from '../../../core/api/timeLimits';
import { OnboardProvider } from '../../onboard/OnboardProvider';
import { MainProvider } from '../MainProvider';
import { runHomeOnboardingCheck } from './homeOnboardingCheck';
import { setOnboardingSource } from './onboardingSource';

const server = demoServerForTests();
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });

let main: MainProvider;
let onboard: OnboardProvider;
let sent: string[];

async function signIn(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
}

/** A sign-in: the session's signal, the holders as the next session finds them, the due date the layout loads. */
async function startSession(empId: string): Promise<void> {
  sessionSignal.end();
  sessionSignal.begin(); // the next employee's sign-in
  onboard.clearAllVariables();
  await signIn(empId);
  await onboard.getDueDate();
}

const completions = () => sent.filter((request) => request.includes('/Onboard/SubmitOnboardComplete/'));
const check = () => runHomeOnboardingCheck(main, sessionSignal.mark().signal);

beforeEach(async () => {
  await postControl(server.origin, 'reset');
  const registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider());
  main = new MainProvider(registry);
  onboard = new OnboardProvider();
  setOnboardingSource(onboard);
  sent = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(`${init?.method ?? 'GET'} ${input instanceof Request ? input.url : String(input)}`);
    return realFetch(input, init);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  setOnboardingSource(undefined);
  await postControl(server.origin, 'clear-faults');
});

describe("the home's onboarding check", () => {
  it('tells the server once every step is done', async () => {
    await postControl(server.origin, 'onboarding/finish-steps', { empId: '1018' });
    await startSession('1018');
    expect(await check()).toEqual({ showOnboard: false });
    expect(completions()).toEqual([expect.stringMatching(/^POST .*\/Onboard\/SubmitOnboardComplete\/1018$/)]);
  });

  const unreadable = { body: 'html' };
  const refused = { status: 500, body: jsonBody({ status: 'fail' }) };
  it.each([
    ['the configuration is unreadable', '/ePersonal/GetEpersonalConfig/1018', unreadable],
    ['the configuration times out', '/ePersonal/GetEpersonalConfig/1018', 'timeout'],
    ['the submissions are refused', '/Onboard/GetEPersonalSubmissionStatus/1018', refused],
    ['the policy list is refused', '/Onboard/GetPolicyList/1018/en-US', refused],
  ] as const)('posts no completion when %s, at sign-in and at a later home load', async (_case, path, failure) => {
    await postControl(server.origin, 'onboarding/finish-steps', { empId: '1018' });
    for (const when of ['at sign-in', 'later'] as const) {
      await startSession('1018');
      if (when === 'later') {
        // a first home load of the session whose figures are still open, then the hire finishes
        await fault('/Onboard/GetPolicyList/1018/en-US', { body: jsonBody({ status: 'success', documentList: [{ documentID: 'ONB-001', acknowledged: 'N' }] }), times: 1 });
        expect(await check()).toMatchObject({ showOnboard: true });
      }
      if (failure === 'timeout') await fault(path, { delayMs: 400, times: 1 });
      else await fault(path, { ...failure, times: 1 });
      const limit = apiTimeLimits.get;
      if (failure === 'timeout') apiTimeLimits.get = 0.2;
      try {
        expect(await check(), when).toMatchObject({ showOnboard: true });
      } finally {
        apiTimeLimits.get = limit;
      }
      expect(completions(), when).toEqual([]);
    }
  });

  it('stops at a sign-out mid-check: nothing is posted, for the one who left or the next', async () => {
    await postControl(server.origin, 'onboarding/finish-steps', { empId: '1018' });
    await postControl(server.origin, 'onboarding/finish-steps', { empId: '1017' });
    await startSession('1018');
    await fault('/Onboard/GetFAQList/1018/en-US', { delayMs: 600, times: 1 });
    const running = check();
    await vi.waitUntil(() => sent.some((request) => request.includes('/Onboard/GetFAQList/')));
    await startSession('1017');
    expect(await running).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(completions()).toEqual([]);
  });
});
