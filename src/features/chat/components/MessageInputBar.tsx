import { useEffect, useState, type KeyboardEvent } from 'react';
import { ControlledTextArea, type TextController } from '../../../toolkit';
import { AppColors, argbToCss, MyTextStyle, useLongPress, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { AudioController } from '../voice/AudioController';
import { recordingLength } from '../voice/recordingLength';
import type { VoiceRecording } from '../voice/useVoiceRecording';
import './MessageInputBar.css';

export interface MessageInputBarProps {
  controller: TextController;
  /** Sends the text, or the pending recording when there is one. */
  onSend: () => void;
  /** The keyboard's send key: always the text. */
  onSubmitText: () => void;
  onFieldTap: () => void;
  onAttach: () => void;
  voice: VoiceRecording;
  audio: AudioController;
}

function MicrophoneIcon({ color }: { color: number }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill={argbToCss(color)} d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5c0 3.4 2.7 6.2 6 6.7V21h2v-3.3c3.3-.5 6-3.3 6-6.7h-1.7z" />
    </svg>
  );
}

/** The time since the recording started, "00:00:00" until its first second has passed. */
function RecordingClock({ audio }: { audio: AudioController }) {
  const [elapsed, setElapsed] = useState<number>();
  useEffect(() => audio.recordingTime(setElapsed), [audio]);
  return (
    <span className="chat-input-bar__clock" data-testid="chat-recording-clock" style={MyTextStyle.smallText()}>
      {elapsed === undefined ? '00:00:00' : recordingLength(elapsed)}
    </span>
  );
}

/**
 * The room's input bar: the attachment and microphone buttons, a field of one to eight lines and the
 * send button; while recording the red microphone and the time stand in for send, and a pending
 * recording disables the field, shows its length and can be discarded.
 */
export function MessageInputBar({ controller, onSend, onSubmitText, onFieldTap, onAttach, voice, audio }: MessageInputBarProps) {
  useTextScale();
  const holding = useLongPress(voice.onPressStart, voice.onPressEnd);
  const pending = voice.pendingLength !== '';
  const hint = voice.isRecording ? getTranslated('message.hint_audio') : pending ? voice.pendingLength : getTranslated('message.hint_text');
  const submitted = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends, as the keyboard's send key does; Shift+Enter starts a new line
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitText();
  };
  return (
    <div className="chat-input-bar">
      <div className="chat-input-bar__box">
        <button type="button" className="chat-input-bar__send" aria-label={getTranslated('message.button_attach')} onClick={onAttach}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill={argbToCss(AppColors.primary)} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
          </svg>
        </button>
        <button
          type="button"
          className="chat-input-bar__send chat-input-bar__microphone"
          aria-label={getTranslated('message.button_record')}
          {...holding}
          onPointerDown={(event) => {
            // the release comes back here even when the finger drifts off the button
            if (event.button === 0) {
              try {
                event.currentTarget.setPointerCapture(event.pointerId);
              } catch {
                // a pointer the browser no longer knows: nothing to keep
              }
            }
            holding.onPointerDown(event);
          }}
          onClick={voice.onMicrophoneTap}
        >
          <MicrophoneIcon color={AppColors.primary} />
        </button>
        <ControlledTextArea
          controller={controller}
          className="chat-input-bar__field"
          rows={1}
          placeholder={hint}
          aria-label={hint}
          disabled={pending}
          enterKeyHint="send"
          style={MyTextStyle.bodyText()}
          onClick={onFieldTap}
          onKeyDown={submitted}
        />
        {pending && (
          <button type="button" className="chat-input-bar__send" aria-label={getTranslated('message.button_discard')} onClick={voice.discard}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path fill={argbToCss(AppColors.red)} d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
            </svg>
          </button>
        )}
        {voice.isRecording ? (
          <span className="chat-input-bar__recording" data-testid="chat-recording">
            <span className="chat-input-bar__recording-mark">
              <MicrophoneIcon color={AppColors.red} />
            </span>
            <RecordingClock audio={audio} />
          </span>
        ) : (
          <button type="button" className="chat-input-bar__send" aria-label={getTranslated('global.button_send')} onClick={onSend}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path fill={argbToCss(AppColors.primary)} d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
