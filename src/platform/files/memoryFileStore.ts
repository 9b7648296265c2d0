/*
 * Keeps files and folders as a tree of nested maps below one root node. A path is first turned
 * into segments, which throws if it is refused, and the tree is then walked in one of two ways:
 * `find` only looks and gives undefined for a missing entry, while `directory` creates the folders
 * it misses. The methods that parse paths are async, so a refusal reaches the caller as a rejected
 * promise.
 */
import { pathSegments, splitParent } from './filePath';
import type { FileStore, FileStoreEntry } from './fileStore';

type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory'; children: Map<string, Node> };
type Directory = Extract<Node, { kind: 'directory' }>;

function newDirectory(): Directory {
  return { kind: 'directory', children: new Map() };
}

/** A file store held in memory, for node tests and where no origin private file system exists. */
export class MemoryFileStore implements FileStore {
  private readonly root = newDirectory();

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const node = this.find(pathSegments(path));
    if (!node) throw new Error(`File not found: ${path}`);
    if (node.kind !== 'file') throw new Error(`"${path}" is a folder, not a file`);
    // A copy, so a caller that changes the returned array does not change the stored file;
    // writeBytes copies its input for the same reason.
    return node.bytes.slice();
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { folders, name } = splitParent(path);
    const parent = this.directory(folders, path);
    // An existing file is replaced, but replacing a folder would drop everything below it.
    if (parent.children.get(name)?.kind === 'directory') throw new Error(`"${path}" is a folder, not a file`);
    parent.children.set(name, { kind: 'file', bytes: bytes.slice() });
  }

  async exists(path: string): Promise<boolean> {
    return this.find(pathSegments(path)) !== undefined;
  }

  async delete(path: string): Promise<void> {
    const { folders, name } = splitParent(path);
    const parent = this.find(folders);
    // With no parent folder there is nothing to delete, and Map.delete ignores an unknown name.
    // Removing a folder's node drops its whole subtree.
    if (parent?.kind === 'directory') parent.children.delete(name);
  }

  async list(dir: string): Promise<FileStoreEntry[]> {
    const node = this.find(pathSegments(dir, { allowRoot: true }));
    if (!node) throw new Error(`Folder not found: ${dir}`);
    if (node.kind !== 'directory') throw new Error(`"${dir}" is a file, not a folder`);
    return [...node.children]
      .map(([name, child]) => ({ name, kind: child.kind }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async makeDirectory(path: string): Promise<void> {
    this.directory(pathSegments(path), path);
  }

  /**
   * Gives the root for no segments, and undefined once a segment is missing or the path goes on
   * below a file: for 'images/photo.bin/inner' the third step meets a file node and stops.
   */
  private find(segments: readonly string[]): Node | undefined {
    let node: Node | undefined = this.root;
    for (const segment of segments) {
      if (node?.kind !== 'directory') return undefined;
      node = node.children.get(segment);
    }
    return node;
  }

  /** The folder at `segments`, made with its parents when missing. */
  private directory(segments: readonly string[], path: string): Directory {
    let directory = this.root;
    for (const segment of segments) {
      let child = directory.children.get(segment);
      if (!child) {
        child = newDirectory();
        directory.children.set(segment, child);
      }
      // A file in the way can only be met inside folders that existed before, since a folder made
      // here is empty. A call that fails has therefore created nothing.
      if (child.kind !== 'directory') throw new Error(`Cannot use "${path}": "${segment}" is a file, not a folder`);
      directory = child;
    }
    return directory;
  }
}
