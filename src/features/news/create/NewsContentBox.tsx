import { useLayoutEffect, type RefObject } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyCssStyle, MyTextStyle } from '../../../kit';
import { LazyNewsHtmlEditor } from '../editor/LazyNewsHtmlEditor';
import type { NewsProvider } from '../NewsProvider';
import './newsForm.css';

/** The body's editor, loaded with the stored content when there is one; focusing it leaves the title. */
export function NewsContentBox({ holder, initialContent, titleBox }: { holder: NewsProvider; initialContent: string | undefined; titleBox: RefObject<HTMLLabelElement | null> }) {
  // a send meanwhile waits for the editor's code rather than reading the body kept without it
  useLayoutEffect(() => holder.editorController.expectEditor(), [holder]);
  return (
    <div className="news-create__box">
      <span style={MyTextStyle.bodyText()}>{getTranslated('news.label_content')}</span>
      <LazyNewsHtmlEditor holder={holder} initialContent={initialContent} styleBlock={MyCssStyle.newsEditorStyle()} onFocus={() => titleBox.current?.querySelector('textarea')?.blur()} />
    </div>
  );
}
