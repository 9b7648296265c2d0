/** The schemes the app hands to the device: web pages, mail, calls and text messages. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/** Opens an address with the device's app for it: the dialler, messages, mail or the browser. */
export interface LauncherPort {
  /** False for an address that is not one of the allowed schemes or that nothing on the device opens. */
  canLaunch(address: string): Promise<boolean>;
  launch(address: string): Promise<void>;
}

/**
 * The browser cannot tell whether a handler for tel:, sms: or mailto: exists, so every address of an
 * allowed scheme counts as openable; it is opened through a link, as a tap on one would.
 */
export class WebLauncherPort implements LauncherPort {
  async canLaunch(address: string): Promise<boolean> {
    const scheme = schemeOf(address);
    return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme);
  }

  async launch(address: string): Promise<void> {
    if (!(await this.canLaunch(address))) throw new Error('This address is not opened by the app');
    const link = document.createElement('a');
    link.href = address;
    if (address.startsWith('http')) {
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
    const scheme = schemeOf(address);
    return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme) && !this.refusedSchemes.has(scheme);
  }

  async launch(address: string): Promise<void> {
    this.launched.push(address);
  }
}
