/*
 * Drives the edit, cancel and submit cycles of the epersonal provider, with the submit calls
 * swapped for recorders, so a test can tell what would be sent and in what order. Before each test
 * a new provider, an empty call log and a banner watch are set up, and the load helpers fill the
 * sections as a server reply would. The tests then act through the provider's own methods and
 * compare three things: the recorded calls, the no-change banners, and the view mode and values
 * left behind. The last groups cover the mandatory check and the date rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpNodeClient, watchBanners } from '../../../test-support/nodeClient';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { HolderRegistry } from '../../../toolkit';
import { MainProvider } from '../../home/MainProvider';
import { EPersonalProvider } from '../EPersonalProvider';
import { PhoneNumber } from '../items/PhoneNumber';
import { CANCEL_KEY, EDIT_KEY, SUBMIT_KEY } from './actionKeys';
import { installSectionOperations, type SectionOperations } from './sectionOperations';

let provider: EPersonalProvider;
/**
 * The submits made so far, in order: a bare name such as "updateBasic" for a single-record
 * section, a name with the item's position such as "editPhone(1)" for a list item.
 */
let calls: string[];
let restore: () => void;
let seen: ReturnType<typeof watchBanners>;

/** Stand-in submits that note their call and answer as told. */
function submits(succeed = true): Partial<SectionOperations> {
  // The recorder reads `calls` when it runs, not when it is made, so a test may assign a new array
  // halfway and later submits land in that one.
  const note = (name: string) => async (_provider: EPersonalProvider, index?: number) => {
    calls.push(index === undefined ? name : `${name}(${index})`);
    return succeed;
  };
  return {
    updatePersonalBasicInformation: note('updateBasic'),
    updatePersonalResAddress: note('updateRes'),
    updatePersonalCorAddress: note('updateCor'),
    editPersonalPhoneNumber: note('editPhone'),
    addPersonalPhoneNumber: note('addPhone'),
    editPersonalEducation: note('editEducation'),
    addPersonalEducation: note('addEducation'),
    editPersonalSkill: note('editSkill'),
    editPersonalRelationships: note('editRelationship'),
    updatePersonalBankAccount: note('updateBank'),
    addPersonalBankAccount: note('addBank'),
  };
}

/**
 * Picks banners by their translated message, so banners raised for other reasons do not disturb
 * the counts.
 */
const noChange = () => seen.banners.filter((banner) => banner.message === getTranslated('global.label_no_change'));

/**
 * Mimics a reply with these phones. The count must be set first, because an add is refused once
 * the list is longer than the count. With three numbers the checks are 3 >= 0, 3 >= 1 and 3 >= 2.
 * Afterwards 3 >= 3 leaves room for exactly one unsaved phone. Every call builds new phone
 * objects, so references to earlier ones no longer point into the list.
 */
function loadPhones(...numbers: string[]): void {
  provider.phoneCount = numbers.length;
  provider.phoneNumbers = [];
  numbers.forEach((number, index) => {
    provider.addFunction('epersonal.phoneNumber', false);
    const phone = provider.phoneNumbers[index]!;
    phone.phoneId = `P${index}`;
    phone.phoneNo.text = number;
  });
}

/**
 * The same order as for phones: the count first, then one add per subject. The items start in view
 * mode and count as saved, since their positions lie below the count.
 */
function loadEducations(...subjects: string[]): void {
  provider.educationCount = subjects.length;
  provider.educations = [];
  subjects.forEach((subject, index) => {
    provider.addFunction('epersonal.education', false);
    provider.educations[index]!.subject.text = subject;
  });
}

beforeEach(async () => {
  await setUpNodeClient();
  const registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()).register(MainProvider, () => new MainProvider());
  provider = new EPersonalProvider(registry);
  calls = [];
  restore = installSectionOperations(submits());
  seen = watchBanners();
});
afterEach(() => {
  seen.stop();
  restore();
});

