import type { TextController } from '../../../toolkit';
import type { EPersonalProvider } from '../EPersonalProvider';
import { CANCEL_KEY, EDIT_KEY, SUBMIT_KEY } from './actionKeys';
import { dateText, textDate } from './dateText';
import { showNoChangeBanner } from './noChangeBanner';
import { runSectionAction } from './onboardingReload';
import { isSameAddress } from './sameAddress';
import { sectionOperations } from './sectionOperations';
import { backUpPhones, setSectionView, type Section } from './sectionView';
import { notePhone, type NotedPhone } from '../sections/phoneSection';
import type { PhoneNumber } from '../items/PhoneNumber';

const ADDRESS_KEYS = ['country', 'address_line_1', 'address_line_2', 'address_line_3', 'district', 'area_code'] as const;

function addressControllers(provider: EPersonalProvider, residential: boolean): TextController[] {
  return residential
    ? [provider.resCountryCtl, provider.resAddressLine1Ctl, provider.resAddressLine2Ctl, provider.resAddressLine3Ctl, provider.resDistrictCtl, provider.resAreaCodeCtl]
    : [provider.corCountryCtl, provider.corAddressLine1Ctl, provider.corAddressLine2Ctl, provider.corAddressLine3Ctl, provider.corDistrictCtl, provider.corAreaCodeCtl];
}

const hasAttachment = (provider: EPersonalProvider) => provider.pickedFile !== undefined || provider.picture !== undefined;

const BASIC_FIELDS = [
  ['marital_status', 'marital_code', 'maritalStatusCtl'],
  ['nationality', 'nationality', 'nationalityCtl'],
  ['place_of_issue', 'place_of_issue', 'placeOfIssueCtl'],
] as const;

function backUpBasicInfo(provider: EPersonalProvider): void {
  const backup: Record<string, string> = {};
  for (const [key, infoKey, controller] of BASIC_FIELDS) {
    backup[key] = provider.basicInfo[infoKey] ?? '';
    backup[`${key}Ctl`] = provider[controller].text;
  }
  provider.basicInfoBackup = backup;
}

function restoreBasicInfo(provider: EPersonalProvider): void {
  const backup = provider.basicInfoBackup;
  for (const [key, infoKey, controller] of BASIC_FIELDS) {
    provider.basicInfo[infoKey] = backup[key] ?? '';
    provider[controller].text = backup[`${key}Ctl`] ?? '';
  }
}

/** What a submit came to: nothing to send, or the server's answer. */
type Submitted = 'nothing' | 'sent' | 'failed';

const outcome = (succeeded: boolean): Submitted => (succeeded ? 'sent' : 'failed');

function nothingToSend(): Submitted {
  showNoChangeBanner();
  return 'nothing';
}

async function submitBasicInfo(provider: EPersonalProvider): Promise<Submitted> {
  const backup = provider.basicInfoBackup;
  const unchanged = BASIC_FIELDS.every(([key, , controller]) => backup[`${key}Ctl`] === provider[controller].text);
  if (unchanged && !hasAttachment(provider)) return nothingToSend();
  return outcome(await sectionOperations().updatePersonalBasicInformation(provider));
}

function addressBackup(provider: EPersonalProvider, residential: boolean): Record<string, string> {
  const backup: Record<string, string> = { effect_date: dateText(residential ? provider.resEffectDate : provider.corEffectDate) };
  addressControllers(provider, residential).forEach((controller, index) => (backup[ADDRESS_KEYS[index]!] = controller.text));
  return backup;
}

export function restoreAddress(provider: EPersonalProvider, residential: boolean): void {
  const backup = residential ? provider.resAddressBackup : provider.corAddressBackup;
  const date = textDate(backup.effect_date);
  if (residential) provider.resEffectDate = date;
  else provider.corEffectDate = date;
  addressControllers(provider, residential).forEach((controller, index) => (controller.text = backup[ADDRESS_KEYS[index]!] ?? ''));
}

function addressUnchanged(provider: EPersonalProvider, residential: boolean): boolean {
  const backup = residential ? provider.resAddressBackup : provider.corAddressBackup;
  const now = addressBackup(provider, residential);
  return Object.entries(now).every(([key, value]) => backup[key] === value);
}

function cancelPhones(provider: EPersonalProvider): void {
  if (provider.phoneNumbers.length > provider.phoneCount) provider.phoneNumbers.pop();
  provider.phoneNumbers.forEach((phone, index) => (phone.phoneNo.text = provider.phoneBackup[`${index}number`] ?? ''));
}

/**
 * After a refused phone post: when an earlier post went through, the list was reloaded with the
 * server's numbers, so the backup follows them (a cancel shows what the server holds) and each refused
 * number comes back into its phone, which stays editable with the rest of the section.
 */
