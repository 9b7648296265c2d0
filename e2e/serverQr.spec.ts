/*
 * Drives the server-setting QR codes of the sign-in page both ways: pictures put into the
 * scanner's file input must fill the connection editor or be refused, and a saved connection must
 * show and download a picture holding the expected text. Tests reach the scanner through openSheet
 * and openScanner, and expectEditor checks what an import left in the form. The qrencode and
 * zbarimg programs make and read pictures apart from the page's own code; where one is missing,
 * the steps that depend on it are skipped, while the stored fixture needs neither.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { addConnection, connectionChooser, openSignInPage } from './support/signIn';

/**
 * A relative path, resolved from the working directory of the test run. The picture's content must
 * agree with the values two tests expect in the editor.
 */
const FIXTURE = 'src/features/session/qr/fixtures/server-setting-qr.png';
const PREFIX = 'tam-wendo:server-setting';

/**
 * Relies on the exit status of `which`, 0 when the tool is found. If `which` itself cannot start,
 * the status is null, which also counts as not installed.
 */
function installed(tool: string): boolean {
  return spawnSync('which', [tool], { stdio: 'ignore' }).status === 0;
}

/**
 * A true condition stops the running test at this call, so whatever stands before it has already
 * been checked.
 */
function skipWithout(tool: string): void {
  test.skip(!installed(tool), `${tool} is not installed; .ci/run installs it`);
}

/**
 * A new directory per call keeps equal file names apart, also between tests running in parallel.
 */
function tempFile(name: string): string {
  return join(mkdtempSync(join(tmpdir(), 'rezu-qr-')), name);
}

/** A QR picture made by Debian's qrencode, level H. */
function qrencode(text: string): string {
  const file = tempFile('code.png');
  // The text goes as one argument with no shell between, so its `&`, `%` and spaces arrive
  // unchanged. A failing exit status throws and fails the test.
  execFileSync('qrencode', ['-l', 'H', '-o', file, text]);
  return file;
}

/** The text Debian's zbarimg reads from a picture. */
function zbarimg(file: string): string {
  // `--raw` leaves out the symbology name before the text, and the replace drops the one line
  // break zbarimg adds, so the result can be compared exactly.
  return execFileSync('zbarimg', ['--raw', '-q', file], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).replace(/\n$/, '');
}

/**
 * Reads the size from the PNG header without decoding the picture: 8 signature bytes, then the
 * first chunk's length and type, put the width at byte 16 and the height at byte 20, both
 * big-endian.
 */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Server Settings', exact: true }).click();
  const sheet = page.locator('.server-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Opens the scanner from the sheet; with a camera or without, it must offer the gallery. */
async function openScanner(page: Page) {
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Scan QR code' }).click();
  const scanner = page.getByTestId('server-setting-qr');
  await expect(scanner).toBeVisible();
  await expect(scanner.getByRole('heading', { name: 'Scan QR code' })).toBeVisible();
  await expect(scanner.getByRole('button', { name: 'Import from gallery' })).toBeEnabled();
  return { sheet, scanner };
}

/**
 * These assertions retry, so it can follow setInputFiles directly while the picture is still being
 * decoded. The port is a string because it is compared with an input's value.
 */
async function expectEditor(page: Page, values: { name: string; host: string; port: string; user: string; ssl: boolean }) {
  const sheet = page.locator('.server-sheet');
  await expect(sheet.locator('[data-row-index="0"]')).toContainText('New profile');
  await expect(sheet.getByLabel('Profile name')).toHaveValue(values.name);
  await expect(sheet.getByLabel('URL / IP address')).toHaveValue(values.host);
  await expect(sheet.getByLabel('Port')).toHaveValue(values.port);
  await expect(sheet.getByLabel('Default user name')).toHaveValue(values.user);
  await expect(sheet.getByRole('switch', { name: 'Use SSL' })).toHaveAttribute('aria-checked', String(values.ssl));
}

test('the qrencode fixture imported from the gallery opens the editor on a new row with its values', async ({ page }) => {
  await openSignInPage(page);
  const { scanner } = await openScanner(page);
  // the flows' Chromium has a fake camera: its picture plays behind the frame and the gallery stays usable
  await expect.poll(() => scanner.locator('video.qr-scanner__camera').evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThan(1);
  // Checked only once the video has a frame: earlier, a missing alert could just mean the camera
  // had not failed yet.
  await expect(scanner.getByRole('alert')).toHaveCount(0);

  await scanner.locator('input[type="file"]').setInputFiles(FIXTURE);
  await expect(scanner).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'Server settings imported.' })).toBeVisible();
  await expectEditor(page, { name: 'R&D 測試', host: 'localhost', port: '8080', user: 'E1001', ssl: false });
  // nothing is stored until Save: Cancel removes the new row again
  await page.locator('.server-sheet').getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.locator('.server-sheet [data-row-index]')).toHaveCount(0);
});