describe('a single-record section', () => {
  beforeEach(() => {
    // The code and the field's text start out equal, so an edit followed at once by a submit
    // counts as unchanged.
    provider.basicInfo = { marital_code: 'S', nationality: 'HK', place_of_issue: 'HK' };
    provider.maritalStatusCtl.text = 'S';
    provider.basicInfoViewMode = true;
  });

  it('cancel brings back the values and view mode', async () => {
    await provider.setEditState('epersonal.basicInformation', EDIT_KEY);
    expect(provider.basicInfoViewMode).toBe(false);
    // One choice writes both the stored code and the field's text, so the cancel below has to
    // bring back both.
    provider.setOnChangeState('M', 'epersonal.maritalStatus', 'epersonal.basicInformation');
    expect(provider.basicInfo.marital_code).toBe('M');
    await provider.setEditState('epersonal.basicInformation', CANCEL_KEY);
    expect([provider.basicInfo.marital_code, provider.maritalStatusCtl.text, provider.basicInfoViewMode]).toEqual(['S', 'S', true]);
  });

  it('an unchanged submit sends nothing and shows the no-change banner; with an attachment it sends', async () => {
    await provider.setEditState('epersonal.basicInformation', EDIT_KEY);
    await provider.setEditState('epersonal.basicInformation', SUBMIT_KEY);
    // With nothing changed the cycle still ends: no call, one banner, and the section back in view
    // mode.
    expect([calls, noChange().length, provider.basicInfoViewMode]).toEqual([[], 1, true]);
    expect(noChange()[0]).toMatchObject({ title: getTranslated('global.label_error'), durationMs: 5000 });

    await provider.setEditState('epersonal.basicInformation', EDIT_KEY);
    // The fields are still unchanged here; the picked file alone makes the submit go out.
    provider.pickedFile = new File(['%PDF'], 'proof.pdf');
    await provider.setEditState('epersonal.basicInformation', SUBMIT_KEY);
    expect(calls).toEqual(['updateBasic']);
  });

  it('a refused submit stays in edit mode with what was typed; a sent one returns to view mode', async () => {
    restore = installSectionOperations(submits(false));
    await provider.setEditState('epersonal.residentialAddress', EDIT_KEY);
    provider.resAddressLine1Ctl.text = '1 New Street';
    await provider.setEditState('epersonal.residentialAddress', SUBMIT_KEY);
    expect([calls, provider.resAddressViewMode, provider.resAddressLine1Ctl.text]).toEqual([['updateRes'], false, '1 New Street']);
    restore = installSectionOperations(submits(true));
    // No second edit is needed: the refusal left the section in edit mode, and the typed line
    // still differs from the backup, so the same submit goes out again.
    await provider.setEditState('epersonal.residentialAddress', SUBMIT_KEY);
    expect(provider.resAddressViewMode).toBe(true);
  });

  it('an unchanged correspondence address is sent only when it is the same address and one is stored', async () => {
    await provider.setEditState('epersonal.corrAddress', EDIT_KEY);
    // The first round runs with no address stored and accounts for the single banner. The second,
    // with a stored address and the same-address flag set, accounts for the single call, although
    // no field was touched in either round.
    await provider.setEditState('epersonal.corrAddress', SUBMIT_KEY);
    provider.corAddress = { country: 'HK' };
    provider.sameAddress = true;
    await provider.setEditState('epersonal.corrAddress', EDIT_KEY);
    await provider.setEditState('epersonal.corrAddress', SUBMIT_KEY);
    expect([noChange().length, calls]).toEqual([1, ['updateCor']]);
  });
});

