/*
 * Runs the shared file store tests against OpfsFileStore, then checks that the documents store
 * really writes below 'documents' by reading the file back through the browser's own handles.
 */
import { expect, it } from 'vitest';
import { getApplicationDocumentsDirectory } from './documentsDirectory';
import { describeFileStoreContract } from './fileStore.contract';
import { OpfsFileStore } from './opfsFileStore';

// The random folder name gives each test an empty root, even if folders of earlier runs remain.
describeFileStoreContract('OpfsFileStore', () => OpfsFileStore.open(`test-${crypto.randomUUID()}`));

it('gives the documents folder of the origin private file system', async () => {
  const documents = await getApplicationDocumentsDirectory();
  expect(documents).toBeInstanceOf(OpfsFileStore);
  await documents.writeText('probe/probe.txt', 'kept');
  const root = await navigator.storage.getDirectory();
  const probe = await (await (await root.getDirectoryHandle('documents')).getDirectoryHandle('probe')).getFileHandle('probe.txt');
  expect(await (await probe.getFile()).text()).toBe('kept');
  await documents.delete('probe');
});
