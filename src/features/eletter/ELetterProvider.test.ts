/*
 * Drives the letter provider against a demo server and checks what it leaves behind: the list, the
 * open detail, the banners shown and the download requested. Every test begins with a reset
 * server, a stored session for employee 1001 and a new provider. Many then post a fault for one
 * path, so that the next call there fails, comes late or carries another body. Where banners
 * matter, a watcher is started just before the call under test, so that earlier steps add nothing
 * to its count. The record tests at the top use the JSON decoders alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { FakeDownloadPort, userDataBox } from '../../platform';
import { holders } from '../../toolkit';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { getTranslated } from '../../core/localization/getTranslated';
import { MediaDownload } from '../../kit/downloads';
import { AppProvider } from '../../app/AppProvider';
import { eLetterListModalFromJson } from './records/ELetterItem';
import { ELetterProvider } from './ELetterProvider';

const server = demoServerForTests();
let letters: ELetterProvider;

/**
 * The path has to match the provider's request exactly, with employee id and language; a fault on
 * any other path would leave the call under test untouched.
 */
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * Base64 carries the exact bytes of the body, so a test can hand out a reply of its own making,
 * such as a success without a letter.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
const ids = () => letters.letterList.map((letter) => letter.letterDtlId);

// The reset comes before the session is requested, so the token belongs to the server state the
// test then runs on. The employee id stored last is the 1001 found in the fault paths below.
beforeEach(async () => {
  await postControl(server.origin, 'reset');
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
  letters = new ELetterProvider();
});

describe('the letter records', () => {
  it.each([
    ['"Y" requires', { requireAck: 'Y' }, { requireAck: true }],
    ['"y" does not', { requireAck: 'y' }, { requireAck: false }],
    ['"N" does not', { requireAck: 'N' }, { requireAck: false }],
    ['a date-time with a T', { effectiveDate: '2023-12-31T00:00:00' }, { effectiveDay: '2023-12-31' }],
    ['a date-time with a blank', { effectiveDate: '2023-12-31 08:00:00' }, { effectiveDay: '2023-12-31' }],
    ['the day first is no date', { effectiveDate: '31/12/2023' }, { effectiveDay: null }],
    ['the empty text is no date', { effectiveDate: '' }, { effectiveDay: null }],
  ])('%s', (_case, fields, expected) => {
    const [letter] = eLetterListModalFromJson(JSON.stringify({ status: 'success', letterList: [fields] })).letterList;
    // The day is read back in UTC, so a decoder that took "2023-12-31T00:00:00" as local time
    // would give 2023-12-30 in a zone ahead of UTC and fail here.
    const seen = { requireAck: letter?.requireAck, effectiveDay: letter?.effectiveDate ? letter.effectiveDate.toISOString().slice(0, 10) : null };
    // Each row sends one field and expects one key; toMatchObject ignores the other key, which
    // holds the default for an absent field.
    expect(seen).toMatchObject(expected);
  });

  // A value of the wrong type fails the whole reply instead of reading as null. "Y" is such a
  // value for acknowledged, although requireAck is sent as just that text.
  it.each([
    ['an acknowledgement sent as "Y"', { status: 'success', letterList: [{ acknowledged: 'Y' }] }],
    ['a status that is no text', { status: 1, letterList: [] }],
    ['an error number that is no integer', { status: 'success', errInt: 'x', letterList: [] }],
  ])('%s fails the reply', (_case, reply) => {
    expect(() => eLetterListModalFromJson(JSON.stringify(reply))).toThrow();
  });
});

describe('the letter pages and the detail', () => {
  it('append page by page; page 1 again starts over; an empty later page changes nothing', async () => {
    await letters.getLetterList(1);
    await letters.getLetterList(2);
    // 25 letters at 20 a page: page 1 brings 20 and page 2 the other 5. The set has the same size
    // as the list, so no letter came twice.
    expect([ids().length, new Set(ids()).size]).toEqual([25, 25]);
    await letters.getLetterList(3);
    expect(ids().length).toBe(25);
    // Page 1 replaces the list, so 25 falls to 20; appending would give 45.
    await letters.getLetterList(1);
    expect(ids().length).toBe(20);
  });

  it('a failed first page keeps the letters loaded before', async () => {
    await letters.getLetterList(1);
    await fault('/eLetter/GetLetterList/1001/en-US', { status: 500, times: 1 });
    const banners = watchBanners();
    // The load is run with keepOnFail, which is why the 20 letters survive; the failure still
    // shows its one banner.
    await letters.getLetterList(1);
    expect([ids().length, banners.banners.length]).toEqual([20, 1]);
    banners.stop();
  });

  it('a detail without its letter is an error and leaves no detail, not the letter opened before', async () => {
    // Loads a first letter so that there is an old detail to be wrongly kept: without the
    // clearing, letterDetail would still be LT1001-01 at the end.
    await letters.getLetterDetail('LT1001-01');
    // The reply says success but has no letterDetail object. The decoder throws on that, so it
    // counts as a failed load.
    await fault('/eLetter/GetLetterDetail/LT1001-02/1001/en-US', { body: jsonBody({ status: 'success' }), times: 1 });
    const banners = watchBanners();
    await letters.getLetterDetail('LT1001-02');
    expect([letters.letterDetail, banners.banners.length]).toEqual([null, 1]);
    banners.stop();
  });

  it('a file comes as bytes; a missing one shows the not-found banner and gives none', async () => {
    const bytes = await letters.getLetter('LT1001-01');
    expect(new TextDecoder().decode(bytes?.slice(0, 5))).toBe('%PDF-');
    const banners = watchBanners();
    expect(await letters.getLetter('LT1001-99')).toBeNull();
    expect(banners.banners.map((banner) => banner.message)).toEqual([getTranslated('global.file_not_found')]);
    banners.stop();
  });
});

