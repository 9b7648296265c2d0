import type { EPersonalProvider } from '../EPersonalProvider';
import { sectionOperations } from '../state/sectionOperations';

/**
 * After a cancel of a single-record section, that section is loaded again, and only that one:
 * reloading the basic information on every cancel would throw away an edit going on there.
 */
export async function reloadAfterCancel(provider: EPersonalProvider, sectionKey: string): Promise<void> {
  const sections = sectionOperations();
  if (sectionKey === 'epersonal.basicInformation') return provider.resetVar();
  if (sectionKey === 'epersonal.phoneNumber') return sections.getPersonalPhoneNumberList(provider);
  if (sectionKey === 'epersonal.residentialAddress') return sections.getPersonalResidentialAddress(provider);
  if (sectionKey === 'epersonal.corrAddress') return sections.getPersonalCorrAddress(provider);
}
