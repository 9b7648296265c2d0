/*
 * Guards the session folder in two ways. One test reads the source text under `src` and compares
 * the files that name the origin's store with a fixed list; the others write through real folders,
 * remove them and look again. Those tests share one stored folder and one session signal, so the
 * order of opening, ending and removing within each is what gives it its meaning.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getTemporaryDirectory } from '../downloads/temporaryDirectory';
import { SessionEndedError, sessionSignal } from '../../core/session/sessionSignal';
import { removeSessionFiles, sessionFolder } from './sessionFiles';

/** Code that reaches the origin's file store itself rather than through the session's folder. */
const REACHES_THE_FILE_STORE = /\b(originFolder|getApplicationDocumentsDirectory|OpfsFileStore)\b|storage\.getDirectory/;

/** The few that may, and why none of them keeps anything of an employee. */
const MAY_REACH_IT: Readonly<Record<string, string>> = {
  'src/kit/files/sessionFiles.ts': "the one writer of the session's folder",
  'src/app/startApp.tsx': 'makes the documents folder before the first page; writes nothing',
  'src/core/localization/AppLocalization.ts': "the firm's downloaded language files",
  'src/features/session/languageDownload/downloadLanguageFiles.ts': "the firm's downloaded language files",
  'src/kit/downloads/MediaDownload.ts': "names the folder the device's download manager files downloads under; writes nothing",
};

/**
 * Paths keep the folder they were found under, as in `src/kit/...`, so they can be compared with
 * the keys of the list; the working directory must be the project root. Test files are left out,
 * else this one would match its own pattern.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the session's files", () => {
  it('are written only below the session folder: no feature reaches the file store beside it', () => {
    const reaching = sourceFiles('src')
      .filter((path) => !path.startsWith('src/platform/'))
      .filter((path) => REACHES_THE_FILE_STORE.test(readFileSync(path, 'utf8')));
    // Equality works both ways: a new file that names the store fails, and so does a listed file
    // that no longer does. Both sides are sorted because directory order and key order differ.
    expect(reaching.sort()).toEqual(Object.keys(MAY_REACH_IT).sort());
  });

  it('go whole, the temporary files and the chat copies alike, and a new session starts with none', async () => {
    const temporary = await getTemporaryDirectory();
    const documents = await sessionFolder('documents');
    await temporary.writeBytes('eletter/LT1001-02.pdf', new Uint8Array([1]));
    await documents.writeBytes('chat/uid1001_uid1003/photo.jpg', new Uint8Array([2]));
    await removeSessionFiles();
    expect([await temporary.list(''), await (await sessionFolder('documents')).list('')]).toEqual([[], []]);
    // A second removal with no write since the first must not fail, and a folder opened after it
    // must take writes again.
    await removeSessionFiles();
    await (await getTemporaryDirectory()).writeBytes('onboard/ONB-002.png', new Uint8Array([3]));
    expect(await (await getTemporaryDirectory()).exists('onboard/ONB-002.png')).toBe(true);
  });

  it('refuse a write that comes after their session ended, so a late answer puts no file back', async () => {
    // Opened before the session ends, so it carries the old mark; opened after `begin()`, the same
    // write would be allowed.
    const opened = await getTemporaryDirectory();
    sessionSignal.end();
    sessionSignal.begin(); // the next employee's sign-in
    await removeSessionFiles();
    await expect(opened.writeBytes('eletter/LT1001-02.pdf', new Uint8Array([1]))).rejects.toBeInstanceOf(SessionEndedError);
    expect(await (await getTemporaryDirectory()).exists('eletter/LT1001-02.pdf')).toBe(false);
  });
});
