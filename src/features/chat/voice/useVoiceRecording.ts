import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { VOICE_RECORDING_SETTINGS, type FileStore, type Vibrator, type VoiceRecorder } from '../../../platform';
import type { AudioController } from './AudioController';

const VIBRATION_MS = 500;

export interface VoiceRecordingServices {
  recorder: VoiceRecorder;
  vibrator: Vibrator;
  controller: AudioController;
  /** The documents folder: each recording stays there in a folder of its own. */
  documents: () => Promise<FileStore>;
  /** Plays the app's notification sound; answers once it has started, or could not. */
  playSound: () => Promise<void>;
  /** Uploads the recording and sends it as a voice message to the open room's partner. */
  upload: (file: Blob, storagePath: string, fileName: string) => Promise<void>;
  now?: () => number;
}

export interface VoiceRecording {
  isRecording: boolean;
  /** The pending recording's length; empty when none is pending. */
  pendingLength: string;
  /** A tap on the microphone only asks for its permission. */
  onMicrophoneTap: () => void;
  onPressStart: () => void;
  onPressEnd: () => void;
  discard: () => void;
  /** Sends the pending recording; it stays pending when the upload fails. */
  send: () => Promise<void>;
}

/** Each recording's own folder in the documents folder, named by the time it was made. */
export function recordingFolder(ms: number): string {
  return `audio${ms}.acc`;
}

/** The file of a recording in its folder, named by its format. */
function recordingFile(folder: string, file: Blob): string {
  return `${folder}/voice.${file.type.startsWith('audio/mp4') ? 'aac' : 'webm'}`;
}

/**
 * The room's voice recording: held on the microphone it records, released it waits to be sent or
 * discarded. Without the microphone's permission nothing starts, and a later permission records.
 */
export function useVoiceRecording(services: VoiceRecordingServices): VoiceRecording {
  const { controller } = services;
  // the room redraws for the recording's own changes only, not for every step of a message playing
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const recordingState = () => `${controller.isRecording}\n${controller.recordDuration}`;
  useSyncExternalStore(subscribe, recordingState, recordingState);
  const latest = useRef(services);
  latest.current = services;
  const audioPath = useRef('');
  const pendingFile = useRef<Blob | undefined>(undefined);
  const starting = useRef<Promise<boolean> | undefined>(undefined);
  /** A send under way: a second tap while its upload runs does nothing. */
  const sending = useRef(false);
  const now = () => (latest.current.now ?? Date.now)();

  const startRecord = async (): Promise<boolean> => {
    const { recorder, vibrator } = latest.current;
    if (vibrator.canVibrate) vibrator.vibrate(VIBRATION_MS);
    const folder = recordingFolder(now());
    try {
      await recorder.start(VOICE_RECORDING_SETTINGS);
    } catch {
      return false;
    }
    audioPath.current = folder;
    return true;
  };

  const stopRecord = async () => {
    const { recorder, vibrator, playSound, documents } = latest.current;
    const file = await recorder.stop();
    controller.endTime = now();
    if (!file) return;
    pendingFile.current = file;
    controller.calcDuration();
    await playSound();
    if (vibrator.canVibrate) vibrator.vibrate(VIBRATION_MS);
    controller.isRecording = false;
    const path = recordingFile(audioPath.current, file);
    audioPath.current = path;
    void documents()
      .then(async (folder) => folder.writeBytes(path, new Uint8Array(await file.arrayBuffer())))
      .catch(() => undefined);
  };

  // a recording still running or pending when the room goes belongs to that room: it is dropped
  useEffect(
    () => () => {
      const { recorder } = latest.current;
      if (controller.isRecording) {
        void recorder.stop();
        controller.isRecording = false;
      }
      if (controller.recordDuration !== '') controller.clearDuration();
    },
    [controller],
  );

  return {
    isRecording: controller.isRecording,
    pendingLength: controller.isRecording ? '' : controller.recordDuration,
    onMicrophoneTap: () => void latest.current.recorder.hasPermission(),
    onPressStart: () => {
      const { recorder, playSound } = latest.current;
      starting.current = (async () => {
        if (!(await recorder.hasPermission())) return false;
        await playSound();
        controller.startTime = now();
        const started = await startRecord();
        if (started) controller.isRecording = true;
        return started;
      })();
    },
    onPressEnd: () => {
      const started = starting.current;
      starting.current = undefined;
      void started?.then((running) => (running ? stopRecord() : undefined));
    },
    discard: () => {
      audioPath.current = '';
      pendingFile.current = undefined;
      controller.clearDuration();
    },
    send: async () => {
      const file = pendingFile.current;
      if (!file || sending.current) return;
      sending.current = true;
      try {
        const sent = now();
        await latest.current.upload(file, `audio/${sent}`, String(Math.round((performance.timeOrigin + performance.now()) * 1000)));
      } finally {
        sending.current = false;
      }
      if (pendingFile.current === file) {
        pendingFile.current = undefined;
        controller.clearDuration();
      }
    },
  };
}
