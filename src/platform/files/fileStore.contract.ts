/*
 * Holds the tests that file stores have in common. describeFileStoreContract takes a name for the
 * report and a factory, and registers the suite in the test file that calls it. Each test asks the
 * factory for its own store, which must start empty because root listings are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { FileStore } from './fileStore';

/** The behaviour every FileStore shares; each implementation runs it where it lives. */
export function describeFileStoreContract(name: string, makeStore: () => Promise<FileStore>): void {
  describe(`${name} (file store contract)`, () => {
    it('writes, reads, lists and deletes files and folders', async () => {
      const store = await makeStore();
      await store.writeText('language/demo/en_US.json', '{"hello":"Hello"}');
      await store.writeBytes('images/photo.bin', new Uint8Array([0, 1, 255]));
      // The second write to this path must replace the text, neither appending to it nor failing.
      await store.writeText('language/demo/en_US.json', '{"hello":"Hi"}');
      await store.makeDirectory('databases/empty');

      expect(await store.readText('language/demo/en_US.json')).toBe('{"hello":"Hi"}');
      // The byte 255 is not valid UTF-8, so it would not survive a detour through text.
      expect([...(await store.readBytes('images/photo.bin'))]).toEqual([0, 1, 255]);
      expect(await store.list('')).toEqual([
        { name: 'databases', kind: 'directory' },
        { name: 'images', kind: 'directory' },
        { name: 'language', kind: 'directory' },
      ]);
      expect(await store.list('language/demo')).toEqual([{ name: 'en_US.json', kind: 'file' }]);
      expect(await store.exists('databases/empty')).toBe(true);
      expect(await store.exists('images/photo.bin')).toBe(true);
      expect(await store.exists('images/other.bin')).toBe(false);
      // A path that goes on below a file is answered with false, not with an error.
      expect(await store.exists('images/photo.bin/inner')).toBe(false);

      await store.delete('images/photo.bin');
      await store.delete('language');
      await store.delete('never/was');
      expect(await store.exists('images/photo.bin')).toBe(false);
      expect(await store.exists('language/demo/en_US.json')).toBe(false);
      // The images folder stays although its only file is gone: deleting a file leaves its parent
      // in place.
      expect(await store.list('')).toEqual([
        { name: 'databases', kind: 'directory' },
        { name: 'images', kind: 'directory' },
      ]);
    });

    it('reports a missing file clearly', async () => {
      const store = await makeStore();
      await expect(store.readText('nothing/here.txt')).rejects.toThrow('File not found: nothing/here.txt');
      // toThrow looks for a part of the message, so both "Folder not found: nothing" and "File not
      // found: nothing" pass.
      await expect(store.list('nothing')).rejects.toThrow('not found: nothing');
    });

    it.each(['../outside.txt', 'a/../../b', './a', 'a//b', '/absolute', 'a/', 'a\\b', ''])(
      'refuses the path %j for every operation',
      async (path) => {
        const store = await makeStore();
        const operations: Array<() => Promise<unknown>> = [
          () => store.writeText(path, 'x'),
          () => store.writeBytes(path, new Uint8Array([1])),
          () => store.readText(path),
          () => store.readBytes(path),
          () => store.exists(path),
          () => store.delete(path),
          () => store.makeDirectory(path),
        ];
        // The empty path names the root, which list accepts, so list is left out for that path
        // alone.
        if (path !== '') operations.push(() => store.list(path));
        for (const operation of operations) await expect(operation()).rejects.toThrow('Refused file path');
        // A refused call must leave nothing behind, not even a folder for the valid first part of
        // 'a//b'.
        expect(await store.list('')).toEqual([]);
      },
    );
  });
}
