import type { HolderRegistry } from '../toolkit';
import { installChatHooks } from '../features/chat/installChatHooks';
import { installEmployeeDirectoryHooks } from '../features/employee-directory/installEmployeeDirectoryHooks';

/** The chat's and the directory's parts of a sign-in: their own chunk, fetched as a sign-in begins. */
export function installSignInSteps(registry: HolderRegistry): void {
  installChatHooks(registry);
  installEmployeeDirectoryHooks(registry);
}
