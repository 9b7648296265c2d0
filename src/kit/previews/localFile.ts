import { useEffect, useState } from 'react';
import { debugLog } from '../../core/debug';
import { MemoryFileStore, safeBaseName, type FileStore } from '../../platform';
import { getTemporaryDirectory } from '../downloads/temporaryDirectory';

/** A file on the device: a path in a file store, or a file the employee has just picked. */
export type LocalFile = string | File;

function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/** The file behind a local file; a path is read from `files` (the temporary folder unless given). */
export async function readLocalFile(source: LocalFile, files?: FileStore): Promise<File> {
  if (typeof source !== 'string') return source;
  const store = files ?? (await getTemporaryDirectory());
  const bytes = await store.readBytes(source);
  return new File([new Uint8Array(bytes)], lastSegment(source));
}

/** Where the document viewer finds a local file: a picked file is put alone into a memory store. */
export async function documentLocation(source: LocalFile, files?: FileStore): Promise<{ path: string; files: FileStore }> {
  if (typeof source === 'string') return { path: source, files: files ?? (await getTemporaryDirectory()) };
  const path = safeBaseName(source.name);
  const store = new MemoryFileStore();
  await store.writeBytes(path, new Uint8Array(await source.arrayBuffer()));
  return { path, files: store };
}

export type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** The document viewer's location of a local file, found once per file. */
export function useDocumentLocation(source: LocalFile, files?: FileStore): Loaded<{ path: string; files: FileStore }> {
  const [loaded, setLoaded] = useState<{ source: LocalFile; result: Loaded<{ path: string; files: FileStore }> } | null>(null);
  useEffect(() => {
    let current = true;
    documentLocation(source, files).then(
      (value) => current && setLoaded({ source, result: { state: 'ready', value } }),
      (error: unknown) => {
        debugLog('document not found', error);
        if (current) setLoaded({ source, result: { state: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [source, files]);
  return loaded && loaded.source === source ? loaded.result : { state: 'loading' };
}

/** An object URL of a local file while the calling view is shown; 'failed' when it cannot be read. */
export function useLocalFileUrl(source: LocalFile, files?: FileStore): Loaded<string> {
  const [loaded, setLoaded] = useState<{ source: LocalFile; result: Loaded<string> } | null>(null);
  useEffect(() => {
    let current = true;
    let url: string | undefined;
    readLocalFile(source, files).then(
      (file) => {
        if (!current) return;
        url = URL.createObjectURL(file);
        setLoaded({ source, result: { state: 'ready', value: url } });
      },
      (error: unknown) => {
        debugLog('local file not read', error);
        if (current) setLoaded({ source, result: { state: 'failed' } });
      },
    );
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [source, files]);
  return loaded && loaded.source === source ? loaded.result : { state: 'loading' };
}