test('a device without a camera: the scanner says so and the gallery stays usable', async ({ page }) => {
  // Must be registered before the page opens, since init scripts run at navigation, ahead of the
  // page's own scripts.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await openSignInPage(page);
  const { scanner } = await openScanner(page);
  await expect(scanner.getByRole('alert')).toHaveText(/No camera is available/);
  await scanner.locator('input[type="file"]').setInputFiles(FIXTURE);
  await expect(scanner).toHaveCount(0);
  await expectEditor(page, { name: 'R&D 測試', host: 'localhost', port: '8080', user: 'E1001', ssl: false });
});

test('a qrencode code with a Chinese name is imported from a picture file and saved', async ({ page }) => {
  skipWithout('qrencode');
  await openSignInPage(page);
  const address = new URL(page.url());
  // The name is encoded because a raw `&` would end its value; the space travels as `%20` and the
  // editor must show it decoded.
  const picture = qrencode(`${PREFIX} name=${encodeURIComponent('人事部 測試')}&host=${address.hostname}&port=${address.port}&ssl=OFF&user=E1002`);
  const { scanner, sheet } = await openScanner(page);
  await scanner.locator('input[type="file"]').setInputFiles(picture);
  await expectEditor(page, { name: '人事部 測試', host: address.hostname, port: address.port, user: 'E1002', ssl: false });

  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(connectionChooser(page)).toHaveText('人事部 測試');
  await expect(page.getByPlaceholder('User name')).toHaveValue('E1002');
});

test('the scanner refuses other codes and a name already saved, and stays open', async ({ page }) => {
  skipWithout('qrencode');
  await openSignInPage(page);
  // This saved name is what the second picture collides with once `Main%20office` is decoded; it
  // is also the single row expected at the end.
  await addConnection(page, { profileName: 'Main office', userName: 'E1001' });
  const { scanner, sheet } = await openScanner(page);
  const gallery = scanner.locator('input[type="file"]');
  // The three refusals have different texts, so a message still showing from one picture cannot
  // satisfy the check for the next.
  const redBar = (text: string) => page.getByRole('status').filter({ hasText: text });

  await gallery.setInputFiles(qrencode('https://example.com/?name=Main'));
  await expect(redBar('No server settings found in this QR code.')).toBeVisible();

  await gallery.setInputFiles(qrencode(`${PREFIX} name=Main%20office&host=other.example&port=1&ssl=ON&user=E9`));
  await expect(redBar('A connection with this profile name already exists.')).toBeVisible();

  // `%ZZ` is no valid escape, so the name cannot be decoded and the message quotes it as it stands
  // in the code.
  await gallery.setInputFiles(qrencode(`${PREFIX} name=R%ZZD&host=h&port=1`));
  await expect(redBar('The profile name in this QR code cannot be read: R%ZZD')).toBeVisible();

  await expect(scanner).toBeVisible();
  await scanner.getByRole('button', { name: 'Back' }).click();
  await expect(scanner).toHaveCount(0);
  await expect(sheet.locator('[data-row-index]')).toHaveCount(1);
});

test('a saved connection shows its code in a pop-up and shares it as a picture that zbarimg reads', async ({ page }) => {
  await openSignInPage(page);
  const address = new URL(page.url());
  await addConnection(page, { profileName: 'R&D 測試', userName: 'E1001' });
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: /R&D 測試/ }).click();
  // an unsaved change in the editor is part of the code
  await sheet.getByLabel('Default user name').fill('E1003');
  // Compared exactly, so field order and escaping count: `&` becomes `%26`, the space `%20`, and
  // each Chinese character three UTF-8 bytes. The user is the unsaved E1003, not the stored E1001.
  const text = `${PREFIX} name=R%26D%20%E6%B8%AC%E8%A9%A6&host=${address.hostname}&port=${address.port}&ssl=OFF&user=E1003`;

  await sheet.getByRole('button', { name: 'Show QR code' }).click();
  const code = page.locator('.qr-popup img');
  await expect(code).toBeVisible();
  await expect(code).toHaveAttribute('data-qr-text', text);

  // A condition instead of a skip, because closing the pop-up and the download below can be
  // checked without zbarimg.
  if (installed('zbarimg')) {
    const popUpPicture = tempFile('popup.png');
    // The image is fetched inside the page, where its address is valid. Raw bytes do not pass
    // through evaluate as a plain value, so they return as base64; btoa wants one character per
    // byte, hence the loop.
    const base64 = await code.evaluate(async (image: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    });
    writeFileSync(popUpPicture, Buffer.from(base64, 'base64'));
    expect(zbarimg(popUpPicture)).toBe(text);
  }
  // the pop-up closes the usual way
  await page.keyboard.press('Escape');
  await expect(code).toHaveCount(0);

  // headless Chromium cannot share files, so the picture is downloaded
  const downloading = page.waitForEvent('download');
  // The wait for the download is already running before this click, so the event cannot be missed.
  await sheet.getByRole('button', { name: 'Share QR code' }).click();
  const download = await downloading;
  const shared = tempFile('shared.png');
  await download.saveAs(shared);
  expect(pngSize(shared)).toEqual([572, 572]);
  // Placed last so that the pop-up, the download and the picture's size are checked even where
  // zbarimg is missing.
  skipWithout('zbarimg');
  expect(zbarimg(shared)).toBe(text);
});
