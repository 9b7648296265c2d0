import { userDataBox } from '../../platform';
import { Api, redirectToLoginScreen } from '../../core/api/Api';
import { debugLog } from '../../core/debug';
import { getTranslated } from '../../core/localization/getTranslated';
import { flushBar } from '../../core/flushBar';
import { sessionSignal } from '../../core/session/sessionSignal';
import { successResultFromJson } from '../../core/replyStatus';

/**
 * Asks the server for a fresh token. Any failure ends the session: a red notice, then the 401 path
 * (green notice and sign-out). A "success" without a token is a failure too, not an empty token.
 * A reply that arrives after the session ended is dropped.
 */
export async function refreshToken(): Promise<void> {
  const session = sessionSignal.mark();
  let renewed: string | undefined;
  try {
    // request-not-a-load: the token renewal of the session, checked against the session it began in
    const reply = await new Api().post('/Login/RefreshToken', { empId: userDataBox().get('empId') ?? null });
    // an empty token is no token
    if (reply.statusCode === 200) renewed = successResultFromJson(reply.body, 'token renewal reply')?.resultString || undefined;
  } catch (error) {
    debugLog('token refresh failed', error);
  }
  if (!sessionSignal.isCurrent(session)) return;
  if (renewed !== undefined) {
    await userDataBox().put('token', renewed);
    return;
  }
  flushBar(null, getTranslated('global.gl0006'), getTranslated('global.label_alert'), { durationInSeconds: 3 });
  redirectToLoginScreen();
}
