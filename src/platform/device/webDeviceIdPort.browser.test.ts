/*
 * Two ports asking at once over one new database must agree on a 32-digit hex id, and a port made
 * afterwards must read the same.
 */
import { expect, it } from 'vitest';
import { WebDeviceIdPort } from './deviceIdPort';

it('makes the device id once and keeps it for later runs', async () => {
  const databaseName = `device-test-${crypto.randomUUID()}`;
  const [first, racing] = await Promise.all([new WebDeviceIdPort(databaseName).getDeviceId(), new WebDeviceIdPort(databaseName).getDeviceId()]);
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(racing).toBe(first);
  expect(await new WebDeviceIdPort(databaseName).getDeviceId()).toBe(first);
});
