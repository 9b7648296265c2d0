import type { PointerEvent, ReactNode } from 'react';
import { useBuildContext, useHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { MyElevatedButton, ProgressRing, TitleBar } from '../../../kit';
import { ResetIcon } from '../../../kit/dialogs/dialogIcons';
import type { NewsEditorController } from '../editor/NewsEditorController';
import './newsForm.css';

interface NewsFormFrameProps {
  testId: string;
  titleKey: string;
  loading: boolean;
  onReset: () => void;
  buttonKey: string;
  onSend: () => void;
  /** Blurred, with whatever else holds the focus, by a tap outside the controls. */
  editor: NewsEditorController;
  children: ReactNode;
}

/** What a tap may land on without putting the keyboard away. */
const CONTROLS = 'input, textarea, select, button, label, a, [role="menu"], .news-editor';

/** A tap beside the controls puts the keyboard away: the editor and any field give up the focus. */
function dismissKeyboard(event: PointerEvent<HTMLElement>, editor: NewsEditorController): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  editor.blur();
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

/** The announcement and template forms' frame: title bar with back and reset, a spinner while loading, then the fields and the send button. */
export function NewsFormFrame({ testId, titleKey, loading, onReset, buttonKey, onSend, editor, children }: NewsFormFrameProps) {
  const context = useBuildContext();
  const navigation = useHolder(NavigationProvider);
  return (
    <div className="news-create" data-testid={testId}>
      <TitleBar
        title={getTranslated(titleKey)}
        onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined}
        trailing={
          <button type="button" className="news-create__reset" aria-label={getTranslated('global.button_reset')} onClick={onReset}>
            <ResetIcon size={24} color="#333" />
          </button>
        }
      />
      {loading ? (
        <div className="news-create__loading">
          <ProgressRing />
        </div>
      ) : (
        <>
          <div className="news-create__form" onPointerDown={(event) => dismissKeyboard(event, editor)}>
            {children}
          </div>
          <div className="news-create__submit">
            <MyElevatedButton labelKey={buttonKey} onPressed={onSend} />
          </div>
        </>
      )}
    </div>
  );
}
