import { escapeHtml } from './escapeHtml';

const TAG = /<[^>]*>/im;
const IMG_TAG = /<img[^>]*>/gi;

/** Tells HTML from plain text and rewrites one into the other's shape. */
export class HtmlChecker {
  private constructor() {}

  /** True when the text holds a tag: a "<", anything but ">", then a ">". */
  static isHtml(text: string | null | undefined): boolean {
    return TAG.test(text ?? '');
  }

  /** HTML as it is; plain text as one escaped paragraph per line, empty lines included. */
  static replaceNToPara(text: string | null | undefined): string {
    const body = text ?? '';
    if (HtmlChecker.isHtml(body)) return body;
    return body
      .split('\n')
      .map((line) => `<p>${escapeHtml(line)}</p>`)
      .join('');
  }

  /** HTML without its <img> tags, in any letter case; plain text as it is. */
  static replaceAllImgTags(text: string | null | undefined): string {
    const body = text ?? '';
    return HtmlChecker.isHtml(body) ? body.replace(IMG_TAG, '') : body;
  }
}
