/*
 * Checks how a letter's id and extension become a cache path, and that a file once fetched is
 * taken from the cache. The second test goes through a provider to the demo server and reads the
 * stored files back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken } from '../../test-support/nodeClient';
import { userDataBox } from '../../platform';
import { getTemporaryDirectory } from '../../kit/downloads';
import { ELetterProvider } from './ELetterProvider';
import { cachedLetterPath, ensureLetterFile } from './letterFile';

const server = demoServerForTests();

beforeEach(async () => {
  await postControl(server.origin, 'reset');
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
});

describe('the cached letter files', () => {
  // A slash in the id becomes %2F and so stays part of the file name instead of starting a new
  // folder. The id ".." has nothing to encode and gets the name "file".
  it.each([
    ['LT1001-02', 'pdf', 'eletter/LT1001-02.pdf'],
    ['LT1001-03', 'DOCX', 'eletter/LT1001-03.docx'],
    ['LT1001-04', null, 'eletter/LT1001-04'],
    ['../../secret', 'pdf', 'eletter/..%2F..%2Fsecret.pdf'],
    ['a/b', 'pdf', 'eletter/a%2Fb.pdf'],
    ['..', null, 'eletter/file'],
  ])('%s (%s) is cached as %s', (id, extension, path) => {
    expect(cachedLetterPath(id, extension)).toBe(path);
  });

  it('two letters of one title each get their own file, and a cached one is not fetched again', async () => {
    const letters = new ELetterProvider();
    const pdf = await ensureLetterFile(letters, 'LT1001-02', 'pdf');
    const docx = await ensureLetterFile(letters, 'LT1001-03', 'docx');
    const files = await getTemporaryDirectory();
    const head = async (path: string) => new TextDecoder().decode((await files.readBytes(path)).slice(0, 4));
    // A docx file is a ZIP archive, hence the PK signature.
    expect([pdf.exists, docx.exists, await head(pdf.path), await head(docx.path)]).toEqual([true, true, '%PDF', 'PK\u0003\u0004']);
    // A second fetch would now be answered as a missing file, so exists can be true only through
    // the cached copy.
    await postControl(server.origin, 'fault', { path: '/eLetter/DownloadLetter/LT1001-02/1001/en-US', status: 400, times: 1 });
    expect((await ensureLetterFile(letters, 'LT1001-02', 'pdf')).exists).toBe(true);
  });
});
