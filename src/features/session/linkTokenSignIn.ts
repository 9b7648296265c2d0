import { Api } from '../../core/api/Api';
import { apiPath } from '../../core/api/apiPath';
import { debugLog } from '../../core/debug';
import type { AuthProvider } from './AuthProvider';
import { signInReplyFromJson } from './models/SignInReply';
import { tokenCheckFromJson } from './models/TokenCheck';
import { showBusyOnce } from './busyOverlay';
import { setUpSession } from './sessionSetUp';
import { showAlertBanner, showGreyBanner } from './signInBanners';

// The one-time token signs in by itself: it goes into no log line, and failures are logged by kind only.
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : 'failure';
}

/**
 * Asks the server whose a link's one-time token is. The user name, or null after the banner that
 * says why (expired, not accepted, or no answer).
 */
export async function verifyToken(auth: AuthProvider, token: string): Promise<string | null> {
  const busy = showBusyOnce(auth.appContext);
  try {
    // request-not-a-load: the sign-in by a link: its token check, the first step
    const api = new Api();
    const reply = await api.post(apiPath`/Login/TokenVerify?TokenString=${token}`, {});
    if (reply.statusCode === 401) {
      api.redirectToLoginScreen();
      return null;
    }
    if (reply.statusCode !== 200) {
      api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
      return null;
    }
    const body = tokenCheckFromJson(reply.body);
    const userName = body.resultString;
    // a "success" that names nobody cannot sign anyone in: it is a token the server did not accept
    if (body.status === 'success' && userName !== null) return userName;
    if (body.status === 'TIMEOUT') showGreyBanner('login.token_expired', 'global.label_warning', 5);
    else showGreyBanner('login.token_invaild', 'global.label_warning', 5);
    return null;
  } catch (error) {
    debugLog('token check failed', failureKind(error));
    busy.hide();
    showGreyBanner('global.gl0006', 'global.label_alert', 5);
    return null;
  } finally {
    busy.hide();
  }
}

/** Signs in with a link's one-time token, when the server offers sign-in by link. */
export async function tokenLogin(auth: AuthProvider, token: string): Promise<void> {
  const busy = showBusyOnce(auth.appContext);
  if (!(await auth.getData({ isTokenLogin: true })) || !auth.checkServiceResult?.offersTokenSignIn) {
    return busy.hide();
  }
  try {
    // request-not-a-load: the sign-in by the link's token
    const reply = await new Api().post('/Login/LoginUsingToken', { TokenString: encodeURIComponent(token), clientversion: '2' });
    if (reply.statusCode !== 200) {
      showAlertBanner('global.gl0006');
      return busy.hide();
    }
    const body = signInReplyFromJson(reply.body, 'token sign-in reply');
    if (body.status === 'success') return await setUpSession(auth, body, reply.body, { emptiesPassword: true, requiresToken: true, busy });
    showAlertBanner(body.status === 'TIMEOUT' ? 'login.token_expired' : 'login.gl0104');
    busy.hide();
  } catch (error) {
    debugLog('token sign-in failed', failureKind(error));
    busy.hide();
    showGreyBanner('global.gl0006', 'global.label_alert', 5);
  }
}
