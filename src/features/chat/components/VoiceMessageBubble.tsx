/*
 * Draws one voice message and hands the taps on its button to the AudioController it is given. The
 * bubble keeps no playing state of its own: it watches the controller and compares the
 * controller's currentId with its own index. So of several bubbles on one controller, only the one
 * at the current index can show a pause icon and progress.
 */
import type { MouseEvent } from 'react';
import { useScreenMetrics, useWatch } from '../../../toolkit';
import { MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { AudioController } from '../voice/AudioController';
import './VoiceMessageBubble.css';

export interface VoiceMessageBubbleProps {
  /** The recording's download address. */
  audioUrl: string;
  /** The message's length text; empty when it carries none. */
  duration: string;
  isMine: boolean;
  controller: AudioController;
  /** The message's place in the room's list. */
  index: number;
}

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <path fill="currentColor" d={playing ? 'M6 19h4V5H6v14zm8-14v14h4V5h-4z' : 'M8 5v14l11-7z'} />
    </svg>
  );
}

/** A voice message: its play button, how far it has played and its length. */
export function VoiceMessageBubble({ audioUrl, duration, isMine, controller, index }: VoiceMessageBubbleProps) {
  useWatch(controller);
  const { width, isTabletLayout } = useScreenMetrics();
  const playing = controller.isRecordPlaying && controller.currentId === index;
  // A bubble that is not playing shows an empty bar. A progress of 0.25 gives a bar 25% wide and
  // an aria value of 25.
  const progress = playing && controller.playProgress > 0 ? controller.playProgress : 0;
  const pressed = (event: MouseEvent) => {
    // the row's own tap offers resending: this one only plays
    event.stopPropagation();
    // Progress left by another message is cleared before this one is played; a tap on the current
    // message leaves it as it is.
    if (controller.currentId !== index) controller.resetProgress();
    void controller.onPressedPlayButton(index, audioUrl);
  };
  // The bubble takes 70% of the width, halved first in the tablet layout: 1000 becomes 500, then
  // 350.
  return (
    <div className={isMine ? 'chat-voice chat-voice--own' : 'chat-voice'} data-testid="chat-voice" style={{ width: 0.7 * (isTabletLayout ? width / 2 : width) }}>
      <button type="button" className="chat-voice__play" aria-label={getTranslated(playing ? 'message.button_pause' : 'message.button_play')} aria-pressed={playing} onClick={pressed}>
        <PlayIcon playing={playing} />
      </button>
      <div className="chat-voice__progress" role="progressbar" aria-label={getTranslated('message.type_audio')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
        <div className="chat-voice__played" style={{ width: `${progress * 100}%` }} />
      </div>
      {duration !== '' && (
        <span className="chat-voice__length" style={MyTextStyle.smallText({ color: isMine ? 0xffffffff : 0xff5f5f5f })}>
          {duration}
        </span>
      )}
    </div>
  );
}
