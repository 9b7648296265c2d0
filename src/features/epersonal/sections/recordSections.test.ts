/*
 * Drives the section loads and submits through a real `EPersonalProvider` against the demo server,
 * then checks both ends: the change requests the server received and the values, flags and banners
 * the client was left with. A test signs an employee in, loads one section or the whole record,
 * and acts through the edit cycles or calls an operation directly. Faults and one-time replies are
 * set on the server just before the call they are meant for, since a load started earlier would
 * use them up. The operations table is installed once for the suite, while the banner recording
 * and the time limit are put back around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionSignal } from '../../../core/session/sessionSignal';
import { postControl, receivedChanges, sessionFor } from '../../../../demo-server/controlClient';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { repliesOnce } from '../../../test-support/signInTestKit';
import { apiTimeLimits } from '../../../core/api/timeLimits';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { userDataBox } from '../../../platform';
import { ChangeNotifier, HolderRegistry } from '../../../toolkit';
import { MainProvider } from '../../home/MainProvider';
import { EPersonalProvider } from '../EPersonalProvider';
import { CANCEL_KEY, EDIT_KEY, SUBMIT_KEY } from '../state/actionKeys';
import { installSectionOperations, sectionOperations } from '../state/sectionOperations';
import { installOnboardingLink } from '../state/onboardingLink';
import { RECORD_SECTION_OPERATIONS } from './recordSections';
import { basicInfoMissing, employmentMissing } from './panels/sectionCompleteness';

const server = demoServerForTests();
/**
 * Replaced by each `signInAs`, so a test that signs in twice works on the second holder from then
 * on. The table rows and helpers below read it when they are called, not when they are defined.
 */
let provider: EPersonalProvider;
let seen: ReturnType<typeof watchBanners>;
let uninstall: () => void;

/**
 * Makes a new `File` per call with the same 15 bytes, so `pdf().size` can stand in for the size of
 * the one that was picked.
 */
const pdf = () => new File([new TextEncoder().encode('%PDF-1.4\n%%EOF\n')], 'letter.pdf', { type: 'application/pdf' });

/**
 * The token and the employee id are stored before the provider is built, so its first request
 * already goes out as this employee. The registry is new each time too, which keeps home and
 * language state from passing between sign-ins.
 */
async function signInAs(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  const registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()).register(MainProvider, () => new MainProvider());
  provider = new EPersonalProvider(registry);
}

/** The record as the screen loads it: the general lists first, then every section. */
async function loadRecord(empId: string): Promise<void> {
  await signInAs(empId);
  await provider.initVar();
}

/**
 * Reduces what the server recorded for one employee to path, fields and file. `fields` stays a
 * list of name and value pairs, so a test can check the order in which they were posted; turning
 * it into an object gives that up.
 */
const sent = async (empId = '1001') => (await receivedChanges(server.origin, empId)).map(({ path, fields, file }) => ({ path, fields, file }));
/**
 * Reads `seen` at the moment of the call, because `beforeEach` replaces the recording for each
 * test.
 */
const messages = () => seen.banners.map((banner) => banner.message);

// The provider reaches its sections through the installed table, so this has to run before the
// first load. The function it returns is kept to take the table out again at the end.
beforeAll(() => {
  uninstall = installSectionOperations(RECORD_SECTION_OPERATIONS);
});
afterAll(() => uninstall());
beforeEach(() => {
  seen = watchBanners();
});
// A test may lower the GET limit or set a fault without `times`. Both outlive the test that set
// them, so they are undone here even when it failed.
afterEach(async () => {
  seen.stop();
  apiTimeLimits.get = 30;
  await postControl(server.origin, 'clear-faults');
});

