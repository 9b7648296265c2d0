import type { ReactNode } from 'react';
import { useBuildContext, useHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { MyElevatedButton, ProgressRing, TitleBar } from '../../../kit';
import { ResetIcon } from '../../../kit/dialogs/dialogIcons';
import './newsForm.css';

interface NewsFormFrameProps {
  testId: string;
  titleKey: string;
  loading: boolean;
  onReset: () => void;
  buttonKey: string;
  onSend: () => void;
  children: ReactNode;
}

/** The announcement and template forms' frame: title bar with back and reset, a spinner while loading, then the fields and the send button. */
export function NewsFormFrame({ testId, titleKey, loading, onReset, buttonKey, onSend, children }: NewsFormFrameProps) {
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
          <div className="news-create__form">{children}</div>
          <div className="news-create__submit">
            <MyElevatedButton labelKey={buttonKey} onPressed={onSend} />
          </div>
        </>
      )}
    </div>
  );
}
