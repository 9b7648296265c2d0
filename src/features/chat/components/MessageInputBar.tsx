import type { KeyboardEvent } from 'react';
import { ControlledTextArea, type TextController } from '../../../toolkit';
import { AppColors, argbToCss, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './MessageInputBar.css';

export interface MessageInputBarProps {
  controller: TextController;
  onSend: () => void;
  onFieldTap: () => void;
  onAttach: () => void;
}

/** The room's input bar: the attachment button, a field of one to eight lines and the send button. */
export function MessageInputBar({ controller, onSend, onFieldTap, onAttach }: MessageInputBarProps) {
  useTextScale();
  const hint = getTranslated('message.hint_text');
  const submitted = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends, as the keyboard's send key does; Shift+Enter starts a new line
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend();
  };
  return (
    <div className="chat-input-bar">
      <div className="chat-input-bar__box">
        <button type="button" className="chat-input-bar__send" aria-label={getTranslated('message.button_attach')} onClick={onAttach}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill={argbToCss(AppColors.primary)} d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6z" />
          </svg>
        </button>
        <ControlledTextArea controller={controller} className="chat-input-bar__field" rows={1} placeholder={hint} aria-label={hint} enterKeyHint="send" style={MyTextStyle.bodyText()} onClick={onFieldTap} onKeyDown={submitted} />
        <button type="button" className="chat-input-bar__send" aria-label={getTranslated('global.button_send')} onClick={onSend}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill={argbToCss(AppColors.primary)} d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
          </svg>
        </button>
      </div>
    </div>
  );
}
