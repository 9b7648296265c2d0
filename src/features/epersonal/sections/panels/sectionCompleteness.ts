/*
 * Answers, for each section, whether a required value is absent, reading the provider's current
 * state and changing nothing. Most checks gather controllers and plain texts and leave the verdict
 * to `checkTextControllerAndText`. Dates have no controller, so `dayOrNone` turns them into text,
 * or undefined when absent.
 */
import type { MainProvider } from '../../../home';
import type { EPersonalProvider } from '../../EPersonalProvider';
import { checkTextControllerAndText } from '../../components/checkTextControllerAndText';
import { dateText } from '../../state/dateText';

/** Every panel's completeness flag means the same: something the record should hold is missing. */
const dayOrNone = (date: Date | undefined) => (date ? dateText(date) : undefined);

/**
 * Needs both holders, because the team, manager and join date live in `main`.
 */
export function employmentMissing(provider: EPersonalProvider, main: MainProvider): boolean {
  return checkTextControllerAndText({
    mandatory: [provider.employeeIdCtl, provider.employeeNameCtl, provider.positionCtl],
    mandatoryText: [main.level1Desc, main.reportToName, dayOrNone(main.joinDate)],
  });
}

export function basicInfoMissing(provider: EPersonalProvider): boolean {
  const info = provider.basicInfo;
  // Nationality and place of issue are read from their controllers, so an unsaved pick counts; the
  // rest are stored values.
  return checkTextControllerAndText({
    mandatory: [provider.nationalityCtl, provider.placeOfIssueCtl],
    mandatoryText: [info.gender_code, info.date_of_brith, info.hkid_passpost_no, info.national_id_no, info.email],
  });
}

/**
 * Looks at the numbers only; a phone's type plays no part.
 */
export function phonesMissing(provider: EPersonalProvider): boolean {
  return checkTextControllerAndText({ mandatory: provider.phoneNumbers.map((phone) => phone.phoneNo) });
}

export function residentialAddressMissing(provider: EPersonalProvider): boolean {
  // Either date is enough: the flag is raised only when both are absent.
  return provider.resEffectDate === undefined && !provider.resAddress.effect_date;
}

export function bankAccountMissing(provider: EPersonalProvider): boolean {
  // Checks account by account and stops at the first incomplete one; with no accounts the result
  // is false.
  return provider.bankAccounts.some((item) => checkTextControllerAndText({ mandatory: [item.currencyCtl, item.bankCtl, item.bankAccNum], mandatoryText: [dayOrNone(item.effectDate)] }));
}

export function relationshipsMissing(provider: EPersonalProvider): boolean {
  // Two relationships give four mandatory controllers and two optional ones, judged in a single
  // call.
  return checkTextControllerAndText({ mandatory: provider.relationships.flatMap((item) => [item.name, item.phoneNo]), optional: provider.relationships.map((item) => item.typeCtl) });
}

export function educationMissing(provider: EPersonalProvider): boolean {
  // Flattened over all items: two educations give eight controllers and four date texts, so one
  // gap anywhere concerns the whole section.
  return checkTextControllerAndText({
    mandatory: provider.educations.flatMap((item) => [item.subject, item.majorStudies, item.nameOfInstitute, item.countryOfInstituteCtl]),
    mandatoryText: provider.educations.flatMap((item) => [dayOrNone(item.attendFrom), dayOrNone(item.attendTo)]),
  });
}

export function qualificationsMissing(provider: EPersonalProvider): boolean {
  return checkTextControllerAndText({ mandatory: provider.qualifications.map((item) => item.designation), mandatoryText: provider.qualifications.map((item) => dayOrNone(item.issueDate)) });
}

export function skillsMissing(provider: EPersonalProvider): boolean {
  // Passes the controllers' texts instead of the controllers, so date, particulars and skill go
  // through the same text list.
  return checkTextControllerAndText({ mandatoryText: provider.skills.flatMap((item) => [dayOrNone(item.effectDate), item.particulars.text, item.skillCtl.text]) });
}
