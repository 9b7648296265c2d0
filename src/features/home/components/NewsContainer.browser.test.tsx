/*
 * Renders a news card and reads the computed style of the first paragraph in its body, once for
 * HTML and once for plain text. The style sheet import is needed, since the asserted font and size
 * come from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../../test-support/render';
import '../screens/homeScreen.css';
import { NewsContainer } from './NewsContainer';

afterEach(cleanup);

describe('NewsContainer', () => {
  it.each([
    ['an HTML body', '<p>Office <b>closed</b></p>'],
    ['a plain body', 'Office closed\non Friday'],
  ])('draws %s in the news editor\'s font and size', async (_case, content) => {
    const { container } = await render(<NewsContainer postDate="2024-03-07" title="Notice" content={content} hasAttachments={false} requireAcknowledge="N" updateDate="" />);
    const paragraph = container.querySelector<HTMLElement>('.home-news-card__body p')!;
    expect(getComputedStyle(paragraph).fontSize).toBe('14px');
    expect(getComputedStyle(paragraph).fontFamily).toMatch(/^rubikregular/);
  });
});
