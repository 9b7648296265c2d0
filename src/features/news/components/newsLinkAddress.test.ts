import { describe, expect, it } from 'vitest';
import { isOpenableNewsLink } from './newsLinkAddress';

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
});
