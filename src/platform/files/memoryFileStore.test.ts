/*
 * Runs the shared file store tests against MemoryFileStore, with a new empty store from each call
 * of the factory.
 */
import { describeFileStoreContract } from './fileStore.contract';
import { MemoryFileStore } from './memoryFileStore';

describeFileStoreContract('MemoryFileStore', async () => new MemoryFileStore());