describe('the phone section', () => {
  it('a submit edits the loaded phones whose number changed, then adds the new phone, even after a reload dropped it', async () => {
    loadPhones('91234567', '23456789', '34567890');
    provider.phoneTypeList = [{ id: 'H', title: 'Home' }, { id: 'M', title: 'Mobile' }];
    // The new phone takes the first type of the list, "H", and its add switches the whole section
    // to edit mode, which is why the loaded phone at position 0 is no longer read-only.
    provider.addFunction('epersonal.phoneNumber', true);
    const added = provider.phoneNumbers[3]!;
    expect([added.isNew, added.phoneTypeCtl.text, provider.phoneViewMode, provider.phoneNumbers[0]!.isView]).toEqual([true, 'H', false, false]);
    // Refused: the count is 3 while the list already holds 4, so a second unsaved phone cannot be
    // appended.
    provider.addFunction('epersonal.phoneNumber', true);
    expect(provider.phoneNumbers).toHaveLength(4);

    provider.phoneNumbers[1]!.phoneNo.text = '29999999';
    added.phoneNo.text = '61112222';
    // a successful edit reloads the list from the server, without the unsaved phone
    restore = installSectionOperations({
      ...submits(),
      // Reloading inside the submit replaces the list with three new objects. The phone added on
      // screen is then gone from the list, and the cycle has to carry it over itself to be able to
      // send it afterwards.
      editPersonalPhoneNumber: async (_loaded, index) => {
        calls.push(`editPhone(${index})`);
        loadPhones('91234567', '29999999', '34567890');
        return true;
      },
    });
    await provider.setEditState('epersonal.phoneNumber', SUBMIT_KEY);
    // Only position 1 differs from the backup, so positions 0 and 2 are not sent. The added phone
    // follows at position 3, behind the three reloaded ones.
    expect(calls).toEqual(['editPhone(1)', 'addPhone(3)']);
    expect(provider.phoneViewMode).toBe(true);
  });

  it('after one phone went through and the next was refused, the refused number stays typed and editable, and the backup follows the server', async () => {
    loadPhones('91234567', '23456789');
    await provider.setEditState('epersonal.phoneNumber', EDIT_KEY);
    provider.phoneNumbers[0]!.phoneNo.text = '90000000';
    provider.phoneNumbers[1]!.phoneNo.text = '28888888';
    restore = installSectionOperations({
      ...submits(),
      editPersonalPhoneNumber: async (_loaded, index) => {
        calls.push(`editPhone(${index})`);
        // The refusal comes after the first phone's reload, which has already put "23456789" back
        // at position 1. The typed "28888888" must therefore survive that reload.
        if (index === 1) return false;
        loadPhones('90000000', '23456789');
        return true;
      },
    });
    await provider.setEditState('epersonal.phoneNumber', SUBMIT_KEY);
    expect(calls).toEqual(['editPhone(0)', 'editPhone(1)']);
    // The accepted number comes from the reload, the refused one from what was typed, and both
    // stay editable because the section has not finished its edit.
    expect([provider.phoneViewMode, provider.phoneNumbers.map((phone) => [phone.phoneNo.text, phone.isView])]).toEqual([false, [['90000000', false], ['28888888', false]]]);

    // sent again, only the refused number goes; a cancel shows what the server holds
    calls = [];
    await provider.setEditState('epersonal.phoneNumber', SUBMIT_KEY);
    // Position 0 is left out because the backup now holds "90000000". With the backup of the
    // edit's start, "91234567", it would be sent a second time.
    expect(calls).toEqual(['editPhone(1)']);
    await provider.setEditState('epersonal.phoneNumber', CANCEL_KEY);
    expect(provider.phoneNumbers.map((phone) => phone.phoneNo.text)).toEqual(['90000000', '23456789']);
  });

  it('a cancel after an add takes the new phone away and restores the numbers of the moment editing began', async () => {
    loadPhones('91234567');
    await provider.setEditState('epersonal.phoneNumber', EDIT_KEY);
    provider.phoneNumbers[0]!.phoneNo.text = '90000000';
    // The section is already being edited, so this add takes no new backup. A new one would hold
    // "90000000", and the cancel would bring back that number instead of "91234567".
    provider.addFunction('epersonal.phoneNumber', true);
    provider.phoneNumbers[0]!.phoneNo.text = '98888888';
    await provider.setEditState('epersonal.phoneNumber', CANCEL_KEY);
    expect(provider.phoneNumbers.map((phone) => [phone.phoneNo.text, phone.isView])).toEqual([['91234567', true]]);
  });

  it('a phone waiting for approval stays read-only in edit mode', async () => {
    loadPhones('91234567', '23456789');
    // The flag is set before the edit starts, since that is when each phone's read-only state is
    // decided.
    provider.phoneNumbers[0]!.isUpdating = true;
    await provider.setEditState('epersonal.phoneNumber', EDIT_KEY);
    expect(provider.phoneNumbers.map((phone) => phone.isView)).toEqual([true, false]);
  });
});

