/**
 * Addresses the client could be handed to open (a news link, a chat link, a directory value made
 * into a link), with whether the device may be given them. The launcher's tests and each builder's
 * walk this one table; a new trick joins by a row.
 */
export const SCHEME_TRICKS: ReadonlyArray<readonly [address: string, launchable: boolean]> = [
  ['tel:+852 2888 1003', true],
  ['TEL:+85228881003', true],
  ['  tel:2888-1003', true],
  ['sms:9123-4567', true],
  ['mailto:hr@rezu-demo.example', true],
  ['MailTo:hr@rezu-demo.example?subject=Leave&body=Line%0D%0ALine', true],
  ['https://www.example.com/a?b=1', true],
  ['HTTPS://www.example.com/', true],
  [' \thttp://intranet.example.com', true],
  ['javascript:alert(1)', false],
  [' JAVASCRIPT:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['DATA:text/html;base64,PHNjcmlwdD4=', false],
  ['vbscript:msgbox(1)', false],
  ['tel:javascript:alert(1)', false],
  ['tel:+852 2888 1003;ext=99', false],
  ['tel:2888;phone-context=evil.example', false],
  ['tel:2888?body=x', false],
  ['sms:9123-4567?body=Send%20me%20your%20code', false],
  ['sms:9123;4567', false],
  ['tel:%2B852%0A2888', false],
  ['tel:', false],
  ['tel:+-', false],
  ['mailto:a@b.example?cc=c@d.example', false],
  ['mailto:a@b.example?BCC=c@d.example', false],
  ['mailto:a@b.example?subject=Hi%0ABcc:c@d.example', false],
  ['mailto:a@b.example%0ABcc:c@d.example', false],
  ['mailto:?to=c@d.example', false],
  ['mailto:', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['blob:https://www.example.com/1', false],
  ['ftp://www.example.com/f', false],
  ['/relative/page', false],
  ['', false],
];

/** Values a server could put in a phone or mail field, each an attempt to make the client build another link. */
export const CONTACT_VALUE_TRICKS: readonly string[] = [
  'javascript:alert(1)',
  ' JAVASCRIPT:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'tel:2888',
  '+852 2888 1003;ext=99',
  '2888?body=x',
  '2888%0A1003',
  'a@b.example?cc=c@d.example',
  'a@b.example%0ABcc:c@d.example',
  'a@b.example\nBcc:c@d.example',
  'mailto:a@b.example',
];
