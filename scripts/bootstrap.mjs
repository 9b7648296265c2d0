// Installs what a fresh machine lacks: the npm dependencies from the lock file and,
// when asked for, a system Chromium (Debian's package, only when running as root).
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit', env: process.env });
}

export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale) run('npm ci --no-audit --no-fund');
}

export function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    throw new Error('Chromium is needed for the browser tests: install Debian\'s chromium package or set CHROMIUM_PATH.');
  }
  run('apt-get update -qq');
  run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
}

/** Debian tools some tests use to check real QR images; optional, installed only as root. */
export function ensureOptionalTools(commands) {
  const isRoot = process.getuid?.() === 0;
  const missing = commands.filter(([bin]) => {
    try {
      execSync(`command -v ${bin}`, { stdio: 'ignore', shell: '/bin/sh' });
      return false;
    } catch {
      return true;
    }
  });
  if (!missing.length || !isRoot) return;
  try {
    run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.map(([, pkg]) => pkg).join(' ')}`);
  } catch {
    console.warn('Optional tools could not be installed; the tests that need them will say so and skip.');
  }
}
