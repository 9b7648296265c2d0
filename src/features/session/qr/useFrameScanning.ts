import { useEffect, useRef, type RefObject } from 'react';
import { debugLog } from '../../../core/debug';
import { decodeQrImage } from './decodeQrImage';
import type { DetectedCode } from './foundBarcode';
import { videoRectOf, type Rect } from './scanWindow';

/** About six looks a second keep detection quick without keeping the processor busy. */
const FRAME_GAP_MS = 160;
/** The window is decoded at most this wide: enough pixels for a code held up to the camera. */
const MAX_DECODE_SIDE = 640;

/**
 * While `running`, draws the part of the camera picture inside `window` (page coordinates) to a
 * canvas and hands each detection with codes to `onCodes`, one at a time. Nothing is handed on
 * after the screen has gone away.
 */
export function useFrameScanning(video: RefObject<HTMLVideoElement | null>, running: boolean, window: Rect, onCodes: (codes: DetectedCode[]) => void): void {
  const latest = useRef({ window, onCodes });
  useEffect(() => {
    latest.current = { window, onCodes };
  });

  useEffect(() => {
    if (!running) return;
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let canvas: OffscreenCanvas | undefined;

    const look = async () => {
      const element = video.current;
      if (!element || element.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || element.videoWidth === 0) return;
      const page = element.getBoundingClientRect();
      const source = videoRectOf(latest.current.window, page, { width: element.videoWidth, height: element.videoHeight });
      if (source.width < 1 || source.height < 1) return;
      const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(source.width, source.height));
      const width = Math.round(source.width * scale);
      const height = Math.round(source.height * scale);
      if (!canvas || canvas.width !== width || canvas.height !== height) canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      context.drawImage(element, source.x, source.y, source.width, source.height, 0, 0, width, height);
      const codes = await decodeQrImage(context.getImageData(0, 0, width, height));
      if (shown && codes.length > 0) latest.current.onCodes(codes);
    };

    const next = () => {
      timer = setTimeout(() => {
        look()
          .catch((error: unknown) => debugLog('a camera frame could not be read', error))
          .finally(() => {
            if (shown) next();
          });
      }, FRAME_GAP_MS);
    };
    next();
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [running, video]);
}
