/*
 * Maps store paths to handles of the browser's Origin Private File System. Methods check and split
 * the path first, then walk down from the root handle with `directory`, which creates folders only
 * when told to. Reading, writing, listing and making folders go through `explained`, which rewords
 * the browser's errors, whereas exists and delete treat the same errors as an answer.
 */
import { pathSegments, splitParent } from './filePath';
import type { FileStore, FileStoreEntry } from './fileStore';

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/** Turns the browser's errors for a missing entry or an entry of the other kind into clear ones. */
async function explained<T>(path: string, action: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: without it a rejection would leave this function without passing the
    // catch.
    return await action();
  } catch (error) {
    if (isDomError(error, 'NotFoundError')) throw new Error(`File not found: ${path}`, { cause: error });
    if (isDomError(error, 'TypeMismatchError')) {
      throw new Error(`"${path}" is a file where a folder is needed, or a folder where a file is needed`, { cause: error });
    }
    throw error;
  }
}

/** A file store over a folder of the Origin Private File System. */
export class OpfsFileStore implements FileStore {
  /**
   * Private because getting the root handle is asynchronous, which a constructor cannot wait for;
   * `open` does that first.
   */
  private constructor(private readonly root: FileSystemDirectoryHandle) {}

  /** The store rooted at `folder` of the origin's private file system, made when missing. */
  static async open(folder: string): Promise<OpfsFileStore> {
    let directory = await navigator.storage.getDirectory();
    for (const segment of pathSegments(folder)) directory = await directory.getDirectoryHandle(segment, { create: true });
    return new OpfsFileStore(directory);
  }

  async readText(path: string): Promise<string> {
    return (await this.file(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { folders, name } = splitParent(path);
    await explained(path, async () => {
      const parent = await this.directory(folders, true);
      // The writable collects the content aside and puts it in place on close, so aborting a
      // failed write keeps the file's previous content.
      const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
      } catch (error) {
        await writable.abort();
        throw error;
      }
      await writable.close();
    });
  }

  async exists(path: string): Promise<boolean> {
    const { folders, name } = splitParent(path);
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this.directory(folders, false);
    } catch (error) {
      // A missing parent, or a file where a parent should be, means that the path cannot exist.
      // For 'images/photo.bin/inner' the walk fails with TypeMismatchError at photo.bin.
      if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError')) return false;
      throw error;
    }
    try {
      // Handles are requested by kind, so the entry is asked for as a file and the outcome tells
      // the rest: success is a file, TypeMismatchError a folder, NotFoundError nothing.
      await parent.getFileHandle(name);
      return true;
    } catch (error) {
      if (isDomError(error, 'TypeMismatchError')) return true; // a folder
      if (isDomError(error, 'NotFoundError')) return false;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const { folders, name } = splitParent(path);
    try {
      // Without `recursive`, removeEntry rejects for a folder that still has entries.
      await (await this.directory(folders, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError')) return;
      throw error;
    }
  }

  async list(dir: string): Promise<FileStoreEntry[]> {
    const segments = pathSegments(dir, { allowRoot: true });
    return explained(dir, async () => {
      const entries: FileStoreEntry[] = [];
      for await (const handle of (await this.directory(segments, false)).values()) {
        entries.push({ name: handle.name, kind: handle.kind });
      }
      // The browser promises no order for the entries, so the sorting that FileStore requires
      // happens here.
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    });
  }

  async makeDirectory(path: string): Promise<void> {
    const segments = pathSegments(path);
    await explained(path, () => this.directory(segments, true));
  }

  /**
   * Reading creates no folders, so a missing parent ends in the same "File not found" as a missing
   * file.
   */
  private async file(path: string): Promise<File> {
    const { folders, name } = splitParent(path);
    return explained(path, async () => (await (await this.directory(folders, false)).getFileHandle(name)).getFile());
  }

  /**
   * No segments give the root itself. With `create` false, the first missing segment rejects with
   * NotFoundError, on which exists and delete rely.
   */
  private async directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = this.root;
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
    return directory;
  }
}
