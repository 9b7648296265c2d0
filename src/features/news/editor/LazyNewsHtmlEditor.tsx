import type { ComponentType } from 'react';
import { debugLog } from '../../../core/debug';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyElevatedButton, MyTextStyle, ProgressRing } from '../../../kit';
import { lazyModule, useLazyModule } from '../../../kit/loading/lazyModule';
import type { NewsHtmlEditorProps } from './NewsHtmlEditor';

/** The editor's code: its own chunk with the editing library. */
const editorCode = lazyModule(() => import('./NewsHtmlEditor'), (module): ComponentType<NewsHtmlEditorProps> => module.default);

/** A publishing screen starts the editor's code as it opens, beside its first loads. */
export function preloadNewsHtmlEditor(): void {
  editorCode.fetch().catch((error: unknown) => debugLog('editor chunk did not load', error));
}

/**
 * The editor, drawn as soon as its code is there; never for readers. Not React.lazy: its Suspense
 * would hold the revealed editor back by up to 300 ms. Code that cannot be fetched says so and
 * offers to fetch it again, the rest of the form staying as typed.
 */
export function LazyNewsHtmlEditor(props: NewsHtmlEditorProps) {
  const { value: NewsHtmlEditor, failed, retry } = useLazyModule(editorCode, 'editor chunk');
  if (NewsHtmlEditor) return <NewsHtmlEditor {...props} />;
  if (!failed) return <ProgressRing />;
  return (
    <div role="alert" className="news-create__editor-unavailable">
      <p style={MyTextStyle.bodyText()}>{getTranslated('global.network_unreachable')}</p>
      <MyElevatedButton labelKey="global.button_retry" onPressed={retry} />
    </div>
  );
}
