import { expect } from 'vitest';
import { postControl } from '../../demo-server/controlClient';
import { getTranslated } from '../core/localization/getTranslated';
import type { SeenBanner } from './nodeClient';

export const RED = 'rgba(235, 90, 70, 1)';
export const GREY = 'rgba(157, 157, 157, 1)';

export interface ExpectedBanner {
  messageKey: string;
  titleKey: string;
  backgroundColor: string;
  seconds: number;
}

export const banner = (messageKey: string, titleKey: string, backgroundColor: string, seconds: number): ExpectedBanner => ({ messageKey, titleKey, backgroundColor, seconds });
/** The red alert of the sign-in: "Alert", 3 seconds. */
export const alert = (messageKey: string): ExpectedBanner => banner(messageKey, 'global.label_alert', RED, 3);

/** The banners shown, against the expected ones with their texts looked up now that the texts are loaded. */
export function expectBanners(seen: readonly SeenBanner[], ...expected: ExpectedBanner[]): void {
  const shown = seen.map(({ message, title, backgroundColor, durationMs }) => ({ message, title, backgroundColor, durationMs }));
  expect(shown).toEqual(
    expected.map((entry) => ({ message: getTranslated(entry.messageKey), title: getTranslated(entry.titleKey), backgroundColor: entry.backgroundColor, durationMs: entry.seconds * 1000 })),
  );
}

/** The next reply of `path` is this JSON object, whatever was sent. */
export function repliesOnce(origin: string, path: string, reply: object): Promise<unknown> {
  const raw = Buffer.from(JSON.stringify(reply)).toString('base64');
  return postControl(origin, 'fault', { path, body: { raw, contentType: 'application/json' }, times: 1 });
}