describe('sign-out during the load', () => {
  it('a section reply still under way neither refills the holder nor keeps the next employee\'s load from running', async () => {
    await signInAs('1001');
    // Keeps hold of the one holder under test: both employees' loads run on it, which is what lets
    // a late reply of the first reach the second's data.
    const held = provider;
    // Holds back this one reply for 1.5 seconds. `times: 1` spends the fault on the first
    // employee's load, so the second load is not slowed by it.
    await postControl(server.origin, 'fault', { path: '/ePersonal/GetPersonalRelationships/1001', delayMs: 1500, times: 1 });
    const first = held.initVar();
    // Phones in the holder show that section replies are already being written, so the session
    // ends in the middle of the load and not before it began.
    await vi.waitFor(() => expect(held.phoneNumbers.length).toBeGreaterThan(0), { timeout: 5000 });
    // what sign-out does: the session ends, then the holder is emptied
    sessionSignal.end();
    sessionSignal.begin(); // the next employee's sign-in
    held.clearAllVariables();
    // The flag has to fall with the clearing, although `first` has not settled yet; the next
    // `initVar` must not take the old load for its own.
    expect(held.loadInProgress).toBe(false);
    await storeToken(await sessionFor(server.origin, '1003'));
    await userDataBox().put('empId', '1003');
    await held.initVar();
    expect(held.phoneNumbers.length).toBeGreaterThan(0);
    // Taken as text and not as a reference, so that a late write into the same list would show up
    // in the comparison below.
    const next = JSON.stringify(held.relationships);
    // Waits for the old load to settle before comparing; without this the check could pass simply
    // because the delayed reply had not come in yet.
    await first;
    expect(JSON.stringify(held.relationships)).toBe(next);
    // The name belongs to the first relationship of employee 1001, so finding it here would mean
    // the old record had leaked into the new one.
    expect(next).not.toContain('Wong Siu Fong');
  });

  it('a photo download the sign-out cuts short ends quietly and sets no photo', async () => {
    await signInAs('1001');
    await postControl(server.origin, 'fault', { path: '/ePersonal/DownloadPersonalPhoto/1001', delayMs: 1500, times: 1 });
    // Not awaited: the download has to be still running when the session ends on the next line.
    const download = provider.getPersonalPic();
    sessionSignal.end();
    sessionSignal.begin(); // the next employee's sign-in
    // The promise must resolve and not reject, so a caller that awaits the photo needs no handling
    // of its own for a sign-out.
    await expect(download).resolves.toBeUndefined();
    expect(provider.personalPhoto).toBeUndefined();
  });
});

