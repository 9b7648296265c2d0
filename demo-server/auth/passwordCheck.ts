import type { DemoContext } from '../DemoContext';
import type { DemoEmployee } from '../seed/types';
import { NO_ACCOUNT_HASH, verifyPassword } from './passwords';

/** How a password typed for a user name fares; every caller answers each the same way for any name. */
export type PasswordVerdict = 'right' | 'wrong' | 'lockedOut' | 'addressRefused';

/**
 * Checks a password typed for `userName` from `address`. The hash runs whether or not the name has
 * an account, and a name without one is counted and locked out like any other, so neither the time
 * nor the answer tells which names exist.
 */
export async function checkPassword(demo: DemoContext, userName: string, employee: DemoEmployee | undefined, password: string, address: string): Promise<PasswordVerdict> {
  const guard = demo.signIns;
  if (guard.addressRefused(address)) return 'addressRefused';
  const matches = await verifyPassword(password, employee?.password ?? NO_ACCOUNT_HASH);
  if (employee?.accountState === 'lockedOut' || guard.isLockedOut(userName)) return 'lockedOut';
  if (!employee || !matches) return guard.recordFailure(userName, address) ? 'lockedOut' : 'wrong';
  guard.recordSuccess(userName);
  return 'right';
}
