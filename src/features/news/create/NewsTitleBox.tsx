/*
 * Ties the title field to `holder.titleController`, which holds the text, so nothing is kept here.
 * The count is read from that controller at each drawing and is in UTF-16 units: a title of one
 * simple emoji shows 2/100.
 */
import type { Ref } from 'react';
import { ControlledTextArea } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle } from '../../../kit';
import type { NewsProvider } from '../NewsProvider';
import './newsForm.css';

/** The form's title: two lines, at most 100 characters, with its count. */
export function NewsTitleBox({ holder, boxRef }: { holder: NewsProvider; boxRef: Ref<HTMLLabelElement> }) {
  return (
    <label ref={boxRef} className="news-create__box">
      <span style={MyTextStyle.bodyText()}>{getTranslated('news.label_title')}</span>
      <ControlledTextArea controller={holder.titleController} rows={2} maxLength={100} className="news-create__title" />
      <span className="news-create__counter" style={MyTextStyle.smallText()}>{`${holder.titleController.text.length}/100`}</span>
    </label>
  );
}
