import { SEED_EMPLOYEES } from '../seed/employees';
import { transportForm } from '../transportForm';
import type { ChatAccounts } from './ChatAccounts';
import type { ChatDocuments } from './ChatDocuments';

/** Employees who never signed in to the chat: their first chat sign-in makes their account. */
export const WITHOUT_CHAT_ACCOUNT: readonly string[] = ['1019', '1020', '1021'];

/** The push titles' prefixes, maintained by the firm; "en_US" is the fallback for other languages. */
export const NOTIFICATION_PREFIXES: Readonly<Record<string, string>> = {
  'en-US': 'New message from ',
  'zh-HK': '新訊息：',
  'zh-CN': '新消息：',
  en_US: 'New message from ',
};

/**
 * Chat accounts as the client's earlier sign-ins made them: the employee's e-mail, and the password
 * the client derives from his id, so the sign-in finds them; uids are fixed for readable tests.
 */
export function seedChatCloud(accounts: ChatAccounts, documents: ChatDocuments): void {
  for (const employee of SEED_EMPLOYEES) {
    if (WITHOUT_CHAT_ACCOUNT.includes(employee.empId)) continue;
    accounts.signUp(employee.email, transportForm(employee.empId), `uid${employee.empId}`);
  }
  accounts.signOutEveryone();
  for (const [tag, notification] of Object.entries(NOTIFICATION_PREFIXES)) documents.set(`translation/${tag}`, { notification }, { merge: false });
}