function keepRefusedPhones(provider: EPersonalProvider, reloaded: boolean, refused: readonly NotedPhone[], newPhone: PhoneNumber | undefined): void {
  if (reloaded) {
    backUpPhones(provider);
    if (newPhone) provider.phoneBackup[`${provider.phoneNumbers.indexOf(newPhone)}number`] = '';
    for (const noted of refused) {
      const phone = provider.phoneNumbers.find((candidate) => candidate.phoneId === noted.phoneId);
      if (phone) phone.phoneNo.text = noted.phoneNo;
    }
  }
  setSectionView(provider, 'phone', false);
}

/**
 * Loaded phones whose number changed go out one by one, then the unsaved new phone (always the last)
 * is added. Every post reloads the list, so what each one sends is noted before the first; the new
 * phone, which a reload drops, is put back for its own post and stays when that post fails.
 */
async function submitPhones(provider: EPersonalProvider, signal: AbortSignal): Promise<Submitted> {
  const sections = sectionOperations();
  const count = provider.phoneCount;
  const shownList = provider.phoneNumbers;
  const newPhone = provider.phoneNumbers.length > count ? provider.phoneNumbers.at(-1) : undefined;
  const edits = provider.phoneNumbers
    .slice(0, count)
    .map((phone, index) => ({ index, changed: phone.phoneNo.text !== provider.phoneBackup[`${index}number`], noted: notePhone(phone) }))
    .filter(({ changed }) => changed);
  const added = newPhone && notePhone(newPhone);
  if (edits.length === 0 && !newPhone) return nothingToSend();
  const refused: NotedPhone[] = [];
  for (const { index, noted } of edits) if (!(await sections.editPersonalPhoneNumber(provider, index, noted))) refused.push(noted);
  // after a sign-out the phones, their numbers and the section's mode are the next employee's
  if (signal.aborted) return 'failed';
  let newSent = true;
  if (newPhone && added) {
    if (!provider.phoneNumbers.includes(newPhone)) provider.phoneNumbers.push(newPhone);
    newSent = await sections.addPersonalPhoneNumber(provider, provider.phoneNumbers.indexOf(newPhone), added);
    if (signal.aborted) return 'failed';
  }
  if (refused.length === 0 && newSent) return 'sent';
  keepRefusedPhones(provider, provider.phoneNumbers !== shownList, refused, newSent ? undefined : newPhone);
  return 'failed';
}

async function submitCorrespondence(provider: EPersonalProvider): Promise<Submitted> {
  const unchanged = addressUnchanged(provider, false);
  const nothingStored = Object.values(provider.corAddress).every((value) => value === '');
  if (unchanged && (nothingStored || !provider.sameAddress)) return nothingToSend();
  return outcome(await sectionOperations().updatePersonalCorAddress(provider));
}

async function submit(provider: EPersonalProvider, section: Section, signal: AbortSignal): Promise<Submitted> {
  if (section === 'basic') return submitBasicInfo(provider);
  if (section === 'phone') return submitPhones(provider, signal);
  if (section === 'cor') return submitCorrespondence(provider);
  if (addressUnchanged(provider, true)) return nothingToSend();
  return outcome(await sectionOperations().updatePersonalResAddress(provider));
}

const SECTION_OF_KEY: Readonly<Record<string, Section>> = {
  'epersonal.basicInformation': 'basic',
  'epersonal.phoneNumber': 'phone',
  'epersonal.residentialAddress': 'res',
  'epersonal.corrAddress': 'cor',
};

/** The edit action of a single-record section: the backup of what is shown. */
export function backUpSection(provider: EPersonalProvider, section: Section): void {
  if (section === 'basic') backUpBasicInfo(provider);
  else if (section === 'phone') backUpPhones(provider);
  else if (section === 'res') provider.resAddressBackup = addressBackup(provider, true);
  else provider.corAddressBackup = addressBackup(provider, false);
}

function cancel(provider: EPersonalProvider, section: Section): void {
  if (section === 'basic') restoreBasicInfo(provider);
  else if (section === 'phone') cancelPhones(provider);
  else if (section === 'res') restoreAddress(provider, true);
  else {
    restoreAddress(provider, false);
    provider.sameAddress = isSameAddress(provider);
  }
}

/**
 * Edit, cancel or submit of a single-record section; a key of another section changes nothing. A
 * submit ends in view mode when it was sent (the section reloaded) or there was nothing to send; a
 * refused one stays in edit mode with what was typed and its backup.
 */
export function setEditState(provider: EPersonalProvider, sectionKey: string, actionKey: string, onBoard: boolean): Promise<void> {
  return runSectionAction(provider, onBoard, async (signal) => {
    const section = SECTION_OF_KEY[sectionKey];
    if (section && actionKey === EDIT_KEY) {
      backUpSection(provider, section);
      setSectionView(provider, section, false);
    } else if (section && actionKey === CANCEL_KEY) {
      cancel(provider, section);
      setSectionView(provider, section, true);
    } else if (section && actionKey === SUBMIT_KEY) {
      const submitted = await submit(provider, section, signal);
      // a submit the session's end cut off leaves the reset record as it is
      if (submitted !== 'failed' && !signal.aborted) setSectionView(provider, section, true);
    }
  });
}
