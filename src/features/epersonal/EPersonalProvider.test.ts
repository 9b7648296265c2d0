/*
 * Exercises EPersonalProvider against a demo server: section settings, code lists, the loading
 * sequence, photo, benefits and sign-out. Every test starts with a new registry and a provider
 * signed in as 1001, but the server and the time limits are shared, so they are reset after each
 * test. Failures are planted on the server by path before the call under test, and banners are
 * gathered between watchBanners and stop. Tests that swap section operations have to restore them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { repliesOnce } from '../../test-support/signInTestKit';
import { apiTimeLimits } from '../../core/api/timeLimits';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { userDataBox } from '../../platform';
import { HolderRegistry } from '../../toolkit';
import { MainProvider } from '../home/MainProvider';
import { UserModal } from '../session/models/UserModal';
import { EPersonalProvider } from './EPersonalProvider';
import { EmergencyContact } from './items/EmergencyContact';
import { Dependent } from './items/Dependent';
import { installSectionOperations } from './state/sectionOperations';

const server = demoServerForTests();
let registry: HolderRegistry;
let provider: EPersonalProvider;

/**
 * Stores both the session token and the employee id, which must belong together. It leaves
 * existing providers as they are, so a test that changes to another employee builds a new provider
 * afterwards.
 */
async function signInAs(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
}

beforeEach(async () => {
  await signInAs('1001');
  registry = new HolderRegistry()
    .register(LocalizationProvider, () => new LocalizationProvider())
    .register(MainProvider, () => new MainProvider());
  // The loading test expects this id, name and position in the provider's text controllers.
  registry.read(MainProvider).user = new UserModal({ empID: '1001', employeeID: 'E1001', empFullName: 'Chan Tai Man', position: 'Senior Analyst' });
  provider = new EPersonalProvider(registry);
});
afterEach(async () => {
  // The limit is shared by the whole module. Resetting it here, not in the test that lowers it,
  // also covers a test that fails halfway.
  apiTimeLimits.get = 30;
  await postControl(server.origin, 'clear-faults');
});

/**
 * Lists the codes whose flag is on, in the order they were added to the object, so the comparisons
 * below check the order of the sections as well as their presence.
 */
const enabled = () => Object.entries(provider.sectionEnabled).filter(([, on]) => on).map(([code]) => code);
const required = () => Object.entries(provider.sectionRequired).filter(([, on]) => on).map(([code]) => code);

