/*
 * Checks what both address panels show before anything has loaded: seven labelled busy rows and no
 * button area. The same test body runs once per panel, each time with a fresh provider.
 */
import { afterEach, beforeAll, expect, it } from 'vitest';
import { useMemoryStorageForTests } from '../../../../platform';
import { AppLocalization } from '../../../../core/localization/AppLocalization';
import { HolderRegistry } from '../../../../toolkit';
import { actOn, cleanup, render } from '../../../../test-support/render';
import { EPersonalProvider } from '../../EPersonalProvider';
import { checkTextControllerAndText } from '../../components/checkTextControllerAndText';
import { CorrespondenceAddressPanel, ResidentialAddressPanel } from './AddressPanels';

beforeAll(async () => {
  // Storage is put in place before the texts load; the expected labels further down are the
  // English ones.
  await useMemoryStorageForTests();
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
});
afterEach(cleanup);

it.each([
  ['residential', ResidentialAddressPanel],
  ['correspondence', CorrespondenceAddressPanel],
])('before the first load every row of the %s address is busy and no button is offered', async (_side, Panel) => {
  // No load is started, so the rows stay in their busy state.
  const provider = new EPersonalProvider(new HolderRegistry());
  // Index 3 is the controller the residential panel is given.
  provider.expandControllers[3]!.expanded = true;
  const { container } = await render(<Panel provider={provider} onBoard={false} required={false} submitted={false} checkTextControllerAndText={checkTextControllerAndText} />);
  // the correspondence panel keeps its own open state
  await actOn(() => container.querySelector<HTMLButtonElement>('.ep-panel__header[aria-expanded="false"]')?.click());
  // Polled, since the rows may appear some time after the click.
  await expect.poll(() => container.querySelectorAll('.ep-row').length).toBe(7);
  const busy = [...container.querySelectorAll('[role="progressbar"]')].map((row) => row.getAttribute('aria-label'));
  // Comparing the whole array fixes the order of the rows as well as their labels.
  expect(busy).toEqual(['Effective Date', 'Country', 'Address 1', 'Address 2', 'Address 3', 'District', 'Area']);
  expect(container.querySelectorAll('.ep-buttons')).toHaveLength(0);
});
