/**
 * Sign-out returns every holder that keeps one employee's data to its first state. Which holders
 * those are is the app's list; the app installs the reset here, since the session sits below it.
 */
let resetHolders: () => void = () => undefined;

export function setSignOutReset(reset: () => void): void {
  resetHolders = reset;
}

export function resetEmployeeHolders(): void {
  resetHolders();
}
