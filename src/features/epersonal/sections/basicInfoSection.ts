/*
 * Loads the basic-information section into the provider and sends its changes. A load builds a map
 * of text values, copies three of them into the controllers the user edits, and notes which of
 * those three are pending. An update reads the same controllers back and hands submitSection the
 * load as its reload step.
 */
import { apiPath } from '../../../core/api/apiPath';
import type { EPersonalProvider } from '../EPersonalProvider';
import { personalBasicInfoModalFromJson } from '../models/sectionReplies';
import { attachmentFileName, attachmentInHand, isPending, loadSection, submitSection } from './sectionCalls';

/** The values the basic-information panel shows, "" where the reply has none. */
const SHOWN_KEYS = ['marital_code', 'email', 'gender_code', 'date_of_brith', 'hkid_passpost_no', 'national_id_no', 'nationality', 'place_of_issue'] as const;
/**
 * Spelled out rather than derived from the value keys, because the flag for marital_code is named
 * marital_status_updating.
 */
const PENDING_KEYS = ['marital_status_updating', 'nationality_updating', 'place_of_issue_updating'] as const;

export function getPersonalBasicInfo(provider: EPersonalProvider): Promise<void> {
  return loadSection(provider, apiPath`/ePersonal/GetPersonalBasicInfo/${provider.empId}`, (body) => {
    // A reply without records becomes an empty record, so every shown value and all three
    // controllers end up "" instead of keeping the previous text.
    const record = personalBasicInfoModalFromJson(body).records?.[0] ?? {};
    provider.basicInfoInProgress = false;
    provider.basicInfo = Object.fromEntries(SHOWN_KEYS.map((key) => [key, record[key] ?? '']));
    provider.maritalStatusCtl.text = provider.basicInfo.marital_code!;
    provider.nationalityCtl.text = provider.basicInfo.nationality!;
    provider.placeOfIssueCtl.text = provider.basicInfo.place_of_issue!;
    provider.basicInfoPending = Object.fromEntries(PENDING_KEYS.map((key) => [key, isPending(record[key])]));
    // One pending flag out of the three is enough to mark the whole section as in progress.
    provider.basicInfoInProgress = Object.values(provider.basicInfoPending).some(Boolean);
  });
}

/** The three coded values as one change request, with the attachment in hand when there is one. */
export function basicInfoRequest(provider: EPersonalProvider): Record<string, string> {
  return {
    empId: provider.empId,
    maritalStatus: provider.maritalStatusCtl.text,
    nationality: provider.nationalityCtl.text,
    placeOfIssue: provider.placeOfIssueCtl.text,
    fileName: attachmentFileName(attachmentInHand(provider)),
  };
}

export function updatePersonalBasicInformation(provider: EPersonalProvider): Promise<boolean> {
  return submitSection(provider, { path: '/ePersonal/UpdatePersonalBasicInfo', fields: basicInfoRequest(provider), withFile: true, reload: () => getPersonalBasicInfo(provider) });
}