describe('submits of the item sections', () => {
  // [section, action, item, the form's fields in order, path, employee]
  it.each([
    ['epersonal.bankAccount', 'update', 0, ['empId', 'acctId', 'effectDate', 'acctBankCode', 'acctBankAcNo', 'AcctEmpName', 'currencyCode', 'compBankAccId', 'fileName'], '/ePersonal/UpdatePersonalBankAccount', '1001'],
    // E1018 has no account yet: the one item shown is the new one
    ['epersonal.bankAccount', 'add', 0, ['empId', 'effectDate', 'acctBankCode', 'acctBankAcNo', 'AcctEmpName', 'currencyCode', 'compBankAccId', 'fileName'], '/ePersonal/AddPersonalBankAccount', '1018'],
    ['epersonal.relationship', 'edit', 0, ['empPersonalId', 'type', 'seq_no', 'name', 'chi_name', 'gender', 'birthday', 'hkid', 'passport_no', 'country_of_issue', 'studying', 'employer', 'occupation', 'phone', 'phone2', 'address1', 'address2', 'address3', 'remarks'], '/ePersonal/EditPersonalRelationships/1001', '1001'],
    ['epersonal.relationship', 'add', 2, ['type', 'seq_no', 'name', 'chi_name', 'gender', 'birthday', 'hkid', 'passport_no', 'country_of_issue', 'studying', 'employer', 'occupation', 'phone', 'phone2', 'address1', 'address2', 'address3', 'remarks'], '/ePersonal/AddPersonalRelationships/1001', '1001'],
    ['epersonal.education', 'edit', 0, ['empId', 'eduId', 'eduSubject', 'eduLevelCode', 'majorStudies', 'instituteName', 'instituteCountry', 'attendFrom', 'attendTo', 'fileName'], '/ePersonal/EditPersonalEducation', '1001'],
    ['epersonal.education', 'add', 1, ['empId', 'eduSubject', 'eduLevelCode', 'majorStudies', 'instituteName', 'instituteCountry', 'attendFrom', 'attendTo', 'fileName'], '/ePersonal/AddPersonalEducation', '1001'],
    ['epersonal.qualification', 'edit', 0, ['empId', 'quId', 'qualification', 'dateOfIssue', 'expireDate', 'memberType', 'designation', 'memberNo', 'organName', 'organCountry', 'fileName'], '/ePersonal/EditPersonalQualification', '1001'],
    ['epersonal.qualification', 'add', 1, ['empId', 'qualification', 'dateOfIssue', 'expireDate', 'memberType', 'designation', 'memberNo', 'organName', 'organCountry', 'fileName'], '/ePersonal/AddPersonalQualification', '1001'],
    ['epersonal.skill', 'edit', 1, ['empId', 'skillId', 'dateOfTraining', 'skillCode', 'skillRemark', 'fileName'], '/ePersonal/EditPersonalSkill', '1001'],
    ['epersonal.skill', 'add', 2, ['empId', 'dateOfTraining', 'skillCode', 'skillRemark', 'fileName'], '/ePersonal/AddPersonalSkill', '1001'],
  ] as const)('%s %s sends its fields in order, the file with a time-stamped name', async (sectionKey, action, index, names, path, empId) => {
    await loadRecord(empId);
    // `addFunction` appends the new entry, so an add row's index is the number of entries shown
    // before it: 2 after the two loaded relationships, 1 after the single education.
    if (action === 'add') provider.addFunction(sectionKey, true);
    await provider.setListState(index, sectionKey, EDIT_KEY);
    // For the sections that post a file, a newly picked one already counts as a change, so the
    // submit goes out without a value being edited.
    provider.pickedFile = pdf();
    // the relationships post no file, so only a change makes them go
    if (sectionKey === 'epersonal.relationship') provider.relationships[index]!.remarks.text = 'Emergency contact';
    await provider.setListState(index, sectionKey, SUBMIT_KEY);
    const [received] = await sent(empId);
    expect(received!.path).toBe(path);
    // Compares arrays, so the order counts as well as the names: a field moved within the form
    // fails here.
    expect(received!.fields.map(([name]) => name)).toEqual(names);
    const fileName = received!.fields.find(([name]) => name === 'fileName')?.[1];
    // The rows are `as const`, so `names` is a union of literal tuples and `includes` accepts only
    // what fits them all; the cast gets the plain string past that type check.
    if (names.includes('fileName' as never)) {
      // Thirteen digits are the current time in milliseconds, followed by the extension of the
      // picked file. The field therefore carries the time-stamped name while the upload itself
      // still goes as letter.pdf.
      expect(fileName).toMatch(/^\d{13}\.pdf$/);
      expect(received!.file).toEqual({ fieldname: 'file', filename: 'letter.pdf', size: pdf().size });
      // A submit the server took drops the attachment, so that it cannot go out again with the
      // next section.
      expect(provider.pickedFile).toBeUndefined();
    } else expect(received!.file).toBeNull();
    expect(messages()[0]).toBe(getTranslated('global.label_success'));
  });

  it('sends the values as the server keeps them: dates, the eight-digit training date, a new member\'s seq_no, the company account', async () => {
    await loadRecord('1001');
    provider.removeFileOrImage();
    provider.pickedFile = pdf();
    // Called directly, without the edit cycle, so no comparison with earlier values stands between
    // the loaded entry and the request.
    await sectionOperations().editPersonalSkill(provider, 0);
    provider.addFunction('epersonal.relationship', true);
    const member = provider.relationships[2]!;
    member.name.text = ' Chan Siu Ming ';
    member.phoneNo.text = '61234567';
    await provider.setListState(2, 'epersonal.relationship', SUBMIT_KEY);
    // The file has to be picked again because the skill submit used up the first one. The
    // relationship in between posts no file.
    provider.pickedFile = pdf();
    await provider.setListState(0, 'epersonal.bankAccount', SUBMIT_KEY);
    // The changes come back in the order they were submitted, which is what lets them be taken
    // apart by position.
    const [skill, relationship, bank] = (await sent()).map((change) => Object.fromEntries(change.fields));
    // The training date goes out as eight digits, 20230520, while the bank's effective date below
    // keeps its dashes, 2020-01-01.
    expect(skill).toMatchObject({ skillId: 'S1', dateOfTraining: '20230520', skillCode: 'PM', skillRemark: 'Scrum master course' });
    // The blanks around the name are sent as typed, and values that were not filled in go out as
    // empty strings instead of being left out.
    expect(relationship).toMatchObject({ type: '', seq_no: '1', name: ' Chan Siu Ming ', gender: '', birthday: '', studying: '', phone: '61234567' });
    expect(bank).toMatchObject({ acctId: 'B1', effectDate: '2020-01-01', acctBankCode: '004', currencyCode: 'HKD', compBankAccId: 'C1' });
  });

  it('an entry loaded without its id is refused before anything goes, with the general failure', async () => {
    await loadRecord('1019');
    // Confirms the starting point: this employee's entries load with an empty id, which would
    // leave the server nothing to tell which entry to change.
    expect([provider.educations[0]!.eduId, provider.skills[0]!.skillId]).toEqual(['', '']);
    provider.pickedFile = pdf();
    expect(await sectionOperations().editPersonalEducation(provider, 0)).toBe(false);
    expect(await sectionOperations().editPersonalSkill(provider, 0)).toBe(false);
    expect(messages()).toEqual([getTranslated('global.other_issue'), getTranslated('global.other_issue')]);
    expect(await sent('1019')).toEqual([]);
    // The attachment survives the refusal because only a submit the server took clears it.
    expect(provider.pickedFile).toBeDefined();
  });

  it('a refused submit shows the general failure, then the server\'s text, and keeps the values and the file', async () => {
    await loadRecord('1001');
    await provider.setListState(0, 'epersonal.education', EDIT_KEY);
    provider.educations[0]!.subject.text = 'Data Science';
    provider.pickedFile = pdf();
    // Set after the load and spent by one request, so it hits the submit alone.
    await postControl(server.origin, 'fault', { path: '/ePersonal/EditPersonalEducation', status: 500, times: 1 });
    await provider.setListState(0, 'epersonal.education', SUBMIT_KEY);
    expect(messages()[0]).toBe(getTranslated('global.other_issue'));
    // Two banners for one failure: `submitSection` shows the general text first and then has the
    // server's reply reported.
    expect(messages()).toHaveLength(2);
    expect(provider.educations[0]!.subject.text).toBe('Data Science');
    expect(provider.pickedFile?.name).toBe('letter.pdf');
  });
});

