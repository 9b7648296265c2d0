/*
 * Shows a list of action buttons with a cancel button below them. Pressing an action wraps its
 * `onPress` and the sheet's `close` with `dialogSubmit` and hands the result to `run`, while
 * cancel calls `close` directly.
 */
import { AppColors } from '../../core/colors/AppColors';
import { getTranslated } from '../../core/localization/getTranslated';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { dialogSubmit } from './DialogAction';
import { useSubmitAction } from '../loading/useSubmitAction';
import '../standard/pressable.css';
import './ActionSheet.css';

export interface SheetAction {
  /**
   * Also the React key of the button, so labels must be unique within one sheet.
   */
  label: string;
  /** Runs the action; the sheet stays open until the action closes it. */
  onPress: (close: () => void) => unknown;
}

export interface ActionSheetProps {
  /**
   * Drawn in the order given; an empty list leaves only the cancel button.
   */
  actions: readonly SheetAction[];
  close: () => void;
}

/** A modal list of actions above a separate cancel button; one action runs at a time. */
export function ActionSheet({ actions, close }: ActionSheetProps) {
  useTextScale();
  // One `running` flag serves the whole sheet: while it is set, every action button is disabled,
  // but cancel stays usable.
  const { running, run } = useSubmitAction();
  return (
    <div className="kit-action-sheet">
      <div className="kit-action-sheet__group">
        {actions.map((action) => (
          <button key={action.label} type="button" className="kit-pressable kit-action-sheet__action" style={MyTextStyle.heading2({ color: AppColors.primary })} disabled={running} onClick={() => void run(dialogSubmit(action.onPress, close), { overlay: false })}>
            {action.label}
          </button>
        ))}
      </div>
      <button type="button" className="kit-pressable kit-action-sheet__action kit-action-sheet__cancel" style={MyTextStyle.heading2({ color: AppColors.primary })} onClick={close}>
        {getTranslated('global.button_cancel')}
      </button>
    </div>
  );
}
