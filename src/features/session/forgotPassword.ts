/*
 * Sends a password reset request for the name in the holder's text field and turns the outcome
 * into a boolean. An empty field ends early with a banner; otherwise the request runs inside one
 * module-wide `SubmitAction`, whose signal is passed to the `Api`. Refusals and thrown errors are
 * reported inside the action and become false.
 */
import type { ChangeNotifier, TextController } from '../../toolkit';
import { Api, reportFailure } from '../../core/api/Api';
import { failureText } from '../../core/api/ApiErrors';
import { getTranslated } from '../../core/localization/getTranslated';
import { succeededFromJson } from '../../core/replyStatus';
import { flushBar } from '../../core/flushBar';
import { SubmitAction } from '../../core/SubmitAction';

const passwordReset = new SubmitAction('password reset');

interface ForgotPasswordHolder {
  readonly usernameController: TextController;
  notifyListeners: ChangeNotifier['notifyListeners'];
}

/**
 * Asks the selected server to mail the employee further steps. True only when the server accepted.
 * The emptiness test looks at the field as typed; the name is sent without surrounding blanks.
 */
export async function forgotPassword(holder: ForgotPasswordHolder): Promise<boolean> {
  const typed = holder.usernameController.text;
  if (typed.length === 0) {
    flushBar(null, getTranslated('global.enter_username'), getTranslated('global.label_alert'), { durationInSeconds: 2 });
    return false;
  }
  const asked = await passwordReset.run(async (signal) => {
    // Declared outside the `try` so the `catch` can still name the last path; if the constructor
    // itself throws, the path falls back to an empty string.
    let api: Api | undefined;
    try {
      api = new Api({ signal });
      const reply = await api.post('/Login/ForgetPassword', { userName: typed.trim() });
      // HTTP 200 alone is not enough: a reply such as `{ status: 'fail' }` goes on to the error
      // report below.
      if (reply.statusCode === 200 && succeededFromJson(reply.body)) return true;
      if (reply.statusCode === 401) api.redirectToLoginScreen();
      else api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
    } catch (error) {
      reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
    }
    return false;
  });
  // Reached after the action has run, whether it was accepted or refused; the empty-field exit
  // above does not notify.
  holder.notifyListeners();
  // An outcome other than `done` carries no acceptance and so answers false.
  return asked.outcome === 'done' && asked.value;
}
