import { userDataBox } from '../../platform';

export { selectedConnection } from '../../core/session/selectedConnection';

/**
 * What every screen may read of the signed-in session, without reaching the session holder: the
 * token, the own employee id and whether colleagues' photos are shown. The session holder writes them.
 */
let employeePhotosShown = false;

/** The session's token as stored; absent before sign-in and after sign-out. */
export function sessionToken(): unknown {
  return userDataBox().get<unknown>('token');
}

/** The signed-in employee's id as text, empty when nobody is signed in. */
export function ownEmployeeId(): string {
  return String(userDataBox().get<unknown>('empId') ?? '');
}

/** Whether the employee has chosen to see colleagues' photos rather than their initials. */
export function showsEmployeePhotos(): boolean {
  return employeePhotosShown;
}

export function setShowsEmployeePhotos(shown: boolean): void {
  employeePhotosShown = shown;
}