describe('a section action inside onboarding', () => {
  it('reloads the submission status after the submit, and nothing once the session ended during the submit', async () => {
    let reloads = 0;
    // Without a replacement implementation the spy lets the requests through and just records
    // them, so the posts still reach the demo server.
    const posts = vi.spyOn(globalThis, 'fetch');
    // Stands in for the onboarding screen: a notifier whose list load does nothing but count how
    // often it was asked for.
    installOnboardingLink(() => Object.assign(new ChangeNotifier(), { getEPersonalSubmissionList: async () => void (reloads += 1), isSubmitted: () => false }));
    try {
      await loadRecord('1001');
      for (const ending of [false, true]) {
        reloads = 0;
        // The first round's post is still among the recorded calls. Without clearing them the wait
        // in the second round would be met at once, and the session would end before the new
        // request had left.
        posts.mockClear();
        await provider.setEditState('epersonal.basicInformation', EDIT_KEY);
        // The second round picks another status because the first has already submitted "M";
        // choosing that again would be no change, and nothing would be posted.
        provider.setOnChangeState(ending ? 'S' : 'M', 'epersonal.maritalStatus', 'epersonal.basicInformation');
        // Limited to POST, so the delay falls on the change request and not on the section's
        // reload, which is a GET.
        await postControl(server.origin, 'fault', { path: '/ePersonal/*', method: 'POST', delayMs: 400, times: 1 });
        const action = provider.setEditState('epersonal.basicInformation', SUBMIT_KEY, { onBoard: true });
        if (ending) {
          // the change request is on its way, its reply held, when the session ends
          await vi.waitUntil(() => posts.mock.calls.some(([address, init]) => init?.method === 'POST' && String(address).includes('/REZUServiceAPI/ePersonal/')));
          sessionSignal.end();
          sessionSignal.begin(); // the next employee's sign-in
        }
        await action;
        // By the time the action settles, a live session has counted one reload of the status and
        // an ended one none.
        expect(reloads, ending ? 'after the sign-out' : 'in the session').toBe(ending ? 0 : 1);
      }
    } finally {
      // The link and the spy are global to the module and the process, so they are removed even
      // when an expectation above fails.
      installOnboardingLink(undefined);
      posts.mockRestore();
    }
  });
});