describe('a list section', () => {
  it('a new item is added by position; a second is refused while it is unsaved; its cancel takes it out', async () => {
    loadEducations('Physics');
    provider.addFunction('epersonal.education', true);
    // With one loaded education the first add passes at 1 >= 1; this one fails at 1 >= 2.
    provider.addFunction('epersonal.education', true);
    expect(provider.educations.map((item) => item.isView)).toEqual([true, false]);
    // Position 1 is not below the loaded count of 1, so the item is unsaved and takes the add
    // call, without any comparison against a backup.
    await provider.setListState(1, 'epersonal.education', SUBMIT_KEY);
    expect(calls).toEqual(['addEducation(1)']);
    // The recorder reloads nothing, so the count is still 1 and the item still counts as unsaved.
    // The cancel therefore removes it rather than restoring its values.
    await provider.setListState(1, 'epersonal.education', CANCEL_KEY);
    expect(provider.educations).toHaveLength(1);
    expect(provider.educations[0]!.isView).toBe(true);
  });

  it('each item keeps its own backup', async () => {
    loadEducations('Physics', 'Music');
    await provider.setListState(0, 'epersonal.education', EDIT_KEY);
    provider.educations[0]!.subject.text = 'Chemistry';
    await provider.setListState(1, 'epersonal.education', EDIT_KEY);
    provider.educations[1]!.subject.text = 'Art';
    // Item 1 was the last to be backed up. If the items shared one backup, this cancel would put
    // "Music" into item 0 instead of "Physics".
    await provider.setListState(0, 'epersonal.education', CANCEL_KEY);
    expect(provider.educations.map((item) => [item.subject.text, item.isView])).toEqual([['Physics', true], ['Art', false]]);
  });

  // An attachment counts as a change for an education but not for a relationship. The last column
  // lists the expected calls; an empty one also means that exactly one no-change banner must
  // appear.
  it.each([
    ['education with an attachment', 'epersonal.education', true, ['editEducation(0)']],
    ['relationship with an attachment', 'epersonal.relationship', true, []],
    ['education without one', 'epersonal.education', false, []],
  ])('an unchanged %s: %j', async (_name, sectionKey, attached, sent) => {
    if (sectionKey === 'epersonal.education') loadEducations('Physics');
    else {
      // With a count of 1 the item at position 0 is a saved one; at 0 it would be unsaved, and the
      // submit would skip the comparison and take the add call.
      provider.relationshipCount = 1;
      provider.addFunction('epersonal.relationship', false);
    }
    if (attached) provider.picture = new File(['jpg'], 'photo.jpg');
    await provider.setListState(0, sectionKey, EDIT_KEY);
    await provider.setListState(0, sectionKey, SUBMIT_KEY);
    expect(calls).toEqual(sent);
    expect(noChange()).toHaveLength(sent.length === 0 ? 1 : 0);
  });

  it('a skill chosen in the drop-down counts as a change; its cancel puts the code back into the field', async () => {
    provider.skillCount = 1;
    provider.addFunction('epersonal.skill', false);
    const skill = provider.skills[0]!;
    skill.skill = 'PM';
    skill.skillCtl.text = 'Project management';
    await provider.setListState(0, 'epersonal.skill', EDIT_KEY);
    // The same skill is chosen again, yet the choice clears the stored code instead of writing
    // "PM". The cleared code differs from the backup, so the submit goes out.
    provider.setOnChangeState('PM', 'epersonal.skill', 'epersonal.skill', 0);
    await provider.setListState(0, 'epersonal.skill', SUBMIT_KEY);
    expect(calls).toEqual(['editSkill(0)']);
    await provider.setListState(0, 'epersonal.skill', EDIT_KEY);
    await provider.setListState(0, 'epersonal.skill', CANCEL_KEY);
    // The second edit backed up the cleared code, which comes back as an empty text, and the
    // cancel puts that into the field in place of "Project management".
    expect([skill.skill, skill.skillCtl.text]).toEqual(['', '']);
  });

  it('a bank account the server did not return takes the add call', async () => {
    provider.addFunction('epersonal.bankAccount', false);
    // Refused whatever the count is: a bank account can be added only while the section holds
    // none.
    provider.addFunction('epersonal.bankAccount', true);
    expect(provider.bankAccounts).toHaveLength(1);
    await provider.setListState(0, 'epersonal.bankAccount', EDIT_KEY);
    await provider.setListState(0, 'epersonal.bankAccount', SUBMIT_KEY);
    // Position 0 is now below the count, so the next submit takes the update call. As a saved item
    // is compared with its backup, the number has to be changed first or nothing would be sent.
    provider.bankCount = 1;
    await provider.setListState(0, 'epersonal.bankAccount', EDIT_KEY);
    provider.bankAccounts[0]!.bankAccNum.text = '1-2-3';
    await provider.setListState(0, 'epersonal.bankAccount', SUBMIT_KEY);
    expect(calls).toEqual(['addBank(0)', 'updateBank(0)']);
  });
});

