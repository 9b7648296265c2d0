/*
 * Runs the web launcher with the anchor's click method replaced, so that links are recorded
 * instead of followed. A test calls catchClicks before it launches anything and then compares what
 * was recorded; the real method is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SCHEME_TRICKS } from '../../test-support/schemeTricks';
import { WebLauncherPort } from './launcherPort';

const click = HTMLAnchorElement.prototype.click;
afterEach(() => {
  HTMLAnchorElement.prototype.click = click;
});

/** The links the port clicks, as [href, target], instead of following them. */
function catchClicks(): Array<[string, string, boolean]> {
  // The third entry tells whether the link carries a download attribute.
  const clicked: Array<[string, string, boolean]> = [];
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    clicked.push([this.href, this.target, this.hasAttribute('download')]);
  };
  return clicked;
}

describe('the web launcher', () => {
  it('opens a web page beside the app whatever the case or leading space of its scheme, a call in place; refuses every trick', async () => {
    const clicked = catchClicks();
    const port = new WebLauncherPort();
    const refused: string[] = [];
    for (const [address, launchable] of SCHEME_TRICKS) {
      // A rejected launch becomes false, so the loop goes on and gathers both kinds of mismatch: a
      // launchable address refused, or another one opened.
      const launched = port.launch(address).then(() => true, () => false);
      if (!(await launched) && launchable) refused.push(address);
      if ((await launched) && !launchable) refused.push(`opened ${address}`);
    }
    expect(refused).toEqual([]);
    // Keys are the hrefs as the browser normalises them, hence the lower-case scheme and the
    // closing slash in the expected addresses.
    const targets = new Map(clicked.map(([href, target]) => [href, target]));
    expect([targets.get('https://www.example.com/'), targets.get('http://intranet.example.com/'), targets.get('tel:+852 2888 1003')]).toEqual(['_blank', '_blank', '']);
    // The count also catches an address that was clicked although its launch was rejected.
    expect(clicked).toHaveLength(SCHEME_TRICKS.filter(([, launchable]) => launchable).length);
  });

  it("saves a file of the app's own origin, such as a colleague's chat file, instead of opening it as a page of the app", async () => {
    const clicked = catchClicks();
    const file = `${window.location.origin}/chat-cloud/files/k/document/uid1001_uid1003/payslip.html?token=t`;
    await new WebLauncherPort().launch(file);
    await new WebLauncherPort().launch('https://www.example.com/page.html');
    expect(clicked).toEqual([
      [file, '', true],
      ['https://www.example.com/page.html', '_blank', false],
    ]);
  });
});