describe('change requests', () => {
  it('a change comes back pending ("Y") until decided; approved, the value is plain again', async () => {
    await loadRecord('1001');
    await provider.setEditState('epersonal.basicInformation', EDIT_KEY);
    provider.setOnChangeState('M', 'epersonal.maritalStatus', 'epersonal.basicInformation');
    await provider.setEditState('epersonal.basicInformation', SUBMIT_KEY);
    expect([provider.basicInfo.marital_code, provider.basicInfoPending.marital_status_updating, provider.basicInfoInProgress]).toEqual(['M', true, true]);
    // The whole section is posted, not just the changed status. `fileName` is present but empty
    // because no attachment was in hand.
    expect(Object.fromEntries((await sent())[0]!.fields)).toEqual({ empId: '1001', maritalStatus: 'M', nationality: 'HK', placeOfIssue: 'HK', fileName: '' });
    await postControl(server.origin, 'epersonal/decide', { empId: '1001', approve: true });
    // The decision is made on the server alone, so the section has to be read again before the
    // holder can show it.
    await sectionOperations().getPersonalBasicInfo(provider);
    expect([provider.basicInfo.marital_code, provider.basicInfoInProgress]).toEqual(['M', false]);
  });

  it.each([
    ['Y', true],
    ['y', false],
    ['N', false],
  ])('an "_updating" flag of %s marks the value pending: %s', async (flag, pending) => {
    await signInAs('1001');
    await repliesOnce(server.origin, '/ePersonal/GetPersonalRelationships/1001', { status: 'success', records: [{ emp_personal_id: 'R1', name: 'A', seq_no_updating: flag }] });
    await repliesOnce(server.origin, '/ePersonal/GetPersonalBankAccount/1001', { status: 'success', record: { acct_id: 'B1', company_bank_acc_id_updating: flag } });
    await repliesOnce(server.origin, '/ePersonal/GetPersonalEducation/1001', { status: 'success', records: [{ education_id: 'E1', attach_file_name_updating: flag, edu_subject_updating: flag }] });
    const sections = sectionOperations();
    // The three loads can run together: `readSection` gives each section a slot of its own, so
    // none supersedes another.
    await Promise.all([sections.getPersonalRelationships(provider), sections.getPersonalBankAccount(provider), sections.getPersonalEducation(provider)]);
    // `isPending` compares with a capital "Y" exactly, so the lower-case row expects false in all
    // five places.
    expect([provider.relationships[0]!.seqNoUpdating, provider.relationships[0]!.isUpdating, provider.bankAccounts[0]!.isUpdating, provider.educations[0]!.subjectUpdating, provider.educations[0]!.isUpdating]).toEqual([pending, pending, pending, pending, pending]);
    // the values the item does not keep never colour a control
    expect(provider.bankAccounts[0]!.bankUpdating).toBe(false);
  });
});

