import { type AuthProvider, type BusyHandle, setUpSession, type SignInReply } from '../session';
import { showPasswordChanged } from './passwordChanged';

/**
 * The session set-up after a successful forced change, whose reply is a sign-in reply: as after a
 * password sign-in, but a reply without a token is accepted and the chat's local data is not opened.
 */
export async function completeForcedSignIn(auth: AuthProvider, reply: SignInReply, replyText: string, busy: BusyHandle): Promise<void> {
  showPasswordChanged();
  await setUpSession(auth, reply, replyText, { emptiesPassword: true, requiresToken: false, busy, openChatData: false });
  auth.clearChangePassword();
}
