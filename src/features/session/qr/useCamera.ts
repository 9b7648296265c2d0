import { useEffect, useState, type RefObject } from 'react';

/** running: the picture is shown; unavailable: no camera (or no camera support); denied: access was refused. */
export type CameraState = 'starting' | 'running' | 'unavailable' | 'denied';

function stateOfFailure(error: unknown): CameraState {
  const name = error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Starts the back camera once, after the first drawing, shows it in `video` and releases it when the
 * screen goes away, also when access is granted only after that.
 */
export function useCamera(video: RefObject<HTMLVideoElement | null>): CameraState {
  const [state, setState] = useState<CameraState>('starting');

  useEffect(() => {
    let shown = true;
    let stream: MediaStream | undefined;
    const element = video.current;
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        setState('unavailable');
        return;
      }
      try {
        const granted = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (!shown) {
          stop(granted);
          return;
        }
        stream = granted;
        if (element) {
          element.srcObject = granted;
          await element.play().catch(() => undefined);
        }
        if (shown) setState('running');
      } catch (error) {
        if (shown) setState(stateOfFailure(error));
      }
    };
    void start();
    return () => {
      shown = false;
      if (stream) stop(stream);
      if (element) element.srcObject = null;
    };
  }, [video]);

  return state;
}
