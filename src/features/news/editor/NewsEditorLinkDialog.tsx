/*
 * Asks for a link's text and address and inserts the link through the controller. The fields live
 * in the dialog's own state, and the address is checked on OK, not while typing. A refusal returns
 * before `close`, so both fields keep what was typed and the writer can correct it.
 */
import { useState } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AlertDialogFrame, AppColors, DialogTextAction, MyTextStyle, showDialogOn, useTextScale } from '../../../kit';
import { isOpenableNewsLink } from '../components/newsLinkAddress';
import type { NewsEditorController } from './NewsEditorController';

interface NewsEditorLinkDialogProps {
  controller: NewsEditorController;
  close: () => void;
}

/** Only an absolute web, mail or phone address is inserted; anything else shows why and stays. */
function NewsEditorLinkDialog({ controller, close }: NewsEditorLinkDialogProps) {
  useTextScale();
  const [text, setText] = useState('');
  const [address, setAddress] = useState('');
  // Set by a refused OK and cleared by the next change of the address; editing the text leaves the
  // message standing.
  const [refused, setRefused] = useState(false);
  const insert = () => {
    const trimmed = address.trim();
    if (!isOpenableNewsLink(trimmed)) {
      setRefused(true);
      return;
    }
    // The text goes in as typed; only the address is checked. The controller passes the call to
    // the editor mounted at this moment and does nothing when there is none.
    controller.insertLink(text, trimmed);
    close();
  };
  return (
    <AlertDialogFrame
      title={<span style={MyTextStyle.heading1()}>{getTranslated('news.label_insert_link')}</span>}
      content={
        <div className="news-editor-dialog">
          <label className="news-editor-dialog__field">
            <span style={MyTextStyle.bodyTextBold()}>{getTranslated('news.label_text_to_display')}</span>
            <input className="news-editor-dialog__input" value={text} placeholder={getTranslated('news.label_text')} onChange={(event) => setText(event.target.value)} />
          </label>
          <label className="news-editor-dialog__field">
            <span style={MyTextStyle.bodyTextBold()}>{getTranslated('news.label_url')}</span>
            <input className="news-editor-dialog__input" value={address} placeholder={getTranslated('news.label_url')} inputMode="url" onChange={(event) => { setAddress(event.target.value); setRefused(false); }} />
          </label>
          {refused && <span role="alert" style={MyTextStyle.smallText({ color: AppColors.red })}>{getTranslated('news.invalid_link')}</span>}
        </div>
      }
      actions={
        <>
          <DialogTextAction label={getTranslated('global.button_cancel')} style={MyTextStyle.smallText({ color: AppColors.red })} onPress={close} />
          <DialogTextAction label={getTranslated('global.button_ok')} style={MyTextStyle.smallText({ color: AppColors.primary })} onPress={insert} />
        </>
      }
    />
  );
}

export function showNewsEditorLinkDialog(controller: NewsEditorController): Promise<unknown> {
  return showDialogOn(null, (close) => <NewsEditorLinkDialog controller={controller} close={() => close()} />);
}