describe('section settings', () => {
  it('shows what the server enables: all ten for E1001, five required; fewer for a part-timer', async () => {
    await provider.getEpersonalConfig();
    expect(enabled()).toEqual(['EIN', 'BIN', 'PHN', 'RES', 'COR', 'BAK', 'REL', 'EDU', 'QUA', 'SKI']);
    expect(required()).toEqual(['BIN', 'PHN', 'RES', 'BAK', 'REL']);

    await signInAs('1019');
    // A new provider has no flags left from E1001, so the five codes can come only from the reply
    // for 1019.
    const partTimer = new EPersonalProvider(registry);
    await partTimer.getEpersonalConfig();
    expect(Object.entries(partTimer.sectionEnabled).filter(([, on]) => on).map(([code]) => code)).toEqual(['EIN', 'BIN', 'PHN', 'RES', 'COR']);
  });

  it('reads the flags in any case and keeps the codes a reply leaves out', async () => {
    await provider.getEpersonalConfig();
    // Names only two codes, so the other eight must keep the flags of the first call. The
    // lower-case 'n' turns EDU off, 'y' leaves QUA on, and 'Y' makes QUA the sixth required
    // section.
    await repliesOnce(server.origin, '/ePersonal/GetEpersonalConfig/1001', { status: 'success', records: [{ epersonal_code: 'EDU', enable_flag: 'n' }, { epersonal_code: 'QUA', enable_flag: 'y', require_flag: 'Y' }] });
    await provider.getEpersonalConfig();
    expect(enabled()).toEqual(['EIN', 'BIN', 'PHN', 'RES', 'COR', 'BAK', 'REL', 'QUA', 'SKI']);
    expect(required()).toEqual(['BIN', 'PHN', 'RES', 'BAK', 'REL', 'QUA']);
  });

  // A refusal falls back to a full set of sections, unlike the unusable replies of the next test,
  // which leave none. The second case sends its JSON as base64, so that the server returns exactly
  // these bytes.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['status "fail"', { body: { raw: Buffer.from('{"status":"fail"}').toString('base64'), contentType: 'application/json' } }],
  ])('a refusal (%s) shows all ten with five required, without a banner', async (_name, fault) => {
    await postControl(server.origin, 'fault', { path: '/ePersonal/GetEpersonalConfig/1001', ...fault });
    const seen = watchBanners();
    await provider.getEpersonalConfig();
    seen.stop();
    expect(enabled()).toHaveLength(10);
    expect(required()).toEqual(['BIN', 'PHN', 'RES', 'BAK', 'REL']);
    expect(seen.banners).toEqual([]);
  });

  it.each([
    ['a time-out', { delayMs: 1500 }],
    ['a 200 reply that is not JSON', { body: 'html' }],
    ['a 200 reply cut short', { body: 'malformed' }],
  ])('%s shows no section and the red banner', async (_name, fault) => {
    // A limit of 0.3 seconds runs out well before the 1500 ms delay. It applies to all three
    // cases, though only the time-out depends on it.
    apiTimeLimits.get = 0.3;
    await postControl(server.origin, 'fault', { path: '/ePersonal/GetEpersonalConfig/1001', ...fault });
    const seen = watchBanners();
    await provider.getEpersonalConfig();
    seen.stop();
    expect(enabled()).toEqual([]);
    expect(seen.banners.map((banner) => banner.backgroundColor)).toEqual(['rgba(235, 90, 70, 1)']);
  });
});

describe('code lists', () => {
  it('start with the select row, then the entries in code-unit order; phone types have no select row', async () => {
    await provider.getMiscTypeDetailList(48);
    expect(provider.countryList[0]).toEqual({ id: '', title: getTranslated('epersonal.select') });
    const titles = provider.countryList.slice(1).map((entry) => entry.title);
    expect(titles.length).toBeGreaterThan(10);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Without a comparator it orders by code units, not by the rules of a language.
    expect(titles).toEqual([...titles].sort());
    await provider.getMiscTypeDetailList(49);
    expect(provider.phoneTypeList.map((entry) => entry.id)).toEqual(['H', 'M', 'O']);
  });

  it('come in the current language', async () => {
    // Has to be set before the call, since the titles are loaded in the language that is current
    // at that time.
    registry.read(LocalizationProvider).locale = { languageCode: 'zh', countryCode: 'HK' };
    await provider.getMiscTypeDetailList(27);
    expect(provider.genderList.map((entry) => entry.title)).toEqual([getTranslated('epersonal.select'), '女', '男']);
  });

  it('a failed or malformed reply keeps the entries and shows the red banner', async () => {
    await provider.getMiscTypeDetailList(46);
    const before = provider.districtList;
    await postControl(server.origin, 'fault', { path: '/eLeave/GetMiscTypeDetailList/46/en-US', status: 500, times: 1 });
    // Both faults are planted ahead, one for each of the two calls below. Here a single record
    // without a description spoils the whole reply: the good record 'X' is not taken either.
    await repliesOnce(server.origin, '/eLeave/GetMiscTypeDetailList/46/en-US', { status: 'success', records: [{ misc_detail_code: 'X', misc_detail_desc: 'Ok' }, { misc_detail_code: 'Y' }] });
    const seen = watchBanners();
    await provider.getMiscTypeDetailList(46);
    await provider.getMiscTypeDetailList(46);
    seen.stop();
    // Compares identity, so even a new array with equal entries would fail.
    expect(provider.districtList).toBe(before);
    expect(seen.banners).toHaveLength(2);
  });
});