describe('loads', () => {
  it('the bank account: one item either way, counted 1 with a record and 0 without', async () => {
    await loadRecord('1001');
    expect([provider.bankCount, provider.bankAccounts.length, provider.bankAccounts[0]!.acctId, provider.bankAccounts[0]!.compBankAccId]).toEqual([1, 1, 'B1', 'C1']);
    // Signs in afresh, so the figures come from a new holder and not from the first employee's
    // item being cleared.
    await loadRecord('1018');
    // Without a record the list still holds one blank item for the form to show, so `bankCount`,
    // not the list's length, tells whether an account exists.
    expect([provider.bankCount, provider.bankAccounts.length, provider.bankAccounts[0]!.acctId, provider.bankAccounts[0]!.bankCtl.text]).toEqual([0, 1, '', '']);
  });

  it('phones are sorted by type, one without a type last as "null"; the types in use leave the free list', async () => {
    await signInAs('1001');
    // The phone types have to be there first, because the free list checked at the end is what
    // remains of them.
    await provider.getMiscTypeDetailList(49);
    await repliesOnce(server.origin, '/ePersonal/GetPersonalPhoneNumberList/1001', { status: 'success', records: [{ rec_id: '1', phone_type: 'O' }, { rec_id: '2' }, { rec_id: '3', phone_type: 'H' }] });
    await sectionOperations().getPersonalPhoneNumberList(provider);
    // The order rests on character codes: "H" is 72, "O" is 79 and the "n" of "null" is 110. An
    // alphabetical comparison that ignores case would put "null" before "O". The phone without a
    // type nevertheless shows "H" in its control.
    expect(provider.phoneNumbers.map((phone) => [phone.phoneId, phone.phoneTypeCtl.text])).toEqual([['3', 'H'], ['1', 'O'], ['2', 'H']]);
    expect(provider.phoneTypeList.map((row) => row.id)).toEqual(['M']);
  });

  it('a reply without records leaves a list as it was; an empty one empties it', async () => {
    await loadRecord('1001');
    // The reply succeeds but has no `records` key, which is not the same as the empty list further
    // down.
    await repliesOnce(server.origin, '/ePersonal/GetPersonalSkill/1001', { status: 'success' });
    await sectionOperations().getPersonalSkill(provider);
    expect([provider.skillCount, provider.skills.length]).toEqual([2, 2]);
    await repliesOnce(server.origin, '/ePersonal/GetPersonalSkill/1001', { status: 'success', records: [] });
    await sectionOperations().getPersonalSkill(provider);
    expect([provider.skillCount, provider.skills.length]).toEqual([0, 0]);
  });

  it.each([
    ['a time-out', { delayMs: 1500 }],
    ['a malformed reply', { body: 'malformed' }],
    ['a number for a text', { body: { raw: Buffer.from('{"status":"success","records":[{"education_id":7}]}').toString('base64'), contentType: 'application/json' } }],
    ['"FAIL" with an error code', { body: { raw: Buffer.from('{"status":"FAIL","errCode":"E-SY-165"}').toString('base64'), contentType: 'application/json' } }],
    ['HTTP 500', { status: 500 }],
  ])('%s of the education load is reported and the entries stay', async (_name, fault) => {
    await loadRecord('1001');
    // Lowered after the record has loaded, so the short limit applies to the one load under test;
    // the reply held for 1500 ms outlasts it.
    apiTimeLimits.get = 0.3;
    await postControl(server.origin, 'fault', { path: '/ePersonal/GetPersonalEducation/1001', ...fault });
    // Empties the array in place, so that the single banner counted below can come from this load
    // alone.
    seen.banners.length = 0;
    await sectionOperations().getPersonalEducation(provider);
    expect(seen.banners).toHaveLength(1);
    expect(provider.educations.map((item) => item.subject.text)).toEqual(['Computer Science']);
  });

  it('401 on the bank load signs out with the green notice', async () => {
    await signInAs('1001');
    await postControl(server.origin, 'fault', { path: '/ePersonal/GetPersonalBankAccount/1001', status: 401, times: 1 });
    await sectionOperations().getPersonalBankAccount(provider);
    // The sign-out notice is the sole banner: the 401 branch returns before anything is reported
    // as a failure.
    expect(messages()).toEqual([getTranslated('global.gl0006')]);
  });

  it('an absent code is none chosen: a residential reply without country posts ""', async () => {
    await loadRecord('1001');
    await repliesOnce(server.origin, '/ePersonal/GetPersonalResAddress/1001', { status: 'success', effect_date: '2021-06-01', address_line_1: 'Flat 1' });
    await sectionOperations().getPersonalResidentialAddress(provider);
    expect(provider.resCountryCtl.text).toBe('');
    await provider.setEditState('epersonal.residentialAddress', EDIT_KEY);
    // Changes one line so that the submit has something to send; the country stays as it was
    // loaded.
    provider.resAddressLine2Ctl.text = 'Block A';
    await provider.setEditState('epersonal.residentialAddress', SUBMIT_KEY);
    expect(Object.fromEntries((await sent())[0]!.fields)).toEqual({ effectDate: '2021-06-01', country: '', addressLine1: 'Flat 1', addressLine2: 'Block A', addressLine3: '', district: '', areaCode: '' });
  });
});

