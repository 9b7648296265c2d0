/*
 * Lets the writer choose a picture file and puts it into the body through the controller. `choose`
 * reads the file into a data address and keeps it with the name; `insert` hands both over and
 * closes. Until then nothing reaches the editor, so Cancel leaves the body as it was.
 */
import { useState } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AlertDialogFrame, AppColors, DialogTextAction, MyElevatedButton, MyTextStyle, showDialogOn, useTextScale } from '../../../kit';
import { Pickers } from '../../../kit/pickers';
import type { NewsEditorController } from './NewsEditorController';
import { pictureDataAddress } from './pictureType';

interface NewsEditorImageDialogProps {
  controller: NewsEditorController;
  close: () => void;
}

interface ChosenPicture {
  name: string;
  source: string;
}

/** A picture goes in only when its first bytes make it one of the editor's types; OK without one does nothing. */
function NewsEditorImageDialog({ controller, close }: NewsEditorImageDialogProps) {
  useTextScale();
  const [chosen, setChosen] = useState<ChosenPicture | undefined>();
  const [refused, setRefused] = useState(false);
  const choose = async () => {
    // `accept` only narrows what the chooser offers; whether the file is taken is decided from its
    // content below.
    const file = await Pickers.instance.chooser({ accept: 'image/*' });
    // Leaving the chooser without a file keeps the earlier picture or refusal.
    if (!file) return;
    const source = await pictureDataAddress(file);
    setRefused(source === undefined);
    // A refused file also drops the picture chosen before it, so OK cannot insert one the dialog
    // no longer names.
    setChosen(source === undefined ? undefined : { name: file.name, source });
  };
  const insert = () => {
    if (!chosen) return;
    controller.insertImage(chosen.source, chosen.name);
    close();
  };
  return (
    <AlertDialogFrame
      title={<span style={MyTextStyle.heading1()}>{getTranslated('news.label_insert_image')}</span>}
      content={
        <div className="news-editor-dialog">
          <MyElevatedButton labelKey={chosen?.name ?? 'news.label_list_select_file'} onPressed={() => void choose()} />
          {refused && <span role="alert" style={MyTextStyle.smallText({ color: AppColors.red })}>{getTranslated('news.invalid_image')}</span>}
        </div>
      }
      actions={
        <>
          <DialogTextAction label={getTranslated('global.button_cancel')} style={MyTextStyle.smallTextBold(AppColors.red)} onPress={close} />
          <DialogTextAction label={getTranslated('global.button_ok')} style={MyTextStyle.smallTextBold(AppColors.primary)} onPress={insert} />
        </>
      }
    />
  );
}

export function showNewsEditorImageDialog(controller: NewsEditorController): Promise<unknown> {
  // The wrapper calls `close` without arguments, whatever the button passes to its handler.
  return showDialogOn(null, (close) => <NewsEditorImageDialog controller={controller} close={() => close()} />);
}
