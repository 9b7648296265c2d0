import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { getTranslated } from '../../core/localization/getTranslated';
import { AppColors } from '../../core/colors/AppColors';
import { FloatingActionButtonItem } from './FloatingActionButtonItem';
import './EditFloatingActionButton.css';

export interface EditFloatingActionButtonProps {
  /** Leaves the main button out, so nothing can open the actions. */
  hideMainButton: boolean;
  /** Leaves the first action out. */
  hideFirstAction: boolean;
  firstLabel: string;
  firstIcon: ReactNode;
  /** 0xAARRGGBB. */
  firstColor: number;
  onFirst: () => void;
  secondLabel: string;
  secondIcon: ReactNode;
  onSecond: () => void;
  /** Icon of the closed main button. */
  mainIcon: ReactNode;
}

function CloseCross() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#333333" />
    </svg>
  );
}

/**
 * A round button at the bottom right that unfolds into up to two labelled actions above it. It keeps
 * only whether it is open; choosing an action folds it away and then runs the caller's callback.
 */
export function EditFloatingActionButton({
  hideMainButton,
  hideFirstAction,
  firstLabel,
  firstIcon,
  firstColor,
  onFirst,
  secondLabel,
  secondIcon,
  onSecond,
  mainIcon,
}: EditFloatingActionButtonProps) {
  const [initLoad, setInitLoad] = useState(true);
  const [isOpen, setIsOpen] = useState(false);

  // the first drawing is a progress ring; the button follows at the next turn of the event loop
  useEffect(() => {
    const turn = setTimeout(() => setInitLoad(false), 0);
    return () => clearTimeout(turn);
  }, []);

  if (initLoad) {
    return (
      <div className="kit-fab-loading" role="progressbar" aria-label={getTranslated('global.loading')}>
        <span className="kit-fab-ring" />
      </div>
    );
  }

  const close = () => setIsOpen(false);
  const choose = (action: () => void) => () => {
    // the menu is drawn folded before the action runs (it may open a dialog)
    flushSync(close);
    action();
  };

  return (
    <div className="kit-fab-area">
      {isOpen && <div className="kit-fab-dismiss" onClick={close} />}
      <div className={isOpen ? 'kit-fab-actions kit-fab-actions-open' : 'kit-fab-actions'} aria-hidden={!isOpen} inert={!isOpen}>
        {!hideFirstAction && <FloatingActionButtonItem onTap={choose(onFirst)} color={firstColor} label={firstLabel} icon={firstIcon} />}
        <FloatingActionButtonItem onTap={choose(onSecond)} color={AppColors.primary} label={secondLabel} icon={secondIcon} />
        <span className="kit-fab-spacer" />
      </div>
      {!hideMainButton && (
        <button
          type="button"
          className={isOpen ? 'kit-fab-main kit-fab-main-open' : 'kit-fab-main'}
          aria-expanded={isOpen}
          aria-label={getTranslated(isOpen ? 'global.label_close' : 'global.button_edit')}
          onClick={() => setIsOpen(!isOpen)}
        >
          <span className="kit-fab-main-icon">{isOpen ? <CloseCross /> : mainIcon}</span>
        </button>
      )}
    </div>
  );
}
