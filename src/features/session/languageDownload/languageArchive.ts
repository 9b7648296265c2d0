export const LANGUAGE_FILE_NAMES = ['en_US.json', 'zh_HK.json', 'zh_CN.json'] as const;

export class LanguageArchiveError extends Error {
  override name = 'LanguageArchiveError';
}

/**
 * Opens a password-protected language archive (traditional ZIP encryption or AES) and returns the
 * language files it holds, checksums verified. Only the three language files are taken; an entry
 * whose name carries a folder or ".." fails the whole archive, since it could write outside its
 * folder. Other plain entries are ignored.
 */
export async function readLanguageArchive(bytes: Uint8Array, password: string): Promise<Map<string, string>> {
  const { ZipReader, Uint8ArrayReader, TextWriter, configure } = await import('@zip.js/zip.js');
  configure({ useWebWorkers: false });
  const reader = new ZipReader(new Uint8ArrayReader(bytes), { password, checkSignature: true });
  try {
    const files = new Map<string, string>();
    for (const entry of await reader.getEntries()) {
      if (entry.directory) continue;
      const name = entry.filename;
      if (/[/\\]/.test(name) || name.includes('..')) {
        throw new LanguageArchiveError(`refused archive entry ${JSON.stringify(name)}`);
      }
      if (!(LANGUAGE_FILE_NAMES as readonly string[]).includes(name)) continue;
      files.set(name, await entry.getData(new TextWriter()));
    }
    return files;
  } finally {
    await reader.close();
  }
}
