import { Api, reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import { flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';

const NOT_FOUND_SECONDS = 2;

/**
 * A file the server sends as it is (no envelope): its bytes on 200; 400 means it is missing and says
 * so in a banner; 401 signs out; anything else goes to the shared failure path. Null after a failure,
 * and, without a banner, when the load's `signal` says the answer is no longer wanted.
 */
export async function fetchServerFile(path: string, signal?: AbortSignal): Promise<Uint8Array | null> {
  let api: Api | undefined;
  try {
    api = new Api({ signal });
    const reply = await api.get(path);
    if (api.superseded) return null;
    if (reply.statusCode === 200) return reply.bytes;
    if (reply.statusCode === 400) flushBar(null, getTranslated('global.file_not_found'), getTranslated('global.label_error'), { durationInSeconds: NOT_FOUND_SECONDS });
    else if (reply.statusCode === 401) api.redirectToLoginScreen();
    else api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
  } catch (error) {
    if (api?.superseded) return null;
    reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
  }
  return null;
}
