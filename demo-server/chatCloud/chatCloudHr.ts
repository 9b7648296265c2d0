import type { TokenStore } from '../auth/tokenStore';
import type { DemoData } from '../data/DemoData';

/** A chat account's employee as the HR directory has him. */
export interface DirectoryEmployee {
  empId: string;
  email: string;
  displayName: string;
  /** Still employed: a leaver gets no new chat account. */
  active: boolean;
}

/** What the demo cloud asks the HR server beside it: whose live session a token is, and who an employee is. */
export interface ChatCloudHr {
  /** The employee of a live HR session token; the check keeps the session from going idle, as any call does. */
  employeeOfSession(token: string): DirectoryEmployee | undefined;
}

/** No HR server: every chat sign-in is refused. */
export const NO_HR: ChatCloudHr = { employeeOfSession: () => undefined };

/** The demo HR server's sessions and directory. */
export function demoChatCloudHr(data: DemoData, sessions: TokenStore): ChatCloudHr {
  return {
    employeeOfSession(token) {
      const session = sessions.sessionOf(token);
      const employee = session && data.employee(session.empId);
      return employee && { empId: employee.empId, email: employee.email, displayName: employee.nameEn, active: employee.accountState !== 'terminated' };
    },
  };
}