describe('the loading sequence', () => {
  it('loads the lists, photo and change requests; a second run while one goes returns at once', async () => {
    const order: string[] = [];
    // Notes how many countries are loaded at the moment the basic information is asked for. The
    // match with the final count further down proves that the code lists are complete before the
    // sections load.
    const restore = installSectionOperations({ getPersonalBasicInfo: async () => void order.push(`basic after ${provider.countryList.length} countries`) });
    // Opened beforehand, so that the later check for nine closed panels shows that the run closes
    // them.
    provider.expandControllers[2]!.expanded = true;
    // Deliberately not awaited, so the next call meets a run under way. That call returns while
    // loadInProgress is still true, and the single entry in `order` shows that it did not load the
    // section again.
    const first = provider.initVar();
    await provider.initVar();
    expect(provider.loadInProgress).toBe(true);
    await first;
    restore();
    expect(provider.loadInProgress).toBe(false);
    expect(order).toEqual([`basic after ${provider.countryList.length} countries`]);
    expect(provider.countryList.length).toBeGreaterThan(10);
    expect([provider.basicInfoViewMode, provider.phoneViewMode, provider.resAddressViewMode, provider.corAddressViewMode]).toEqual([true, true, true, true]);
    expect([provider.employeeIdCtl.text, provider.employeeNameCtl.text, provider.positionCtl.text]).toEqual(['E1001', 'Chan Tai Man', 'Senior Analyst']);
    expect(provider.expandControllers.map((controller) => controller.expanded)).toEqual(Array(9).fill(false));
    expect(provider.personalPhoto?.type).toBe('image/png');
    // Only the day of the month is compared; undefined stands for a request without a submit date.
    expect(provider.processStatusList.map((row) => [row.requestType, row.requestStatus, row.submitDate?.getDate()])).toEqual([
      ['Basic_Information', 'In Progress', 1],
      ['Basic_Information', 'In Progress', undefined],
      ['Education', 'Approved', 5],
      ['AutoPay_Account', 'Rejected', 18],
    ]);
  });

  // The flag is expected only where a residential address exists and the correspondence address is
  // empty. With neither address, or with 'A' against 'B', it stays off.
  it.each([
    ['no residential address', {}, {}, false],
    ['a residential address and no correspondence address', { country: 'HK', address_line_1: 'A' }, {}, true],
    ['a different correspondence address', { country: 'HK', address_line_1: 'A' }, { country: 'HK', address_line_1: 'B' }, false],
  ])('same address with %s: %s', async (_name, res, cor, same) => {
    // The replaced operations write to the provider that initVar hands them, so each case sets
    // both addresses without relying on server data. The correspondence address goes into the
    // record and the text controllers alike, which keeps the two in step.
    const restore = installSectionOperations({
      getPersonalResidentialAddress: async (loaded) => void (loaded.resAddress = { effect_date: '', ...res }),
      getPersonalCorrAddress: async (loaded) => {
        loaded.corAddress = { effect_date: '', ...cor };
        loaded.corCountryCtl.text = (cor as Record<string, string>).country ?? '';
        loaded.corAddressLine1Ctl.text = (cor as Record<string, string>).address_line_1 ?? '';
      },
    });
    await provider.initVar();
    // Runs before the assertion, so a failed expectation does not leave the replaced operations in
    // place for later tests.
    restore();
    expect(provider.sameAddress).toBe(same);
  });
});

