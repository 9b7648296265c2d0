/*
 * Checks contact values in two stages: first the pure conversion to an address, then the launch
 * through fake platform ports that record what reached the device. Failures are observed as
 * banners, so no real dialler or mail program is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePorts, type FakePlatformPorts } from '../../../platform';
import { setAppPorts } from '../../../shell/appPorts';
import { setUpNodeClient, watchBanners } from '../../../test-support/nodeClient';
import { CONTACT_VALUE_TRICKS } from '../../../test-support/schemeTricks';
import { contactAddress } from './contactAddress';
import { launchContact } from './launchContact';

let ports: FakePlatformPorts;
beforeEach(async () => {
  await setUpNodeClient();
  // New ports for each test keep `launched` and `refusedSchemes` from carrying over.
  ports = createFakePorts();
  setAppPorts(ports);
});

describe('the address a contact row opens', () => {
  // Spaces are removed from numbers but dashes stay. '+ - ' uses only permitted characters yet has
  // no digit, so it gives undefined.
  it.each([
    ['office', '+852 2888 1003', 'tel:+85228881003'],
    ['sms', '9123-4567', 'sms:9123-4567'],
    ['mobile', '+852 9123 4567;ext=1', undefined],
    ['sms', '12345?body=hello', undefined],
    ['office', '+ - ', undefined],
    ['email', 'wingkei.ho@rezu-demo.example', 'mailto:wingkei.ho@rezu-demo.example'],
    ['email', 'a@b.example?cc=someone@else.example', undefined],
    ['email', 'not an address', undefined],
  ] as const)('%s %j gives %s', (kind, value, address) => {
    expect(contactAddress(kind, value)).toBe(address);
  });
});

describe('opening a contact', () => {
  it('hands the address to the device; an empty value does nothing', async () => {
    await launchContact('office', '+852 2888 1003');
    await launchContact('email', '');
    await launchContact('sms', null);
    // One entry for three calls: the empty string and null return before the launcher is asked.
    expect(ports.launcher.launched).toEqual(['tel:+85228881003']);
  });

  it.each(CONTACT_VALUE_TRICKS)('a field holding %j opens nothing, in any of the four rows', async (value) => {
    // Awaited one after another, so all four attempts have ended before the list is checked.
    for (const kind of ['office', 'mobile', 'sms', 'email'] as const) await launchContact(kind, value);
    expect(ports.launcher.launched).toEqual([]);
  });

  it.each([
    ['a device without mail', 'email', 'a@b.example', 'Cannot launch email app'],
    ['a number that is no number', 'sms', 'call me', 'Cannot launch text app'],
    ['a device without a dialler', 'mobile', '+852 9123 4567', 'Cannot launch mobile app'],
  ] as const)('%s shows the red banner', async (_case, kind, value, message) => {
    // 'sms:' is not refused here, so the 'call me' case fails on its value alone, while the other
    // two have valid addresses and fail at the device.
    ports.launcher.refusedSchemes.add('mailto:').add('tel:');
    const { banners, stop } = watchBanners();
    await launchContact(kind, value);
    stop();
    expect(ports.launcher.launched).toEqual([]);
    expect(banners.map((banner) => [banner.title, banner.message])).toEqual([['Alert', message]]);
  });
});
