import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/** The one allow-list for HTML from the server or from colleagues, wherever the client shows it. */
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
// no class or id: server HTML must not take on the client's own styles (a full-screen overlay, say)
const ALLOWED_ATTR = ['alt', 'align', 'color', 'colspan', 'height', 'href', 'rowspan', 'src', 'style', 'title', 'width'];
/** Addresses are web, mail, phone or relative (no scheme); pictures may also be inline data, and come only from our own origin. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Inline styles may colour and arrange text, never place it over the client's own screens. */
const ALLOWED_STYLE_PROPERTIES = new Set([
  'background-color', 'color', 'font-size', 'font-style', 'font-weight', 'line-height', 'list-style-type',
  'margin', 'margin-bottom', 'margin-left', 'margin-right', 'margin-top', 'padding', 'padding-bottom',
  'padding-left', 'padding-right', 'padding-top', 'text-align', 'text-decoration', 'text-indent', 'vertical-align',
]);

const CONFIG: Config = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, ALLOW_DATA_ATTR: false };

let purifier: DOMPurify | null = null;

/** A negative margin or indent would draw the text outside the box it is given. */
function pullsOutside(property: string, value: string): boolean {
  return (property.startsWith('margin') || property === 'text-indent') && value.trim().startsWith('-');
}

function keepAllowedStyles(element: Element): void {
  if (!(element instanceof HTMLElement) || !element.hasAttribute('style')) return;
  const { style } = element;
  for (const property of [...style]) {
    if (!ALLOWED_STYLE_PROPERTIES.has(property) || pullsOutside(property, style.getPropertyValue(property))) style.removeProperty(property);
  }
  if (style.length === 0) element.removeAttribute('style');
}

function openLinksOutside(element: Element): void {
  if (element.tagName !== 'A' || !element.hasAttribute('href')) return;
  element.setAttribute('target', '_blank');
  element.setAttribute('rel', 'noopener noreferrer');
}

/**
 * A picture from another origin would tell that site who reads the page, and when: only the client's
 * own origin (where the firm serves it) and the inline or local addresses the client makes stay.
 */
function isOwnPicture(source: string): boolean {
  try {
    const address = new URL(source, window.location.href);
    return address.protocol === 'data:' || address.protocol === 'blob:' || address.origin === window.location.origin;
  } catch {
    return false;
  }
}

function dropRemotePicture(element: Element): void {
  if (element.tagName !== 'IMG') return;
  const source = element.getAttribute('src');
  if (source !== null && !isOwnPicture(source)) element.remove();
}

/** Our own instance, so these hooks never change how other code's DOMPurify behaves. */
function ourPurifier(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    keepAllowedStyles(node);
    openLinksOutside(node);
    dropRemotePicture(node);
  });
  purifier = made;
  return made;
}

/** The HTML with everything outside the allow-list removed; needs a browser document. */
export function sanitizeHtml(html: string): string {
  return ourPurifier().sanitize(html, CONFIG);
}
