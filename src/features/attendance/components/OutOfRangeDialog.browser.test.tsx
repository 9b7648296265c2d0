/*
 * Checks the out-of-range dialog when no work location is selected beforehand. It follows one path
 * from the disabled punch button, through a choice in the drop-down that is written to the
 * provider, to a single call of onPunch.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { actOn, cleanup, render, waitFor } from '../../../test-support/render';
import { HolderRegistry } from '../../../toolkit';
import { FakeGeolocationPort } from '../../../platform';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { AttendanceProvider } from '../AttendanceProvider';
import { LocationRecords } from '../models/LocationRecords';
import { OutOfRangeDialog } from './OutOfRangeDialog';

afterEach(cleanup);

/**
 * Takes the name before the address, while the LocationRecords constructor wants the address
 * first.
 */
const location = (id: string, name: string | undefined, address?: string) => new LocationRecords(id, address, name, undefined, undefined, undefined, '#2491ff', '22.28,114.17');

it('without an allocated work location the punch waits for one chosen by name, else by address', async () => {
  const provider = new AttendanceProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()), { geolocation: new FakeGeolocationPort() });
  // The second location has no name, so its option must fall back to the address.
  provider.workLocations = [location('WL01', 'Head Office'), location('WL02', undefined, '1 Nathan Road')];
  const onPunch = vi.fn(async () => {});
  const { container } = await render(
    <OutOfRangeDialog provider={provider} position={{ latitude: 22.35, longitude: 114.25 }} label="Clock Out" onRetry={() => {}} onClose={() => {}} onPunch={onPunch} />,
  );
  const choice = container.querySelector('select')!;
  const punch = [...container.querySelectorAll('button')].find((button) => button.textContent === 'Clock Out')!;
  // The blank first option is the placeholder: it is shown at the start but cannot be chosen.
  expect([choice.value, [...choice.options].map((option) => [option.text, option.disabled]), punch.disabled]).toEqual([
    '',
    [['', true], ['Head Office', false], ['1 Nathan Road', false]],
    true,
  ]);

  await actOn(() => userEvent.selectOptions(choice, '1 Nathan Road'));
  expect(provider.selectedLocation?.workLocId).toBe('WL02');
  // The button is enabled by a redraw after the choice, so the test waits for it before clicking.
  await waitFor(() => expect(punch.disabled).toBe(false));
  await actOn(() => userEvent.click(punch));
  expect(onPunch).toHaveBeenCalledTimes(1);
});
