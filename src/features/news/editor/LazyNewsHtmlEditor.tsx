import { useEffect, useState, type ComponentType } from 'react';
import { debugLog } from '../../../core/debug';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyElevatedButton, MyTextStyle, ProgressRing } from '../../../kit';
import type { NewsHtmlEditorProps } from './NewsHtmlEditor';

type Editor = ComponentType<NewsHtmlEditorProps>;

let loaded: Editor | undefined;
let loading: Promise<Editor> | undefined;

/** The editor's code (its own chunk with the editing library); a failed fetch is tried again on the next call. */
function fetchEditor(): Promise<Editor> {
  loading ??= import('./NewsHtmlEditor').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A publishing screen starts the editor's code as it opens, beside its first loads. */
export function preloadNewsHtmlEditor(): void {
  fetchEditor().catch((error: unknown) => debugLog('editor chunk did not load', error));
}

/**
 * The editor, drawn as soon as its code is there; never for readers. Not React.lazy: its Suspense
 * would hold the revealed editor back by up to 300 ms. Code that cannot be fetched says so and
 * offers to fetch it again, the rest of the form staying as typed.
 */
export function LazyNewsHtmlEditor(props: NewsHtmlEditorProps) {
  const [NewsHtmlEditor, setEditor] = useState<Editor | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (NewsHtmlEditor || failed) return;
    let shown = true;
    fetchEditor().then(
      (arrived) => shown && setEditor(() => arrived),
      (error: unknown) => {
        debugLog('editor chunk did not load', error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [NewsHtmlEditor, failed]);
  if (NewsHtmlEditor) return <NewsHtmlEditor {...props} />;
  if (!failed) return <ProgressRing />;
  return (
    <div role="alert" className="news-create__editor-unavailable">
      <p style={MyTextStyle.bodyText()}>{getTranslated('global.network_unreachable')}</p>
      <MyElevatedButton labelKey="global.button_retry" onPressed={() => setFailed(false)} />
    </div>
  );
}
