import type { ReactNode } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { CloseRoundedIcon, WarningRoundedIcon } from './dialogIcons';
import '../standard/pressable.css';
import './AppConfirmSubmitDialog.css';

const WARNING_AMBER = 0xfffdd835;

export interface AppConfirmSubmitDialogProps<E = unknown> {
  /** Given by the code that shows the dialog; confirm closes with true, cancel with false. */
  close: (result?: boolean) => void;
  /** A blue title bar with a close button; none when absent. */
  title?: string;
  /** Default: the text of "global.label_confirm". */
  heading?: string;
  headingColor: number;
  subContent?: string;
  subContentColor: number;
  /** Extra leave rows offered by the server; drawn by `extraRecordTable` when not empty. */
  extraRecords?: readonly E[];
  /** Draws the rows (the leave feature's table, which keeps the employee's choices). */
  extraRecordTable?: (records: readonly E[]) => ReactNode;
  content: string;
  contentColor: number;
  /** Default: the text of "global.button_yes". */
  confirmText?: string;
  /** Default: the text of "global.button_no". */
  cancelText?: string;
  /** Runs after the dialog has closed with true. */
  onConfirm: () => void;
}

/** Confirmation before a submit: closes first, then runs `onConfirm`, so it cannot run twice. */
export function AppConfirmSubmitDialog<E>(props: AppConfirmSubmitDialogProps<E>) {
  const { close, title, heading, headingColor, subContent, subContentColor, extraRecords, extraRecordTable, content, contentColor, confirmText, cancelText, onConfirm } = props;
  useTextScale();
  const confirm = () => {
    close(true);
    onConfirm();
  };
  const hasExtraRecords = extraRecords !== undefined && extraRecords.length > 0 && extraRecordTable !== undefined;
  return (
    <div className="kit-confirm-submit-dialog">
      {title !== undefined && (
        <div className="kit-confirm-submit-dialog__title-bar">
          <span style={MyTextStyle.fnt_sechead()}>{title}</span>
          <button type="button" className="kit-pressable kit-confirm-submit-dialog__close" aria-label={getTranslated('global.label_close')} onClick={() => close()}>
            <CloseRoundedIcon size={20} color="#fff" />
          </button>
        </div>
      )}
      <div className="kit-confirm-submit-dialog__heading">
        <WarningRoundedIcon size={24} color={argbToCss(WARNING_AMBER)} />
        <span style={MyTextStyle.heading2({ color: headingColor })}>{heading ?? getTranslated('global.label_confirm')}</span>
      </div>
      {subContent !== undefined && <p className="kit-confirm-submit-dialog__text" style={MyTextStyle.heading2({ color: subContentColor })}>{subContent}</p>}
      {hasExtraRecords && <div className="kit-confirm-submit-dialog__extra">{extraRecordTable(extraRecords)}</div>}
      <p className="kit-confirm-submit-dialog__text" style={MyTextStyle.heading2({ color: contentColor })}>
        {content}
      </p>
      <div className="kit-confirm-submit-dialog__buttons">
        <button type="button" className="kit-pressable kit-confirm-submit-dialog__button" style={{ ...MyTextStyle.bodyText({ color: AppColors.white }), background: argbToCss(AppColors.green) }} onClick={confirm}>
          {confirmText ?? getTranslated('global.button_yes')}
        </button>
        <button type="button" className="kit-pressable kit-confirm-submit-dialog__button" style={{ ...MyTextStyle.bodyText({ color: AppColors.white }), background: argbToCss(AppColors.red) }} onClick={() => close(false)}>
          {cancelText ?? getTranslated('global.button_no')}
        </button>
      </div>
    </div>
  );
}
