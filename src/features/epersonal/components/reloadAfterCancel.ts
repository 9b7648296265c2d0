import type { EPersonalProvider } from '../EPersonalProvider';
import { LIST_SECTIONS } from '../state/listSections';
import { sectionOperations } from '../state/sectionOperations';

/**
 * After a cancel, the section cancelled is loaded again, and only that one: reloading the basic
 * information on every cancel would throw away an edit going on there.
 */
export async function reloadAfterCancel(provider: EPersonalProvider, sectionKey: string): Promise<void> {
  const sections = sectionOperations();
  if (sectionKey === 'epersonal.basicInformation') return provider.resetVar();
  if (sectionKey === 'epersonal.phoneNumber') return sections.getPersonalPhoneNumberList(provider);
  if (sectionKey === 'epersonal.residentialAddress') return sections.getPersonalResidentialAddress(provider);
  if (sectionKey === 'epersonal.corrAddress') return sections.getPersonalCorrAddress(provider);
  return LIST_SECTIONS[sectionKey]?.load(provider);
}
