// Finds the system Chromium: CHROMIUM_PATH wins, else the first chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  // Directories are the outer loop, so PATH order outranks NAMES order: google-chrome in the first
  // directory wins over chromium in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  // Answering undefined instead of throwing lets ensureChromium go on to install the package;
  // requireChromium turns the same answer into an error.
  return undefined;
}

export function requireChromium() {
  const path = findChromium();
  if (!path) throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  return path;
}
