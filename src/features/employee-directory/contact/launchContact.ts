import { appPorts } from '../../../shell/appPorts';
import { reportFailure } from '../../../core/api/Api';
import { CANNOT_LAUNCH_TEXT, contactAddress, type ContactKind } from './contactAddress';

/**
 * Opens the dialler, messages or mail for a contact value. An empty value does nothing; one that is
 * no safe address, or that the device cannot open, shows the row's failure text in the red banner.
 */
export async function launchContact(kind: ContactKind, value: unknown): Promise<void> {
  if (typeof value !== 'string' || value === '') return;
  const launcher = appPorts().launcher;
  const address = contactAddress(kind, value);
  try {
    if (address !== undefined && (await launcher.canLaunch(address))) {
      await launcher.launch(address);
      return;
    }
  } catch {
    // handled as an address that cannot be opened
  }
  reportFailure('', { msg: CANNOT_LAUNCH_TEXT[kind] });
}
