import type { DemoContext } from '../DemoContext';
import type { DemoEmployee } from '../seed/types';
import { NO_ACCOUNT_HASH, verifyPassword } from './passwords';

/** How a password typed for a user name fares; every caller answers each the same way for any name. */
export type PasswordVerdict = 'right' | 'wrong' | 'lockedOut' | 'addressRefused';

/**
 * Checks a secret typed under `guardKey` from `address`, within the sign-in limits: the attempt is
 * reserved before `matches` runs, so attempts sent at once are limited like attempts one by one.
 * `lockedAccount` answers a right secret as locked out, and a wrong one like any other name's.
 */
export async function checkSecret(demo: Pick<DemoContext, 'signIns'>, guardKey: string, address: string, matches: () => Promise<boolean> | boolean, lockedAccount = false): Promise<PasswordVerdict> {
  const attempt = await demo.signIns.begin(guardKey, address);
  if (typeof attempt === 'string') return attempt;
  let right: boolean;
  try {
    right = await matches();
  } catch (error) {
    attempt.released();
    throw error;
  }
  if (!right) return attempt.failed();
  if (lockedAccount) {
    attempt.released();
    return 'lockedOut';
  }
  attempt.succeeded();
  return 'right';
}

/**
 * Checks a password typed for `userName` from `address`. The hash runs whether or not the name has
 * an account, and a name without one is counted and locked out like any other, so neither the time
 * nor the answer tells which names exist.
 */
export function checkPassword(demo: DemoContext, userName: string, employee: DemoEmployee | undefined, password: string, address: string): Promise<PasswordVerdict> {
  const hashMatches = async () => (await verifyPassword(password, employee?.password ?? NO_ACCOUNT_HASH)) && employee !== undefined;
  return checkSecret(demo, userName, address, hashMatches, employee?.accountState === 'lockedOut');
}
