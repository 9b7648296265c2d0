/*
 * Runs each address of a shared table through the web and fake launchers, which must agree because
 * both use the same scheme check.
 */
import { describe, expect, it } from 'vitest';
import { SCHEME_TRICKS } from '../../test-support/schemeTricks';
import { FakeLauncherPort, WebLauncherPort } from './launcherPort';

describe('the addresses the launcher hands to the device', () => {
  it.each(SCHEME_TRICKS)('%j may be opened: %s', async (address, launchable) => {
    expect([await new WebLauncherPort().canLaunch(address), await new FakeLauncherPort().canLaunch(address)]).toEqual([launchable, launchable]);
  });
});
