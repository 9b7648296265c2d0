/*
 * Checks the two gates for links in announcements: the scheme test alone, which needs no ports,
 * and then the same test combined with the launcher's verdict.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePorts } from '../../../platform';
import { setAppPorts } from '../../../shell/appPorts';
import { SCHEME_TRICKS } from '../../../test-support/schemeTricks';
import { canOpenNewsLink, isOpenableNewsLink } from './newsLinkAddress';

describe('a link of an announcement', () => {
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://intranet.example.com', true],
    ['mailto:hr@example.com', true],
    ['tel:+85221234567', true],
    ['sms:+85221234567', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['/relative/page', false],
    ['', false],
  ])('%s is opened: %s', (address, opened) => {
    expect(isOpenableNewsLink(address)).toBe(opened);
  });

  describe('through the launcher', () => {
    // canOpenNewsLink asks the launcher through appPorts, so fake ports must be set before each
    // case.
    beforeEach(() => setAppPorts(createFakePorts()));
    // the news hands on no text messages; every other address is as the launcher judges it
    it.each(SCHEME_TRICKS)('%j is opened: %s, unless a text message', async (address, launchable) => {
      // The pattern allows leading spaces and any letter case because the URL parser trims and
      // lower-cases too: " SMS:1" still parses to the scheme "sms:" and is refused.
      expect(await canOpenNewsLink(address)).toBe(launchable && !/^\s*sms:/i.test(address));
    });
  });
});