describe('addresses', () => {
  it('the same address: ticked for an empty correspondence address; a trailing blank differs, the same day picked again does not', async () => {
    await loadRecord('1001');
    expect(provider.sameAddress).toBe(true);
    await loadRecord('1003');
    expect(provider.sameAddress).toBe(true);
    provider.corAddressLine1Ctl.text += ' ';
    expect(provider.checkSameAddress()).toBe(false);
    provider.corAddressLine1Ctl.text = provider.corAddressLine1Ctl.text.trimEnd();
    // Months count from 0, so this is 15 March 2019 at 17:30. The time of day must not matter: the
    // address still counts as the same.
    provider.setFromDate(new Date(2019, 2, 15, 17, 30), 'epersonal.effectiveDate', 'epersonal.corrAddress');
    expect(provider.checkSameAddress()).toBe(true);
  });

  it('ticking the box sends seven empty fields; unticking brings back the values of the edit\'s start', async () => {
    await loadRecord('1003');
    // This employee loads with the box ticked, so it is cleared before editing; the edit's start
    // then holds an unticked box to go back to.
    provider.sameAddress = false;
    await provider.setEditState('epersonal.corrAddress', EDIT_KEY);
    provider.corAddressLine1Ctl.text = 'Changed';
    provider.toggleResAddress(true);
    provider.toggleResAddress(false);
    // Unticking returns to what was noted when editing began, so "Changed" is lost, and the
    // section stays in edit mode.
    expect([provider.corAddressLine1Ctl.text, provider.sameAddress, provider.corAddressViewMode]).toEqual(['Room 1203, Block B', false, false]);
    provider.toggleResAddress(true);
    await provider.setEditState('epersonal.corrAddress', SUBMIT_KEY);
    expect((await sent('1003'))[0]!.fields).toEqual(['effectDate', 'country', 'addressLine1', 'addressLine2', 'addressLine3', 'district', 'areaCode'].map((name) => [name, '']));
  });
});

describe('the phone submit', () => {
  it('posts the edits, then the add with the values noted first; a failed add keeps the new phone and its number', async () => {
    await loadRecord('1001');
    await provider.setEditState('epersonal.phoneNumber', EDIT_KEY);
    provider.phoneNumbers[0]!.phoneNo.text = '22223333';
    provider.phoneNumbers[1]!.phoneNo.text = '98887777';
    // The new phone is appended at index 2, after the two loaded ones, and is posted by a separate
    // request from the edits.
    provider.addFunction('epersonal.phoneNumber', true);
    provider.phoneNumbers[2]!.phoneNo.text = '21110000';
    await postControl(server.origin, 'fault', { path: '/ePersonal/AddPersonalPhoneNumber', status: 500, times: 1 });
    await provider.setEditState('epersonal.phoneNumber', SUBMIT_KEY);
    // The two edits were taken before the add failed, so they stand on the server; there is no
    // rolling back.
    expect((await sent()).map((change) => Object.fromEntries(change.fields))).toEqual([
      { empId: '1001', phoneId: 'P1', phoneType: 'H', PhoneNo: '22223333' },
      { empId: '1001', phoneId: 'P2', phoneType: 'M', PhoneNo: '98887777' },
    ]);
    expect(messages()).toContain(getTranslated('global.other_issue'));
    // The edited phones now read as pending, while the new one keeps its typed number and is not
    // pending, since the server does not have it.
    expect(provider.phoneNumbers.map((phone) => [phone.phoneNo.text, phone.isUpdating])).toEqual([['22223333', true], ['98887777', true], ['21110000', false]]);
    // The loaded phones already use "H" and "M", which leaves "O" for the new one.
    expect(provider.phoneNumbers[2]!.phoneTypeCtl.text).toBe('O');
  });

  it('an unchanged submit posts nothing', async () => {
    await loadRecord('1001');
    await provider.setEditState('epersonal.phoneNumber', EDIT_KEY);
    await provider.setEditState('epersonal.phoneNumber', SUBMIT_KEY);
    expect(messages()).toEqual([getTranslated('global.label_no_change')]);
    expect(await sent()).toEqual([]);
  });
});

