import { userDataBox } from '../../platform';
import type { AuthProvider } from '../session';

export interface PasswordChangeBody {
  employeeID: unknown;
  oldPassword: string;
  newPassword: string;
}

/** The server's key text for passwords, or undefined when its last check gave none. */
export function passwordKeyText(auth: AuthProvider): string | undefined {
  return auth.checkServiceResult?.keyText;
}

/** The body of both change calls: the staff number as stored and the trimmed passwords in transport form. */
export async function passwordChangeBody(auth: AuthProvider, keyText: string): Promise<PasswordChangeBody> {
  return {
    employeeID: userDataBox().get<unknown>('employeeID') ?? null,
    oldPassword: await auth.encryptedPass(keyText, auth.oldPasswordController.text.trim()),
    newPassword: await auth.encryptedPass(keyText, auth.newPasswordController.text.trim()),
  };
}
