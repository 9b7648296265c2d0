import type { HolderRegistry } from '../toolkit';
import { installChatHooks } from '../features/chat/installChatHooks';
import { installEmployeeDirectoryHooks } from '../features/employee-directory/installEmployeeDirectoryHooks';
import { installReferenceDataHooks } from '../features/home/referenceDataHooks';

/** The reference data's, the chat's and the directory's parts of a sign-in: their own chunk, fetched as a sign-in begins. */
export function installSignInSteps(registry: HolderRegistry): void {
  installReferenceDataHooks(registry);
  installChatHooks(registry);
  installEmployeeDirectoryHooks(registry);
}