describe('acknowledgement, downloads and sign-out', () => {
  // The download test replaces setTimeout; real timers must be back before the sign-out test,
  // which waits for a reply held up in real time.
  afterEach(() => vi.useRealTimers());

  it('an acknowledgement marks the detail, by the English path whatever the language', async () => {
    await holders.read(LocalizationProvider).setLanguage({ languageCode: 'zh', countryCode: 'HK' });
    await letters.getLetterDetail('LT1001-01');
    await holders.read(LocalizationProvider).setLanguage({ languageCode: 'en', countryCode: 'US' });
    const banners = watchBanners();
    await letters.acknowledgeLetter('LT1001-01');
    expect([letters.letterDetail?.acknowledged, banners.banners.map((banner) => banner.title)]).toEqual([true, [getTranslated('global.label_success')]]);
    banners.stop();
    // The flag checked above was set on the loaded detail without another fetch. Loading page 1
    // again shows that the server recorded the acknowledgement as well.
    await letters.getLetterList(1);
    expect(letters.letterList[0]?.acknowledged).toBe(true);
  });

  it('a refused acknowledgement says so, then gives the server’s text, and leaves the letter open', async () => {
    await letters.getLetterDetail('LT1001-03');
    const banners = watchBanners();
    await letters.acknowledgeLetter('LT1001-03');
    // The order of the two banners is part of the check: the general message first, then the
    // server's own reason.
    expect([letters.letterDetail?.acknowledged, banners.banners.map((banner) => banner.message)]).toEqual([false, [getTranslated('global.other_issue'), 'Letter LT1001-03 needs no acknowledgement']]);
    banners.stop();
  });

  it.each([
    ['no extension', null, 'letter-01.pdf'],
    ['an upper-case one', 'PDF', 'letter-01.pdf'],
    ['a Word one', 'docx', 'letter-01.docx'],
  ])('a download with %s is saved under its file name and extension in lower case', async (_case, extension, fileName) => {
    const port = new FakeDownloadPort();
    await MediaDownload.instance.initMediaDownload(port);
    // Faked before downloadFile, so that the timer it starts is the fake one and the wait can be
    // skipped. Only setTimeout is replaced; other clocks and timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await letters.downloadFile('LT1001-01', 'letter-01', extension);
    await vi.advanceTimersByTimeAsync(1000);
    // The request may need a few more promise turns after the timer fires, so it is waited for
    // instead of expected at once.
    await vi.waitFor(() => expect(port.requests).toHaveLength(1));
    expect([port.requests[0]?.fileName, port.requests[0]?.url.endsWith('/eLetter/DownloadLetter/LT1001-01/1001/en-US')]).toEqual([fileName, true]);
  });

  it('sign-out forgets the list and the letter opened last, and drops a reply still under way', async () => {
    // The reset below is handed no provider and can reach only a registered one, so this test
    // works on that holder and not on the one made in beforeEach.
    if (!holders.isRegistered(ELetterProvider)) holders.register(ELetterProvider, () => new ELetterProvider());
    letters = holders.read(ELetterProvider);
    await letters.getLetterList(1);
    await letters.getLetterDetail('LT1001-01');
    await fault('/eLetter/GetLetterList/1001/en-US', { delayMs: 300, times: 1 });
    // Left unawaited on purpose: the reply is held for 300 ms, so the reset falls while the load
    // is under way. Awaiting it afterwards shows that the late reply does not fill the list again.
    const late = letters.getLetterList(1);
    AppProvider.resetOtherEmployeeData();
    await late;
    expect([letters.letterList, letters.letterDetail]).toEqual([[], null]);
  });
});
