/** The schemes the app hands to the device: web pages, mail, calls and text messages. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);
/** A number for the dialler or messages, as a person writes it; no parameters, no prefilled text. */
const PHONE_NUMBER = /^\+?[\d \-.()]*\d[\d \-.()]*$/;
/** The parts of a mail the address may fill in; recipients and other headers come from the person. */
const MAIL_FIELDS = new Set(['subject', 'body']);
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const LINE_BREAK = /[\r\n]/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** One or more plain recipients, then at most a subject (one line) and a body. */
function isPlainMail(rest: string): boolean {
  const [recipients = '', query] = rest.split(/\?(.*)/s, 2);
  const to = decoded(recipients);
  if (to === undefined || to === '' || CONTROL_CHARACTER.test(to) || /[\s;<>"]/.test(to)) return false;
  for (const [key, value] of new URLSearchParams(query ?? '')) {
    if (!MAIL_FIELDS.has(key.toLowerCase()) || (key.toLowerCase() === 'subject' && LINE_BREAK.test(value))) return false;
  }
  return true;
}

/**
 * The scheme of an address the app may hand on, or undefined. A call or a text takes only a number
 * (a `;` parameter or `?body=` would dial or send more than the person sees); a mail takes plain
 * recipients and no further headers (`?cc=`, a line break that starts a header).
 */
function launchableScheme(address: string): string | undefined {
  // read as the URL parser reads it: tabs and line breaks anywhere, and spaces or controls at the ends, dropped
  // eslint-disable-next-line no-control-regex -- those controls are what it drops
  const written = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  let url: URL;
  try {
    url = new URL(written);
  } catch {
    return undefined;
  }
  const { protocol } = url;
  if (!LAUNCHABLE_SCHEMES.has(protocol)) return undefined;
  const rest = written.slice(protocol.length);
  if (protocol === 'tel:' || protocol === 'sms:') {
    const number = decoded(rest);
    return number !== undefined && PHONE_NUMBER.test(number) ? protocol : undefined;
  }
  if (protocol === 'mailto:') return isPlainMail(rest) ? protocol : undefined;
  return url.host !== '' ? protocol : undefined;
}

/** Opens an address with the device's app for it: the dialler, messages, mail or the browser. */
export interface LauncherPort {
  /** False for an address that is not one of the allowed schemes or that nothing on the device opens. */
  canLaunch(address: string): Promise<boolean>;
  launch(address: string): Promise<void>;
}

/**
 * The browser cannot tell whether a handler for tel:, sms: or mailto: exists, so every address that
 * passes the checks counts as openable; it is opened through a link, as a tap on one would.
 */
export class WebLauncherPort implements LauncherPort {
  async canLaunch(address: string): Promise<boolean> {
    return launchableScheme(address) !== undefined;
  }

  async launch(address: string): Promise<void> {
    const scheme = launchableScheme(address);
    if (scheme === undefined) throw new Error('This address is not opened by the app');
    const link = document.createElement('a');
    link.href = address;
    // an address of the app's own origin (a chat file) is saved, never opened as a page that would
    // run with the app's stored session; other web pages open beside the app, never in its window
    if ((scheme === 'http:' || scheme === 'https:') && new URL(link.href).origin === window.location.origin) link.download = '';
    else if (scheme === 'http:' || scheme === 'https:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.click();
  }
}

/** Records what was opened; `refusedSchemes` stands for a device without an app for them. */
export class FakeLauncherPort implements LauncherPort {
  readonly launched: string[] = [];
  readonly refusedSchemes = new Set<string>();

  async canLaunch(address: string): Promise<boolean> {
    const scheme = launchableScheme(address);
    return scheme !== undefined && !this.refusedSchemes.has(scheme);
  }

  async launch(address: string): Promise<void> {
    this.launched.push(address);
  }
}