describe('the item cycle over loaded entries', () => {
  it('each of two relationships in edit mode cancels to and compares with its own values', async () => {
    await loadRecord('1001');
    const [first, second] = provider.relationships;
    expect([first!.genderCtl.text, second!.genderCtl.text]).toEqual(['F', '']);
    await provider.setListState(0, 'epersonal.relationship', EDIT_KEY);
    // Both entries are in edit mode at once, so one set of starting values shared by the list
    // would be overwritten here by the second.
    await provider.setListState(1, 'epersonal.relationship', EDIT_KEY);
    first!.name.text = 'Changed';
    await provider.setListState(0, 'epersonal.relationship', CANCEL_KEY);
    expect(first!.name.text).toBe('Wong Siu Fong');
    // Nothing was typed into the second entry, so it must compare equal to its own start, whatever
    // happened to the first.
    await provider.setListState(1, 'epersonal.relationship', SUBMIT_KEY);
    expect(messages()).toEqual([getTranslated('global.label_no_change')]);
  });

  it.each([
    ['a change', 0],
    ['a new member', 2],
  ])('%s the server took whose reload fails ends in view mode, its section read-only until it loads again', async (_name, index) => {
    await loadRecord('1001');
    if (index === 2) provider.addFunction('epersonal.relationship', true);
    await provider.setListState(index, 'epersonal.relationship', EDIT_KEY);
    provider.relationships[index]!.name.text = 'Chan Siu Ming';
    // Set after the record has loaded and good for one request: it fails the reload that follows
    // the submit, and the later load gets a normal reply.
    await postControl(server.origin, 'fault', { path: '/ePersonal/GetPersonalRelationships/1001', status: 500, times: 1 });
    await provider.setListState(index, 'epersonal.relationship', SUBMIT_KEY);
    expect([provider.relationships[index]!.isView, [...provider.unreloadedSections]]).toEqual([true, ['epersonal.relationship']]);
    // The change itself arrived exactly once, so the failed reload must not leave the entry open
    // for sending it a second time.
    expect(await sent()).toHaveLength(1);
    await sectionOperations().getPersonalRelationships(provider);
    expect(provider.unreloadedSections.size).toBe(0);
  });

  it.each([
    ['epersonal.relationship', 0, (): void => void (provider.relationships[0]!.name.text = '   ')],
    ['epersonal.education', 0, (): void => void (provider.educations[0]!.subject.text = ' ')],
    ['epersonal.qualification', 0, (): void => void (provider.qualifications[0]!.designation.text = '  ')],
    ['epersonal.skill', 0, (): void => void (provider.skills[0]!.particulars.text = ' ')],
    ['epersonal.bankAccount', 0, (): void => void (provider.bankAccounts[0]!.bankAccNum.text = ' ')],
  ] as const)('%s: a mandatory value of blanks fails the check that passes before', async (sectionKey, index, blank) => {
    // The rows blank their value through functions because the table is built before any provider
    // exists; `provider` is looked up when `blank` runs.
    await loadRecord('1001');
    provider.pickedFile = pdf();
    // The check has to pass first, with the same file in hand, so that the blanks are the sole
    // reason for the failure afterwards.
    expect(await provider.checkMandatory(sectionKey, { index })).toBe(true);
    blank();
    expect(await provider.checkMandatory(sectionKey, { index })).toBe(false);
  });
});

describe('completeness of the panels: true means something is missing', () => {
  it('basic information: complete for E1001, missing without the e-mail address', async () => {
    await loadRecord('1001');
    expect(basicInfoMissing(provider)).toBe(false);
    // The reply fills the other values but has no e-mail address.
    await repliesOnce(server.origin, '/ePersonal/GetPersonalBasicInfo/1001', { status: 'success', gender_code: 'M', date_of_brith: '1988-04-12', hkid_passpost_no: 'A1', national_id_no: 'N1', nationality: 'HK', place_of_issue: 'HK' });
    await sectionOperations().getPersonalBasicInfo(provider);
    expect(basicInfoMissing(provider)).toBe(true);
  });

  it.each([
    ['all given', true, false],
    ['without the date joined', false, true],
  ])('employment, %s', async (_name, joined, missing) => {
    await loadRecord('1001');
    const main = provider.registry.read(MainProvider);
    // The employment panel draws on the home provider as well, which the record's load is not
    // relied on to fill, so its values are set by hand. Month 2 is March.
    Object.assign(main, { level1Desc: 'IT', reportToName: 'Ho Wing Kei', joinDate: joined ? new Date(2018, 2, 1) : undefined });
    // Any text will do here; with the rest filled in, the date joined alone decides the result.
    for (const controller of [provider.employeeIdCtl, provider.employeeNameCtl, provider.positionCtl]) controller.text = 'x';
    expect(employmentMissing(provider, main)).toBe(missing);
  });
});
