export interface FileStoreEntry {
  name: string;
  kind: 'file' | 'directory';
}

/**
 * Files below one root folder. Paths are '/'-separated and relative to the root; a path with an
 * empty, '.' or '..' segment or a backslash is refused, so no path can leave the root.
 */
export interface FileStore {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates missing parent folders; replaces an existing file. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** True for a file or a folder. */
  exists(path: string): Promise<boolean>;
  /** Removes a file or a whole folder; a missing path is not an error. */
  delete(path: string): Promise<void>;
  /** The entries of a folder ('' is the root), sorted by name. */
  list(dir: string): Promise<FileStoreEntry[]>;
  /** Creates the folder and any missing parents. */
  makeDirectory(path: string): Promise<void>;
}
