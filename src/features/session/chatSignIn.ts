import { debugLog } from '../../core/debug';
import { userDataBox } from '../../platform';
import { encryptedPass } from './encryptedPass';
import { selectedConnection } from '../../core/session/selectedConnection';
import { sessionSetUpHooks } from './sessionSetUpHooks';

function textOrUndefined(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * Signs the employee in to the chat as part of the session set-up. The employee's e-mail is looked up
 * and kept in `userData`; any failure of the chat itself (no e-mail included) is silent and the
 * sign-in goes on without chat.
 */
export async function signInToChat(keyText: string, { openChatData }: { openChatData: boolean }): Promise<void> {
  const hooks = sessionSetUpHooks();
  const connection = selectedConnection();
  if (connection) hooks.setChatServerKey(`${connection.baseUrl}${connection.port}`);

  const box = userDataBox();
  const empId = textOrUndefined(box.get('empId'));
  const email = empId === undefined ? undefined : await hooks.employeeEmail(empId);
  if (email === undefined) await box.delete('empEmail');
  else await box.put('empEmail', email);

  try {
    if (!email || empId === undefined) throw new Error('the employee has no e-mail for the chat');
    await hooks.signInToChat({
      email,
      password: await encryptedPass(keyText, empId),
      displayName: textOrUndefined(box.get('empFullName')) ?? '',
      empId,
      openChatData,
    });
  } catch (error) {
    debugLog('chat sign-in skipped:', error instanceof Error ? error.name : 'failure');
  }
}