describe('the mandatory check', () => {
  // The arranging steps are functions because the table is built while the tests are being
  // collected, before `beforeEach` has made a provider. The rows pin some fine points: a missing
  // marital code fails while an empty one passes, a first address line of blanks fails, and an
  // unknown section passes. Sections without a list position use -1.
  it.each([
    ['basic information without a marital code entry', 'epersonal.basicInformation', -1, () => (provider.basicInfo = {}), false],
    ['basic information with an empty one', 'epersonal.basicInformation', -1, () => (provider.basicInfo = { marital_code: '' }), true],
    ['a phone without a number', 'epersonal.phoneNumber', -1, () => provider.phoneNumbers.push(Object.assign(new PhoneNumber(), {})), false],
    ['a residential address with a blank first line', 'epersonal.residentialAddress', -1, () => ((provider.resEffectDate = new Date()), (provider.resAddressLine1Ctl.text = '  ')), false],
    ['the same address with none stored', 'epersonal.corrAddress', -1, () => ((provider.sameAddress = true), (provider.corAddress = { country: '' })), true],
    ['a filled bank account without an attachment', 'epersonal.bankAccount', 0, () => fillBank(), false],
    ['a filled bank account with one', 'epersonal.bankAccount', 0, () => (fillBank(), (provider.pickedFile = new File(['x'], 'a.pdf'))), true],
    ['a section it does not know', 'epersonal.processStatus', -1, () => undefined, true],
  ])('%s: %s', async (_name, sectionKey, index, arrange, expected) => {
    arrange();
    let notified = false;
    // Added after the arranging step, since filling the bank account notifies too and would
    // otherwise hide a check that does not.
    provider.addListener(() => (notified = true));
    expect(await provider.checkMandatory(sectionKey, { index })).toBe(expected);
    expect(notified).toBe(true);
  });
});

/**
 * Fills the date, currency, bank, account number and account name, so the two bank rows of the
 * table differ in the attachment alone.
 */
function fillBank(): void {
  provider.addFunction('epersonal.bankAccount', false);
  const bank = provider.bankAccounts[0]!;
  bank.effectDate = new Date();
  for (const [controller, text] of [[bank.currencyCtl, 'HKD'], [bank.bankCtl, '004'], [bank.bankAccNum, '1'], [bank.bankAccName, 'A']] as const) controller.text = text;
}

it('a date row of a pair not in the table changes nothing but notifies', () => {
  let notified = 0;
  provider.addListener(() => (notified += 1));
  // Basic information has no entry for a date of birth, so nothing is stored, but the listeners
  // are still told. That gives the first of the two notifications; the second call stores 5 March,
  // as months count from 0.
  provider.setFromDate(new Date(2024, 2, 5), 'epersonal.dateOfBirth', 'epersonal.basicInformation');
  provider.setFromDate(new Date(2024, 2, 5), 'epersonal.effectiveDate', 'epersonal.residentialAddress');
  expect([notified, provider.resEffectDate?.getDate()]).toEqual([2, 5]);
});
