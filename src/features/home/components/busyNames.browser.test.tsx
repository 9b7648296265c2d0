/*
 * Checks the accessible names of the progress bars on the page once the Chinese texts are loaded.
 * The home indicator takes its name from its own language key, the others from the label function
 * set on the shared context.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../../core/localization/AppLocalization';
import { getTranslated } from '../../../core/localization/getTranslated';
import { BusyOverlay } from '../../../kit/loading/BusyOverlay';
import { globalContext, GlobalContextHost } from '../../../toolkit';
import { actOn, cleanup, render } from '../../../test-support/render';
import { HomeBusy } from './HomeBusy';

const progressNames = () => [...document.querySelectorAll('[role="progressbar"]')].map((bar) => bar.getAttribute('aria-label'));

afterEach(async () => {
  // Repeats until the shared context is no longer busy, so that no busy state reaches a later
  // test.
  while (globalContext.isBusy) globalContext.hideBusy();
  await cleanup();
  // The loaded texts are shared as well, so English is put back.
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
});

describe('the busy indicators', () => {
  it('are named in the language the employee reads', async () => {
    await AppLocalization.load({ languageCode: 'zh', countryCode: 'HK' }, 'STANDARD');
    globalContext.setBusyLabel(() => getTranslated('global.label_busy'));
    await render(
      <GlobalContextHost>
        <HomeBusy />
        <BusyOverlay />
      </GlobalContextHost>,
    );
    await actOn(() => globalContext.showBusy());
    expect(progressNames()).toEqual(['載入中', '處理中', '處理中']);
  });
});
