/*
 * Connects the personal record's sections to the screen, giving each section code a builder that
 * returns its panel. The item sections share `ItemSectionPanel` and differ only in the form
 * passed. Builders return elements and do not call the panels as functions, so hooks such as the
 * one in `EmploymentPanel` run inside their own component.
 */
import { registerSectionBuilder, type SectionBuilder } from '../../components/sectionBuilders';
import type { SectionCode } from '../../models/EPersonalCode';
import { installSectionOperations } from '../../state/sectionOperations';
import { RECORD_SECTION_OPERATIONS } from '../recordSections';
import { CorrespondenceAddressPanel, ResidentialAddressPanel } from './AddressPanels';
import { BasicInfoPanel } from './BasicInfoPanel';
import { EmploymentPanel } from './EmploymentPanel';
import { BANK_FORM, EDUCATION_FORM, QUALIFICATION_FORM, RELATIONSHIP_FORM, SKILL_FORM } from './itemForms';
import { ItemSectionPanel } from './ItemSectionPanel';
import { PhonePanel } from './PhonePanel';

/** The panel of each section, by code. */
const PANELS: ReadonlyArray<readonly [SectionCode, SectionBuilder]> = [
  ['EIN', (context) => <EmploymentPanel {...context} />],
  ['BIN', (context) => <BasicInfoPanel {...context} />],
  ['PHN', (context) => <PhonePanel {...context} />],
  ['RES', (context) => <ResidentialAddressPanel {...context} />],
  ['COR', (context) => <CorrespondenceAddressPanel {...context} />],
  ['BAK', (context) => <ItemSectionPanel form={BANK_FORM} context={context} />],
  ['REL', (context) => <ItemSectionPanel form={RELATIONSHIP_FORM} context={context} />],
  ['EDU', (context) => <ItemSectionPanel form={EDUCATION_FORM} context={context} />],
  ['QUA', (context) => <ItemSectionPanel form={QUALIFICATION_FORM} context={context} />],
  ['SKI', (context) => <ItemSectionPanel form={SKILL_FORM} context={context} />],
];

/** Puts the nine sections into the record: their loads and submits, and their panels. */
export function registerRecordSections(): void {
  // Installs the sections' operations ahead of the panels, so no panel is registered before the
  // operations are in place.
  installSectionOperations(RECORD_SECTION_OPERATIONS);
  // A section missing from `PANELS` gets its operations but no panel from here, so a new code
  // needs an entry there too.
  for (const [code, build] of PANELS) registerSectionBuilder(code, build);
}
