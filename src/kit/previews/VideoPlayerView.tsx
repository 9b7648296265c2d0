/*
 * Plays one video with its own controls, made of a play button, a seek bar and two time labels.
 * The video element is the source of truth: its events feed the React state, and the controls act
 * on the element through the ref. Until the metadata has arrived, only the progress circle is
 * visible.
 */
import { useRef, useState } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { PreviewProgress } from './PreviewTopBar';

/** "m:ss", or "h:mm:ss" from an hour on. */
export function videoTime(seconds: number): string {
  // The duration of a media element can be NaN or infinite; such values, like negative ones, count
  // as 0 and give "0:00".
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  // For example, 3725.9 is cut to 3725, giving 1 hour, 125 left over, hence 2 minutes and 5
  // seconds: "1:02:05". With 65 the hour is dropped and the minutes stay unpadded: "1:05".
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/**
 * A video with a seek bar above it and a play button over it while paused. It does not loop: at the
 * end it goes back to the start and waits.
 */
export function VideoPlayerView({ src }: { src: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // drawn in the chat preview, whose texts stay at the text scale 1.0
  const labelStyle = MyTextStyle.atScaleOne(() => MyTextStyle.bodyText({ color: AppColors.white }));

  const toggle = () => {
    const player = video.current;
    if (!player) return;
    // Asks the element and not the `playing` state, which follows only with the events. The
    // promise of play() rejects when the browser refuses to start, and the catch then keeps the
    // play button on screen.
    if (player.paused) void player.play().catch(() => setPlaying(false));
    else player.pause();
  };

  return (
    <div className="kit-video" data-testid="video-player">
      {!ready && <PreviewProgress light={false} />}
      <video
        ref={video}
        className="kit-video__player"
        src={src}
        preload="auto"
        playsInline
        hidden={!ready}
        onLoadedMetadata={(event) => {
          setDuration(event.currentTarget.duration);
          setReady(true);
        }}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={(event) => {
          // Moves the element itself back, so the next tap plays from the beginning.
          event.currentTarget.currentTime = 0;
          setPlaying(false);
        }}
        onClick={toggle}
      />
      {ready && !playing && (
        <button type="button" className="kit-video__play" aria-label={getTranslated('global.button_play')} onClick={toggle}>
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path fill="currentColor" d="M8 5v14l11-7z" />
          </svg>
        </button>
      )}
      {ready && (
        <div className="kit-video__strip">
          <span style={labelStyle}>{videoTime(position)}</span>
          <input
            className="kit-video__seek"
            type="range"
            min={0}
            max={Number.isFinite(duration) ? duration : 0}
            step="any"
            value={position}
            aria-label={getTranslated('global.label_video_position')}
            onChange={(event) => {
              const to = Number(event.currentTarget.value);
              if (video.current) video.current.currentTime = to;
              // Set at once because the slider's value is controlled by this state; otherwise the
              // thumb would wait for the next time update before following the drag.
              setPosition(to);
            }}
          />
          <span style={labelStyle}>{videoTime(duration)}</span>
        </div>
      )}
    </div>
  );
}