describe('photo', () => {
  it('is none when the server has none; an upload shows it with a green banner and names part and field alike', async () => {
    await signInAs('1019');
    const photoless = new EPersonalProvider(registry);
    await photoless.getPersonalPic();
    expect(photoless.personalPhoto).toBeUndefined();

    await signInAs('1001');
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const seen = watchBanners();
    // The passed clock fixes the time, which makes the file name predictable: 1767225600123
    // becomes '1767225600123.jpg'.
    await provider.uploadPersonalPic(jpeg, () => 1_767_225_600_123);
    seen.stop();
    expect(seen.banners.map((banner) => [banner.message, banner.backgroundColor])).toEqual([[getTranslated('global.label_success'), 'rgba(20, 204, 138, 1)']]);
    expect(provider.personalPhoto).toBeInstanceOf(File);
    expect((provider.personalPhoto as File).name).toBe('1767225600123.jpg');
    const url = provider.personalPhotoUrl;
    // Loads the photo back from the server. Equal bytes prove that the upload was stored, and the
    // changed URL shows that a reload makes a new one even for the same picture.
    await provider.getPersonalPic();
    expect(new Uint8Array(await provider.personalPhoto!.arrayBuffer())).toEqual(jpeg);
    expect(provider.personalPhotoUrl).not.toBe(url);
  });

  it('a refused upload shows two red banners and keeps the photo', async () => {
    // A photo has to be there first, otherwise the identity check at the end would compare
    // undefined with undefined.
    await provider.getPersonalPic();
    const kept = provider.personalPhoto;
    await postControl(server.origin, 'fault', { path: '/ePersonal/UpdatePersonalPhoto', status: 500 });
    const seen = watchBanners();
    await provider.uploadPersonalPic(new Uint8Array([0xff, 0xd8, 0xff]));
    seen.stop();
    // The order counts: the general text comes first, then the server's own message.
    expect(seen.banners.map((banner) => banner.message)).toEqual([getTranslated('global.other_issue'), 'Injected fault: HTTP 500']);
    expect(provider.personalPhoto).toBe(kept);
  });

  it("the server refuses another employee's upload", async () => {
    // Calls the server directly, because the form must name 1002 while the token belongs to 1001.
    // Downloading the photo of 1002 with that token is refused as well.
    const form = new FormData();
    form.append('empId', '1002');
    form.append('fileName', '1.jpg');
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), '1.jpg');
    const token = await sessionFor(server.origin, '1001');
    const reply = await fetch(`${server.apiBase}/ePersonal/UpdatePersonalPhoto`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
    expect(reply.status).toBe(403);
    const photo = await fetch(`${server.apiBase}/ePersonal/DownloadPersonalPhoto/1002`, { headers: { Authorization: `Bearer ${token}` } });
    expect(photo.status).toBe(403);
  });
});

describe('benefits', () => {
  it('lists the years, numbers and texts alike, and loads the first', async () => {
    // One call is enough for all three checks: it also selects the first year and loads its
    // benefits. A type without records stays in the list with a count of 0.
    await provider.getBenefitYearList();
    expect(provider.benefitYearList).toEqual(['2026', '2025', '2024']);
    expect(provider.selectedBenefitYear).toBe('2026');
    expect(provider.benefitTypeList.map((type) => [type.type, type.records.length])).toEqual([['Medical', 2], ['Education Allowance', 0]]);
  });

  it('a failed load of another year empties the list and shows the banner', async () => {
    // Fills the list from the first year, so an empty list at the end must come from the failed
    // load. The planted fault names 2025 in its path and leaves other years alone.
    await provider.getBenefitYearList();
    provider.selectedBenefitYear = '2025';
    await postControl(server.origin, 'fault', { path: '/ePersonal/GetPersonalBenefits/1001/2025', status: 500 });
    const seen = watchBanners();
    await provider.getPersonalBenefit();
    seen.stop();
    expect(provider.benefitTypeList).toEqual([]);
    expect(seen.banners).toHaveLength(1);
  });
});

it('sign-out leaves nothing of the employee: settings, lists, flags, photo, benefit year', async () => {
  // State is filled first, since clearing a provider that was empty anyway would prove nothing.
  await provider.getEpersonalConfig();
  await provider.initVar();
  await provider.getBenefitYearList();
  provider.pickedFile = new File(['x'], 'a.pdf');
  expect([provider.emergencyContacts, provider.dependents]).toEqual([[], []]);
  // Loading left both lists empty, as just checked, so one entry is added to each by hand to give
  // the clearing something to remove.
  provider.emergencyContacts.push(new EmergencyContact());
  provider.dependents.push(new Dependent());
  provider.clearAllVariables();
  expect([provider.sectionEnabled, provider.countryList, provider.processStatusList, provider.benefitYearList, provider.benefitTypeList]).toEqual([{}, [], [], [], []]);
  expect([provider.emergencyContacts, provider.dependents]).toEqual([[], []]);
  expect([provider.personalPhoto, provider.personalPhotoUrl, provider.pickedFile, provider.selectedBenefitYear, provider.basicInfoViewMode]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  expect(provider.employeeNameCtl.text).toBe('');
});
