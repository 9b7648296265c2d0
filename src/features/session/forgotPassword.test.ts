/*
 * Drives `forgotPassword` against the demo server with a small holder in place of the real screen
 * state. A wrapper around `fetch` records the bodies sent to the reset path and still lets the
 * requests through, while a banner watcher collects what the user would see. Together they show
 * whether a request went out, what it carried and how the answer was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl } from '../../../demo-server/controlClient';
import { ChangeNotifier, TextController } from '../../toolkit';
import { getTranslated } from '../../core/localization/getTranslated';
import { watchBanners } from '../../test-support/nodeClient';
import { forgotPassword } from './forgotPassword';

/**
 * Supplies just the two members that `forgotPassword` asks of its holder: the text field and,
 * through the base class, `notifyListeners`.
 */
class Holder extends ChangeNotifier {
  readonly usernameController = new TextController();
}

let watch: ReturnType<typeof watchBanners>;
let sent: unknown[];

const server = demoServerForTests();
beforeEach(async () => {
  watch = watchBanners();
  sent = [];
  // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes('/Login/ForgetPassword')) sent.push(JSON.parse(String(init?.body)));
    return realFetch(input, init);
  });
});
afterEach(async () => {
  // The real `fetch` comes back first, so the control call that clears the faults does not run
  // through the recorder.
  vi.restoreAllMocks();
  watch.stop();
  await postControl(server.origin, 'clear-faults');
});

describe('forgotten-password request', () => {
  it('an empty user name is refused without a request', async () => {
    const holder = new Holder();
    expect(await forgotPassword(holder)).toBe(false);
    expect(sent).toEqual([]);
    expect(watch.banners).toEqual([expect.objectContaining({ message: getTranslated('global.enter_username'), durationMs: 2000 })]);
  });

  it('sends the name without surrounding blanks and keeps the field as typed', async () => {
    const holder = new Holder();
    holder.usernameController.text = '  E1001 ';
    expect(await forgotPassword(holder)).toBe(true);
    expect(sent).toEqual([{ userName: 'E1001' }]);
    expect(holder.usernameController.text).toBe('  E1001 ');
  });

  it('a refusal from the server is shown and answers false', async () => {
    // The fault's `raw` body is given as Base64, so the JSON reply is encoded before it is handed
    // over.
    const body = Buffer.from(JSON.stringify({ status: 'fail', errCode: 'global.gl0006' })).toString('base64');
    await postControl(server.origin, 'fault', { path: '/Login/ForgetPassword', body: { raw: body, contentType: 'application/json' } });
    const holder = new Holder();
    holder.usernameController.text = 'E1001';
    expect(await forgotPassword(holder)).toBe(false);
    expect(watch.banners[0]?.message).toBe(getTranslated('global.gl0006'));
  });
});
