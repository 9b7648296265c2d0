import { BANNER_RED, flushBar } from '../../../core/flushBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { EditorNotReadyError, type NewsEditorController } from './NewsEditorController';

/**
 * The editor's HTML, or undefined once a red banner has said the editor is still loading: a tap on
 * send then sends nothing and keeps the form, rather than failing unseen.
 */
export async function editorHtmlOrNotice(controller: NewsEditorController): Promise<string | undefined> {
  try {
    return await controller.getHtml();
  } catch (error) {
    if (!(error instanceof EditorNotReadyError)) throw error;
    flushBar(null, getTranslated('news.editor_not_ready'), getTranslated('global.label_alert'), { bgColor: BANNER_RED, durationInSeconds: 3 });
    return undefined;
  }
}
