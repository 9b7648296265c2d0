/*
 * Records from the microphone into one Blob. start opens a stream, feeds it to a MediaRecorder and
 * keeps both, with the chunks collected so far, in #running. stop takes that record, waits for the
 * recorder to finish, releases the microphone and joins the chunks.
 */
import { VOICE_FORMATS, type RecordingSettings, type VoiceRecorder } from './voiceRecorder';

interface Running {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  stopped: Promise<void>;
}

/** The first of the agreed formats this browser records (Chromium on Linux has no AAC encoder). */
export function recordedFormat(isTypeSupported: (type: string) => boolean = (type) => MediaRecorder.isTypeSupported(type)): string {
  // When no format is reported as supported, the last one is returned anyway, and MediaRecorder
  // decides whether to take it.
  return VOICE_FORMATS.find((type) => isTypeSupported(type)) ?? VOICE_FORMATS[VOICE_FORMATS.length - 1]!;
}

/** The microphone through `getUserMedia` and `MediaRecorder`. */
export class WebVoiceRecorder implements VoiceRecorder {
  #running: Running | undefined;

  async hasPermission(): Promise<boolean> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media || typeof MediaRecorder === 'undefined') return false;
    try {
      const state = (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
      // 'granted' and 'denied' settle the question; 'prompt' falls through to getUserMedia, which
      // makes the browser ask.
      if (state !== 'prompt') return state === 'granted';
    } catch {
      // a browser that cannot tell asks below
    }
    try {
      const stream = await media.getUserMedia({ audio: true });
      // The stream was opened just for the answer; unless its tracks are stopped, the microphone
      // stays in use.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(settings: RecordingSettings): Promise<void> {
    await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: settings.channels,
        sampleRate: settings.sampleRate,
        autoGainControl: settings.autoGain,
        echoCancellation: settings.echoCancel,
        noiseSuppression: settings.noiseSuppress,
      },
    });
    const recorder = new MediaRecorder(stream, { mimeType: recordedFormat(), audioBitsPerSecond: settings.bitRate });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => event.data.size > 0 && chunks.push(event.data));
    // Listening begins before the recording does, so the event is not missed if the recorder ends
    // by itself, as when its tracks end.
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.start();
    this.#running = { recorder, stream, chunks, stopped };
  }

  async stop(): Promise<Blob | undefined> {
    const running = this.#running;
    if (!running) return undefined;
    // Cleared before the first await, so a second stop during the wait returns undefined instead
    // of the same recording.
    this.#running = undefined;
    if (running.recorder.state !== 'inactive') running.recorder.stop();
    // MediaRecorder fires its last dataavailable before its stop event, so the chunks are complete
    // after this wait.
    await running.stopped;
    for (const track of running.stream.getTracks()) track.stop();
    return new Blob(running.chunks, { type: running.recorder.mimeType || recordedFormat() });
  }
}
